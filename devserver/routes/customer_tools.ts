import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCustomer } from '../auth';
import { seedMenuItems, seedVendors } from '../seed/catalogue';
import type { DevState } from '../state';
import type { RouteContext } from './context';
import { addTimelineEvent, newShareToken, orderJson, ordersSlot, parseIdParam, requireOwnOrder, type DevOrder } from './orders';

interface DevAddress {
  id: number;
  customerId: number;
  label: string;
  addressLine: string;
  latitude: number;
  longitude: number;
  isDefault: boolean;
}

interface ToolsSlot {
  favoriteVendors: Map<number, Set<number>>;
  favoriteItems: Map<number, Set<number>>;
  addresses: Map<number, DevAddress>;
  nextAddressId: number;
  notificationPreferences: Map<number, Record<string, boolean>>;
  /** share token → order id */
  shares: Map<string, number>;
}

function toolsSlot(state: DevState): ToolsSlot {
  return state.slot<ToolsSlot>('customer_tools', () => ({
    favoriteVendors: new Map(),
    favoriteItems: new Map(),
    addresses: new Map(),
    nextAddressId: 1,
    notificationPreferences: new Map(),
    shares: new Map(),
  }));
}

function setOf(map: Map<number, Set<number>>, customerId: number): Set<number> {
  let set = map.get(customerId);
  if (!set) {
    set = new Set();
    map.set(customerId, set);
  }
  return set;
}

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

const text = (v: unknown, max: number) => (typeof v === 'string' ? v.trim().slice(0, max) : '');
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';
const finite = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);

function ratingValue(v: unknown): number | null {
  return typeof v === 'number' && Number.isSafeInteger(v) && v >= 1 && v <= 5 ? v : null;
}

function escapeHtml(s: string): string {
  return s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] as string);
}

/** An ISO 8601 date-time as the app sends it ("2024-05-01T10:20:30.000Z", an offset or none). */
const ISO_DATE_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?(Z|[+-]\d{2}(:?\d{2})?)?$/;

const RATABLE = new Set(['delivered', 'completed', 'delivered_to_customer', 'customer_confirmed']);
/** A customer can cancel only while the vendor has not accepted the order. */
const CANCELLABLE = new Set(['pending']);

function saveRating(order: DevOrder, body: Record<string, unknown>, reply: FastifyReply) {
  const vendorRating = ratingValue(body.vendor_rating);
  const driverRating = ratingValue(body.driver_rating);
  if (vendorRating === null || driverRating === null) return fail(reply, 422, 'Ratings must be between 1 and 5');
  if (!RATABLE.has(order.status)) return fail(reply, 409, 'Only a delivered order can be rated');
  const tags = Array.isArray(body.tags)
    ? body.tags
        .filter((t): t is string => typeof t === 'string')
        .slice(0, 20)
        .map((t) => t.slice(0, 60))
    : [];
  order.rating = { vendor_rating: vendorRating, driver_rating: driverRating, comment: text(body.comment, 1000), tags };
  return { ok: true, rating: order.rating };
}

