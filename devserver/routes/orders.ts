import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCustomer } from '../auth';
import { newLive, addChatMessage, type DevLive } from '../live_tracking';
import { seedMenuItems, seedVendors } from '../seed/catalogue';
import { SEED_ORDERS_PHONE, seedOrders, type SeedOrder } from '../seed/orders';
import { seedVendorStatuses } from '../seed/vendor_status';
import type { Customer, DevState } from '../state';
import type { RouteContext } from './context';

export interface DevOrderLine {
  menu_item_id: number;
  name: string;
  quantity: number;
  /** Agorot. */
  unitAgorot: number;
  notes: string;
}

export interface DevOrderMeta {
  delivery_instructions: string;
  recipient_name: string;
  recipient_phone: string;
  scheduled_for: string | null;
  delivery_pin_enabled: boolean;
  leave_at_door: boolean;
  contact_on_arrival: boolean;
}

export interface DevTimelineEvent {
  key: string;
  label: string;
  at: string;
  completed: boolean;
}

export interface DevIncident {
  id: number;
  incident_type: string;
  status: string;
  note: string;
  source: string;
  created_at: string;
}

export interface DevOrder {
  id: number;
  customerId: number;
  vendorId: number;
  vendorName: string;
  status: string;
  lines: DevOrderLine[];
  subtotalAgorot: number;
  deliveryFeeAgorot: number;
  serviceFeeAgorot: number;
  deliveryAddress: string;
  deliveryLat: number;
  deliveryLng: number;
  scheduledFor: string | null;
  requestId: string;
  createdAt: string;
  driverName: string | null;
  meta: DevOrderMeta | null;
  timeline: DevTimelineEvent[];
  incidents: DevIncident[];
  rating: Record<string, unknown> | null;
  cancelReason: string | null;
  shareTokens: string[];
  /** Four digits the courier asks for at the door; "" for none. */
  deliveryPin: string;
  /** The courier, their position and the chat. */
  live: DevLive;
}

export interface DevVendorStatus {
  mode: 'normal' | 'busy' | 'paused';
  prepMinutes: number;
  updatedAt: string;
}

export interface OrdersSlot {
  orders: Map<number, DevOrder>;
  /** "<customer id>:<request id>" → order id. */
  byRequest: Map<string, number>;
  nextOrderId: number;
  nextIncidentId: number;
  vendorStatus: Map<number, DevVendorStatus>;
  /** Test mode: the next POST /orders answers with this status (before or after creating the order). */
  failNext: Array<{ status: number; afterCreate: boolean; customerId: number | null }>;
}

const minutesBefore = (start: number, minutes: number) => new Date(start - minutes * 60_000);

export function newDeliveryPin(): string {
  return String(1000 + (randomBytes(2).readUInt16BE(0) % 9000));
}

/** A seeded order as the order book keeps it; its times count back from `start`. */
export function orderFromSeed(seed: SeedOrder, customerId: number, start: number): DevOrder {
  const vendor = seedVendors.find((v) => v.id === seed.vendorId);
  const lines: DevOrderLine[] = seed.lines.map((l) => {
    const item = seedMenuItems.find((m) => m.id === l.menuItemId);
    if (!item || item.vendorId !== seed.vendorId) throw new Error(`Seed order ${seed.id}: item ${l.menuItemId} is not on the menu`);
    return { menu_item_id: item.id, name: item.name, quantity: l.quantity, unitAgorot: Math.round(item.price * 100), notes: l.notes ?? '' };
  });
  const pickup = { lat: vendor?.lat ?? seed.deliveryLat, lng: vendor?.lng ?? seed.deliveryLng };
  const pickedUp = seed.timeline.find((t) => t.key === 'picked_up');
  const live = newLive(
    pickup,
    { lat: seed.deliveryLat, lng: seed.deliveryLng },
    seed.courier ? { ...seed.courier } : null,
    minutesBefore(start, pickedUp?.minutesAgo ?? 0).getTime(),
  );
  for (const m of seed.chat) addChatMessage(live, m.role, m.text, minutesBefore(start, m.minutesAgo));
  return {
    id: seed.id,
    customerId,
    vendorId: seed.vendorId,
    vendorName: vendor?.name ?? '',
    status: seed.status,
    lines,
    subtotalAgorot: lines.reduce((s, l) => s + l.unitAgorot * l.quantity, 0),
    deliveryFeeAgorot: seed.deliveryFeeAgorot,
    serviceFeeAgorot: seed.serviceFeeAgorot,
    deliveryAddress: seed.deliveryAddress,
    deliveryLat: seed.deliveryLat,
    deliveryLng: seed.deliveryLng,
    scheduledFor: null,
    requestId: `seed-${seed.id}`,
    createdAt: minutesBefore(start, seed.minutesAgo).toISOString(),
    driverName: seed.courier?.name ?? null,
    meta: {
      delivery_instructions: seed.deliveryInstructions,
      recipient_name: '',
      recipient_phone: '',
      scheduled_for: null,
      delivery_pin_enabled: seed.deliveryPin !== '',
      leave_at_door: false,
      contact_on_arrival: true,
    },
    timeline: seed.timeline.map((t) => ({
      key: t.key,
      label: t.label,
      at: minutesBefore(start, t.minutesAgo).toISOString(),
      completed: true,
    })),
    incidents: seed.incidents.map((i, index) => ({
      id: index + 1,
      incident_type: i.type,
      status: i.status,
      note: i.note,
      source: 'support',
      created_at: minutesBefore(start, i.minutesAgo).toISOString(),
    })),
    rating: null,
    cancelReason: seed.cancelReason ?? null,
    shareTokens: [],
    deliveryPin: seed.deliveryPin,
    live,
  };
}

