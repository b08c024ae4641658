/**
 * The seeded customer's orders (Noa Levi, the first seeded account). Times are minutes before the devserver
 * started; lines name menu items of the catalogue seed, whose prices make the totals.
 */
export interface SeedOrderLine {
  menuItemId: number;
  quantity: number;
  /**
   * Belongs to this line alone, unlike deliveryInstructions, which covers the whole order.
   */
  notes?: string;
}

export interface SeedCourier {
  name: string;
  phone: string;
  /**
   * Empty in the seeds, which stands for no photo.
   */
  photoUrl: string;
  vehicle: string;
  /**
   * Empty for a vehicle without one, as with the bicycle courier.
   */
  plate: string;
  rating: number;
  deliveries: number;
}

export interface SeedTimelineStep {
  /**
   * A separate vocabulary from SeedOrder.status: order 1061 is 'out_for_delivery' while its last
   * key is 'picked_up', and the delivered order ends on 'customer_confirmed'.
   */
  key: string;
  label: string;
  /**
   * Steps run oldest first, so this number falls from one step to the next: 24, 23, 21, 10, 6 for
   * order 1061.
   */
  minutesAgo: number;
}

export interface SeedIncident {
  type: string;
  status: 'open' | 'resolved';
  note: string;
  /**
   * Should lie within the order's own life: the delay on order 1061 is 12 minutes old, between
   * preparing (21) and ready for pickup (10).
   */
  minutesAgo: number;
}

export interface SeedChatMessage {
  role: 'user' | 'driver' | 'support';
  text: string;
  minutesAgo: number;
}

export interface SeedOrder {
  /**
   * Seeded notifications point at orders by this number, so renumbering one means editing its
   * message, orderId and data there too.
   */
  id: number;
  vendorId: number;
  status: string;
  lines: SeedOrderLine[];
  /** Agorot. */
  deliveryFeeAgorot: number;
  /** Agorot. */
  serviceFeeAgorot: number;
  /**
   * Address and coordinates are stored flat on each order, so an order keeps its own destination
   * rather than a link to the customer's address.
   */
  deliveryAddress: string;
  deliveryLat: number;
  deliveryLng: number;
  /**
   * Age of the moment the order was placed; it equals the 'created' step of the timeline, for
   * instance 2 * 24 * 60 + 45 = 2925 in both places for order 1042.
   */
  minutesAgo: number;
  /**
   * Null while nobody is assigned, as on the preparing and cancelled orders; a delivered order
   * keeps its courier.
   */
  courier: SeedCourier | null;
  /**
   * A string, so leading zeros would survive. Filled on the two orders still under way and empty
   * once an order is delivered or cancelled.
   */
  deliveryPin: string;
  deliveryInstructions: string;
  timeline: SeedTimelineStep[];
  incidents: SeedIncident[];
  chat: SeedChatMessage[];
  /**
   * Present only on the cancelled order; the others omit the key instead of holding an empty text.
   */
  cancelReason?: string;
}

/** The phone of the account these orders belong to. */
export const SEED_ORDERS_PHONE = '+972501234567';

/**
 * Destination of all the seeded orders, in decimal degrees. The text and the coordinates describe
 * one place, so move them together.
 */
const HOME = { address: 'Dizengoff St 120, Tel Aviv-Yafo', lat: 32.0809, lng: 34.774 };

/**
 * Order 1061 holds this very object, while order 1042 spreads it into a new one and overrides
 * everything but photoUrl. A new field added here therefore reaches the second courier as well
 * unless it is overridden there.
 */
export const SEED_COURIER_DANIEL: SeedCourier = {
  name: 'Daniel Cohen',
  phone: '+972541234567',
  photoUrl: '',
  vehicle: 'Scooter',
  plate: '12-345-67',
  rating: 4.9,
  deliveries: 1284,
};

/**
 * Newest first, with ages of 24, 40, 2925 and 8640 minutes and falling ids. The array is built
 * once when the module loads and DevState.reset() does not rebuild it, so code that changes an
 * order should work on a copy.
 */