/** The customer's tools: order meta, cancel, rating, share, favourites, addresses, notification preferences. */
export default function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/customer-tools/orders/:id/customer-meta', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    const meta = own.order.meta;
    const pinEnabled = meta?.delivery_pin_enabled ?? true;
    return { data: { ...(meta ?? {}), delivery_pin: pinEnabled ? own.order.deliveryPin : '' } };
  });

  app.put('/customer-tools/orders/:id/customer-meta', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const scheduled = body.scheduled_for;
    const scheduledText = typeof scheduled === 'string' ? scheduled.trim() : '';
    const badSchedule =
      scheduled !== null &&
      scheduled !== undefined &&
      (typeof scheduled !== 'string' || (scheduledText !== '' && !ISO_DATE_TIME.test(scheduledText)));
    if (badSchedule) return fail(reply, 422, 'scheduled_for must be a date-time or null');
    own.order.meta = {
      delivery_instructions: text(body.delivery_instructions, 300),
      recipient_name: text(body.recipient_name, 120),
      recipient_phone: text(body.recipient_phone, 40),
      scheduled_for: scheduledText !== '' ? scheduledText : null,
      delivery_pin_enabled: isBool(body.delivery_pin_enabled) ? body.delivery_pin_enabled : true,
      leave_at_door: body.leave_at_door === true,
      contact_on_arrival: isBool(body.contact_on_arrival) ? body.contact_on_arrival : true,
    };
    return { data: own.order.meta };
  });

  app.post('/customer-tools/orders/:id/cancel', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    if (!CANCELLABLE.has(own.order.status)) {
      return fail(reply, 409, 'This order can no longer be cancelled: the restaurant has already accepted it');
    }
    const body = (req.body ?? {}) as Record<string, unknown>;
    own.order.status = 'cancelled';
    own.order.cancelReason = text(body.reason, 500);
    addTimelineEvent(own.order, 'cancelled', 'Order cancelled');
    return { ok: true, order: orderJson(own.order) };
  });

  app.put('/customer-tools/orders/:id/rating', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    return saveRating(own.order, (req.body ?? {}) as Record<string, unknown>, reply);
  });

  app.post('/ratings', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const id = typeof body.order_id === 'number' && Number.isSafeInteger(body.order_id) ? body.order_id : null;
    const order = id === null ? undefined : ordersSlot(state).orders.get(id);
    if (!order || order.customerId !== customer.id) return fail(reply, 404, 'Order not found');
    return saveRating(order, body, reply);
  });

  app.post('/customer-tools/orders/:id/share', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    const token = newShareToken();
    own.order.shareTokens.push(token);
    toolsSlot(state).shares.set(token, own.order.id);
    return { token };
  });

  // The public tracking page of a shared order: status only, no personal data.
  app.get('/customer-tools/shared/:token', async (req, reply) => {
    const token = (req.params as Record<string, unknown>).token;
    const orderId = typeof token === 'string' ? toolsSlot(state).shares.get(token) : undefined;
    const order = orderId === undefined ? undefined : ordersSlot(state).orders.get(orderId);
    if (!order) return reply.code(404).type('text/html; charset=utf-8').send('<!doctype html><p>Not found</p>');
    return reply
      .type('text/html; charset=utf-8')
      .send(
        `<!doctype html><meta charset="utf-8"><title>Zelvo</title><h1>${escapeHtml(order.vendorName)}</h1><p>#${order.id}: ${escapeHtml(order.status)}</p>`,
      );
  });

  const favorites = (
    path: string,
    pick: (slot: ToolsSlot) => Map<number, Set<number>>,
    bodyKey: string,
    listKey: string,
    exists: (id: number) => boolean,
  ) => {
    app.get(path, async (req, reply) => {
      const customer = requireCustomer(req, reply, state);
      if (!customer) return reply;
      const ids = [...setOf(pick(toolsSlot(state)), customer.id)].sort((a, b) => a - b);
      return { [listKey]: ids.map((id) => ({ [bodyKey]: id })) };
    });
    const change = (add: boolean) => async (req: FastifyRequest, reply: FastifyReply) => {
      const customer = requireCustomer(req, reply, state);
      if (!customer) return reply;
      const body = (req.body ?? {}) as Record<string, unknown>;
      const id = body[bodyKey];
      if (typeof id !== 'number' || !Number.isSafeInteger(id) || !exists(id)) return fail(reply, 422, `Unknown ${bodyKey}`);
      const set = setOf(pick(toolsSlot(state)), customer.id);
      if (add) set.add(id);
      else set.delete(id);
      return { ok: true };
    };
    app.post(path, change(true));
    app.delete(path, change(false));
  };
  favorites(
    '/customer-tools/favorites',
    (s) => s.favoriteVendors,
    'vendor_id',
    'vendors',
    (id) => seedVendors.some((v) => v.id === id),
  );
  favorites(
    '/customer-tools/item-favorites',
    (s) => s.favoriteItems,
    'menu_item_id',
    'items',
    (id) => seedMenuItems.some((m) => m.id === id),
  );

  const addressJson = (a: DevAddress) => ({
    id: a.id,
    label: a.label,
    address_line: a.addressLine,
    latitude: a.latitude,
    longitude: a.longitude,
    is_default: a.isDefault,
  });

  app.get('/customer-tools/addresses', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const mine = [...toolsSlot(state).addresses.values()]
      .filter((a) => a.customerId === customer.id)
      .sort((a, b) => b.id - a.id)
      .map(addressJson);
    return { addresses: mine };
  });

  app.post('/customer-tools/addresses', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const line = text(body.address_line, 500);
    const lat = body.latitude;
    const lng = body.longitude;
    if (line === '') return fail(reply, 422, 'address_line is required');
    if (!finite(lat) || !finite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180) {
      return fail(reply, 422, 'A valid location is required');
    }
    const slot = toolsSlot(state);
    const mine = [...slot.addresses.values()].filter((a) => a.customerId === customer.id);
    // The same point again replaces the saved one.
    for (const a of mine) {
      if (Math.abs(a.latitude - lat) < 0.00001 && Math.abs(a.longitude - lng) < 0.00001) slot.addresses.delete(a.id);
    }
    const address: DevAddress = {
      id: slot.nextAddressId++,
      customerId: customer.id,
      label: text(body.label, 120) || line.slice(0, 120),
      addressLine: line,
      latitude: lat,
      longitude: lng,
      isDefault: body.is_default === true,
    };
    slot.addresses.set(address.id, address);
    return reply.code(201).send({ address: addressJson(address) });
  });

  app.delete('/customer-tools/addresses/:id', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const id = parseIdParam((req.params as Record<string, unknown>).id);
    const slot = toolsSlot(state);
    const address = id === null ? undefined : slot.addresses.get(id);
    if (!address || address.customerId !== customer.id) return fail(reply, 404, 'Address not found');
    slot.addresses.delete(address.id);
    return { ok: true };
  });

  const PREFERENCE_KEYS = ['notifications_enabled', 'order_updates', 'chat_updates', 'offers'] as const;

  app.get('/customer-tools/notification-preferences', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const saved = toolsSlot(state).notificationPreferences.get(customer.id);
    return { data: saved ?? Object.fromEntries(PREFERENCE_KEYS.map((k) => [k, true])) };
  });

  app.put('/customer-tools/notification-preferences', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const prefs: Record<string, boolean> = {};
    for (const key of PREFERENCE_KEYS) {
      if (!isBool(body[key])) return fail(reply, 422, `${key} must be true or false`);
      prefs[key] = body[key];
    }
    toolsSlot(state).notificationPreferences.set(customer.id, prefs);
    return { data: prefs };
  });
}