/** The order book of the devserver, shared by the order, customer-tools and operations routes. */
export function ordersSlot(state: DevState): OrdersSlot {
  return state.slot<OrdersSlot>('orders', () => {
    const start = Date.now();
    const now = new Date(start).toISOString();
    const orders = new Map<number, DevOrder>();
    const owner = state.findCustomerByPhone(SEED_ORDERS_PHONE);
    if (owner) for (const seed of seedOrders) orders.set(seed.id, orderFromSeed(seed, owner.id, start));
    const incidents = [...orders.values()].reduce((n, o) => n + o.incidents.length, 0);
    return {
      orders,
      byRequest: new Map(),
      nextOrderId: Math.max(1000, ...seedOrders.map((o) => o.id)) + 1,
      nextIncidentId: incidents + 1,
      vendorStatus: new Map(seedVendorStatuses.map((s) => [s.vendorId, { mode: s.mode, prepMinutes: s.prepMinutes, updatedAt: now }])),
      failNext: [],
    };
  });
}

const ID = /^\d{1,15}$/;

export function parseIdParam(value: unknown): number | null {
  return typeof value === 'string' && ID.test(value) ? Number(value) : null;
}

/**
 * The caller's order with the id of the route's ":id", or undefined after answering 401 or 404 itself.
 * An order of another customer answers 404, exactly like a missing one.
 */
export function requireOwnOrder(
  req: FastifyRequest,
  reply: FastifyReply,
  state: DevState,
): { customer: Customer; order: DevOrder } | undefined {
  const customer = requireCustomer(req, reply, state);
  if (!customer) return undefined;
  const id = parseIdParam((req.params as Record<string, unknown>).id);
  const order = id === null ? undefined : ordersSlot(state).orders.get(id);
  if (!order || order.customerId !== customer.id) {
    void reply.code(404).send({ message: 'Order not found' });
    return undefined;
  }
  return { customer, order };
}

const money = (agorot: number) => Math.round(agorot) / 100;

export function orderJson(o: DevOrder): Record<string, unknown> {
  const quantity = o.lines.reduce((s, l) => s + l.quantity, 0);
  return {
    id: o.id,
    status: o.status,
    vendor_id: o.vendorId,
    vendor_name: o.vendorName,
    items: o.lines.map((l) => ({
      menu_item_id: l.menu_item_id,
      name: l.name,
      quantity: l.quantity,
      unit_price: money(l.unitAgorot),
      line_total: money(l.unitAgorot * l.quantity),
      notes: l.notes,
    })),
    items_count: quantity,
    subtotal: money(o.subtotalAgorot),
    delivery_fee: money(o.deliveryFeeAgorot),
    service_fee: money(o.serviceFeeAgorot),
    total: money(o.subtotalAgorot + o.deliveryFeeAgorot + o.serviceFeeAgorot),
    delivery_address: o.deliveryAddress,
    delivery_lat: o.deliveryLat,
    delivery_lng: o.deliveryLng,
    scheduled_for: o.scheduledFor,
    driver_name: o.driverName,
    driver_phone: o.live.courier?.phone ?? null,
    created_at: o.createdAt,
    delivered_at: deliveredAt(o),
  };
}

const DELIVERED_EVENTS = ['customer_confirmed', 'delivered', 'delivered_to_customer'];