export const seedOrders: SeedOrder[] = [
  {
    // On its way: the courier rides from Burger Bar Dizengoff to the customer's door.
    id: 1061,
    vendorId: 1,
    status: 'out_for_delivery',
    lines: [
      { menuItemId: 1, quantity: 2 },
      { menuItemId: 5, quantity: 1, notes: 'Extra salt' },
      { menuItemId: 8, quantity: 2 },
    ],
    deliveryFeeAgorot: 299,
    serviceFeeAgorot: 150,
    deliveryAddress: HOME.address,
    deliveryLat: HOME.lat,
    deliveryLng: HOME.lng,
    minutesAgo: 24,
    courier: SEED_COURIER_DANIEL,
    deliveryPin: '4821',
    deliveryInstructions: 'Third floor, ring twice',
    timeline: [
      { key: 'created', label: 'Order placed', minutesAgo: 24 },
      { key: 'accepted', label: 'Order accepted', minutesAgo: 23 },
      { key: 'preparing', label: 'Preparing your order', minutesAgo: 21 },
      { key: 'ready_for_pickup', label: 'Ready for pickup', minutesAgo: 10 },
      { key: 'picked_up', label: 'Picked up by the courier', minutesAgo: 6 },
    ],
    incidents: [{ type: 'restaurant_delay', status: 'resolved', note: 'The kitchen was busy; 5 minutes late.', minutesAgo: 12 }],
    chat: [
      { role: 'driver', text: 'Hi! I picked up your order and I am on my way.', minutesAgo: 6 },
      { role: 'user', text: 'Great, thanks!', minutesAgo: 5 },
    ],
  },
  {
    // Being prepared (a large order, placed before the one on its way); no courier yet.
    id: 1057,
    vendorId: 2,
    status: 'preparing',
    lines: [
      { menuItemId: 10, quantity: 1 },
      { menuItemId: 15, quantity: 1 },
    ],
    deliveryFeeAgorot: 299,
    serviceFeeAgorot: 150,
    deliveryAddress: HOME.address,
    deliveryLat: HOME.lat,
    deliveryLng: HOME.lng,
    minutesAgo: 40,
    courier: null,
    deliveryPin: '7305',
    deliveryInstructions: '',
    timeline: [
      { key: 'created', label: 'Order placed', minutesAgo: 40 },
      { key: 'accepted', label: 'Order accepted', minutesAgo: 38 },
      { key: 'preparing', label: 'Preparing your order', minutesAgo: 35 },
    ],
    incidents: [],
    chat: [],
  },
  {
    // Delivered two days ago.
    id: 1042,
    vendorId: 3,
    status: 'delivered',
    lines: [
      { menuItemId: 16, quantity: 2 },
      { menuItemId: 19, quantity: 2 },
      { menuItemId: 21, quantity: 1 },
    ],
    deliveryFeeAgorot: 299,
    serviceFeeAgorot: 150,
    deliveryAddress: HOME.address,
    deliveryLat: HOME.lat,
    deliveryLng: HOME.lng,
    minutesAgo: 2 * 24 * 60 + 45,
    courier: {
      ...SEED_COURIER_DANIEL,
      name: 'Avi Peretz',
      phone: '+972527654321',
      vehicle: 'Bicycle',
      plate: '',
      rating: 4.7,
      deliveries: 356,
    },
    deliveryPin: '',
    deliveryInstructions: '',
    timeline: [
      { key: 'created', label: 'Order placed', minutesAgo: 2 * 24 * 60 + 45 },
      { key: 'accepted', label: 'Order accepted', minutesAgo: 2 * 24 * 60 + 43 },
      { key: 'preparing', label: 'Preparing your order', minutesAgo: 2 * 24 * 60 + 40 },
      { key: 'picked_up', label: 'Picked up by the courier', minutesAgo: 2 * 24 * 60 + 20 },
      { key: 'delivered_to_customer', label: 'Handed over', minutesAgo: 2 * 24 * 60 + 6 },
      { key: 'customer_confirmed', label: 'Receipt confirmed', minutesAgo: 2 * 24 * 60 + 5 },
    ],
    incidents: [],
    chat: [],
  },
  {
    // Cancelled by the customer last week.
    id: 1038,
    vendorId: 4,
    status: 'cancelled',
    lines: [
      { menuItemId: 22, quantity: 1 },
      { menuItemId: 26, quantity: 2 },
    ],
    deliveryFeeAgorot: 299,
    serviceFeeAgorot: 150,
    deliveryAddress: HOME.address,
    deliveryLat: HOME.lat,
    deliveryLng: HOME.lng,
    minutesAgo: 6 * 24 * 60,
    courier: null,
    deliveryPin: '',
    deliveryInstructions: '',
    timeline: [
      { key: 'created', label: 'Order placed', minutesAgo: 6 * 24 * 60 },
      { key: 'cancelled', label: 'Order cancelled', minutesAgo: 6 * 24 * 60 - 3 },
    ],
    incidents: [],
    chat: [],
    cancelReason: 'Ordered by mistake',
  },
];
