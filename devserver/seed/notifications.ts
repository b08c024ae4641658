/** The seeded customer's inbox; ages in minutes before the devserver started. */
export interface SeedNotification {
  eventId: string;
  eventType: string;
  title: string;
  body: string;
  /**
   * Values are strings only, so an id has to be written twice: order 1042 is '1042' here and the
   * number 1042 in orderId. The type entry likewise repeats eventType; change each pair together.
   */
  data: Record<string, string>;
  /**
   * Null unless the message concerns an order; the weekend offer has neither this nor a delivery
   * request id.
   */
  orderId: number | null;
  deliveryRequestId: number | null;
  minutesAgo: number;
  /**
   * Null means unread. Reading happens after arrival, so the value must be below minutesAgo: 2880
   * - 5 = 2875 is read five minutes after it came.
   */
  readMinutesAgo: number | null;
}

/**
 * Must equal SEED_ORDERS_PHONE, since the inbox mentions orders 1042 and 1057 of that account.
 */
export const SEED_NOTIFICATIONS_PHONE = '+972501234567';

/**
 * Listed oldest first: 2880, 1560, 300 and 20 minutes.
 */
export const seedNotifications: SeedNotification[] = [
  {
    eventId: 'evt_order_1042_delivered',
    eventType: 'order_status',
    title: 'Your order was delivered',
    body: 'Order #1042 from Falafel HaKerem has arrived. Enjoy your meal!',
    data: { type: 'order_status', order_id: '1042', status: 'delivered' },
    orderId: 1042,
    deliveryRequestId: null,
    minutesAgo: 2 * 24 * 60,
    readMinutesAgo: 2 * 24 * 60 - 5,
  },
  {
    eventId: 'evt_delivery_311_assigned',
    eventType: 'driver_assigned',
    title: 'A courier is on the way',
    body: 'Avi picked up your courier request and is heading to the pickup point.',
    data: { type: 'driver_assigned', delivery_request_id: '311' },
    orderId: null,
    deliveryRequestId: 311,
    minutesAgo: 26 * 60,
    readMinutesAgo: null,
  },
  {
    eventId: 'evt_offer_weekend',
    eventType: 'offer',
    title: 'Weekend deal: free delivery',
    body: 'Free delivery on orders over ₪80 from markets near you, until Saturday night.',
    data: { type: 'offer' },
    orderId: null,
    deliveryRequestId: null,
    minutesAgo: 5 * 60,
    readMinutesAgo: null,
  },
  {
    eventId: 'evt_order_1057_preparing',
    eventType: 'order_status',
    title: 'Your order is being prepared',
    body: 'Shuk Bakery accepted order #1057 and started preparing it.',
    data: { type: 'order_status', order_id: '1057', status: 'preparing' },
    orderId: 1057,
    deliveryRequestId: null,
    minutesAgo: 20,
    readMinutesAgo: null,
  },
];