/** When a delivered order reached the customer (its last hand-over event), else null. */
function deliveredAt(o: DevOrder): string | null {
  if (o.status !== 'delivered' && o.status !== 'completed') return null;
  const events = o.timeline.filter((e) => DELIVERED_EVENTS.includes(e.key));
  return events.length === 0 ? null : events[events.length - 1]!.at;
}

const CLOSED_STATUSES = new Set(['delivered', 'completed', 'cancelled', 'canceled']);

/**
 * An order as the customer's list shows it: open orders with their lines, closed ones as a summary
 * without lines (the app asks for the details when it needs them).
 */
export function orderListJson(o: DevOrder): Record<string, unknown> {
  const json = orderJson(o);
  if (CLOSED_STATUSES.has(o.status)) delete json.items;
  return json;
}

export function addTimelineEvent(order: DevOrder, key: string, label: string): void {
  order.timeline.push({ key, label, at: new Date().toISOString(), completed: true });
}

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

function isFiniteNumber(v: unknown): v is number {
  return typeof v === 'number' && Number.isFinite(v);
}

function strictIso(text: string): Date | null {
  if (!/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}:\d{2})$/.test(text)) return null;
  const d = new Date(text);
  return Number.isNaN(d.getTime()) ? null : d;
}

function takeFailure(slot: OrdersSlot, customerId: number, afterCreate: boolean) {
  const index = slot.failNext.findIndex((f) => f.afterCreate === afterCreate && (f.customerId === null || f.customerId === customerId));
  return index < 0 ? undefined : slot.failNext.splice(index, 1)[0];
}

/** POST /orders with per-customer idempotency, GET /orders/my, GET /orders/:id; test hooks in test mode. */
export default function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.post('/orders', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const slot = ordersSlot(state);

    const header = req.headers['x-zelvo-request-id'];
    const requestId = typeof header === 'string' ? header.trim() : '';
    if (requestId === '' || requestId.length > 200) return fail(reply, 400, 'X-Zelvo-Request-Id is required');
    const key = `${customer.id}:${requestId}`;

    const existingId = slot.byRequest.get(key);
    if (existingId !== undefined) {
      const existing = slot.orders.get(existingId);
      if (existing) return reply.code(200).send({ order: orderJson(existing) });
    }

    const injected = takeFailure(slot, customer.id, false);
    if (injected) return fail(reply, injected.status, 'Order service unavailable');

    const body = (req.body ?? {}) as Record<string, unknown>;
    const vendorId = body.vendor_id;
    if (typeof vendorId !== 'number' || !Number.isSafeInteger(vendorId)) return fail(reply, 422, 'vendor_id is required');
    const vendor = seedVendors.find((v) => v.id === vendorId);
    if (!vendor) return fail(reply, 422, 'Unknown vendor');
    if (vendor.status !== 'open') return fail(reply, 422, 'The vendor is closed');
    if (slot.vendorStatus.get(vendorId)?.mode === 'paused') return fail(reply, 409, 'The vendor is not taking orders right now');

    const address = typeof body.delivery_address === 'string' ? body.delivery_address.trim() : '';
    if (address === '' || address.length > 500) return fail(reply, 422, 'delivery_address is required');
    const lat = body.delivery_lat;
    const lng = body.delivery_lng;
    if (!isFiniteNumber(lat) || !isFiniteNumber(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return fail(reply, 422, 'A delivery location is required');
    }
    if (Math.abs(lat) < 0.01 && Math.abs(lng) < 0.01) return fail(reply, 422, 'A delivery location is required');

    if (!Array.isArray(body.items) || body.items.length === 0) return fail(reply, 422, 'items must not be empty');
    if (body.items.length > 100) return fail(reply, 422, 'Too many items');
    const lines: DevOrderLine[] = [];
    for (const raw of body.items as unknown[]) {
      const item = (raw && typeof raw === 'object' ? raw : {}) as Record<string, unknown>;
      const id = item.menu_item_id;
      const quantity = item.quantity;
      const menuItem = typeof id === 'number' ? seedMenuItems.find((m) => m.id === id) : undefined;
      if (!menuItem || menuItem.vendorId !== vendorId) return fail(reply, 422, 'An item does not belong to this vendor');
      if (!menuItem.isAvailable) return fail(reply, 422, `${menuItem.name} is not available`);
      if (typeof quantity !== 'number' || !Number.isSafeInteger(quantity) || quantity < 1 || quantity > 99) {
        return fail(reply, 422, 'quantity must be between 1 and 99');
      }
      const notes = typeof item.notes === 'string' ? item.notes.trim().slice(0, 300) : '';
      lines.push({ menu_item_id: menuItem.id, name: menuItem.name, quantity, unitAgorot: Math.round(menuItem.price * 100), notes });
    }

    const scheduledHeader = req.headers['x-zelvo-scheduled-for'];
    let scheduledFor: string | null = null;
    if (typeof scheduledHeader === 'string' && scheduledHeader.trim() !== '') {
      const when = strictIso(scheduledHeader.trim());
      if (!when) return fail(reply, 422, 'X-Zelvo-Scheduled-For is not a date-time');
      if (when.getTime() < Date.now() - 60_000) return fail(reply, 422, 'The scheduled time has passed');
      scheduledFor = when.toISOString();
    }

    const order: DevOrder = {
      id: slot.nextOrderId++,
      customerId: customer.id,
      vendorId,
      vendorName: vendor.name,
      status: 'pending',
      lines,
      subtotalAgorot: lines.reduce((s, l) => s + l.unitAgorot * l.quantity, 0),
      deliveryFeeAgorot: 299,
      serviceFeeAgorot: 150,
      deliveryAddress: address.replace(/\s+/g, ' '),
      deliveryLat: lat,
      deliveryLng: lng,
      scheduledFor,
      requestId,
      createdAt: new Date().toISOString(),
      driverName: null,
      meta: null,
      timeline: [],
      incidents: [],
      rating: null,
      cancelReason: null,
      shareTokens: [],
      deliveryPin: newDeliveryPin(),
      live: newLive({ lat: vendor.lat, lng: vendor.lng }, { lat, lng }, null),
    };
    addTimelineEvent(order, 'created', 'Order placed');
    slot.orders.set(order.id, order);
    slot.byRequest.set(key, order.id);

    const late = takeFailure(slot, customer.id, true);
    if (late) return fail(reply, late.status, 'Gateway timeout');
    return reply.code(201).send({ order: orderJson(order) });
  });

  app.get('/orders/my', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const mine = [...ordersSlot(state).orders.values()]
      .filter((o) => o.customerId === customer.id)
      .sort((a, b) => b.id - a.id)
      .map(orderListJson);
    return { orders: mine };
  });

  app.get('/orders/:id', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    // The order itself, not wrapped: the history reads the body as the order.
    return orderJson(own.order);
  });

  if (!ctx.testMode) return;

  // The next POST /orders answers this status; afterCreate: the order is created first (a lost reply).
  app.post('/__test/orders/fail-next', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const status = typeof body.status === 'number' && body.status >= 400 && body.status <= 599 ? body.status : 500;
    const customerId = typeof body.customerId === 'number' && Number.isSafeInteger(body.customerId) ? body.customerId : null;
    ordersSlot(state).failNext.push({ status, afterCreate: body.afterCreate === true, customerId });
    return { ok: true };
  });

  // Placed orders (of one customer with ?customerId=) with the request id each was created with; the seeded
  // orders only with ?seeded=1.
  app.get('/__test/orders', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const customerId = parseIdParam(q.customerId);
    const withSeeded = q.seeded === '1';
    const orders = [...ordersSlot(state).orders.values()]
      .filter((o) => customerId === null || o.customerId === customerId)
      .filter((o) => withSeeded || !o.requestId.startsWith('seed-'))
      .map((o) => ({ ...orderJson(o), request_id: o.requestId, customer_id: o.customerId, meta: o.meta }));
    return { orders };
  });

  // Sets (or with mode "none" removes) a vendor's operational status.
  app.put('/__test/vendor-status/:id', async (req, reply) => {
    const id = parseIdParam((req.params as Record<string, unknown>).id);
    if (id === null) return fail(reply, 400, 'Bad vendor id');
    const body = (req.body ?? {}) as Record<string, unknown>;
    const slot = ordersSlot(state);
    if (body.mode === 'none') {
      slot.vendorStatus.delete(id);
      return { ok: true };
    }
    const mode = body.mode === 'busy' || body.mode === 'paused' ? body.mode : 'normal';
    const prep = typeof body.prep_minutes === 'number' && Number.isSafeInteger(body.prep_minutes) ? body.prep_minutes : 25;
    slot.vendorStatus.set(id, { mode, prepMinutes: prep, updatedAt: new Date().toISOString() });
    return { ok: true };
  });
}

export function newShareToken(): string {
  return randomBytes(18).toString('base64url');
}
