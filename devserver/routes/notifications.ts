import type { FastifyInstance } from 'fastify';
import { requireCustomer } from '../auth';
import { seedNotifications, SEED_NOTIFICATIONS_PHONE, type SeedNotification } from '../seed/notifications';
import type { RouteContext } from './context';
import { findByPhone } from './phone';

/** A stored notification: the seed's fields with an id, its owner and absolute times. */
export interface DevNotification extends Omit<SeedNotification, 'minutesAgo' | 'readMinutesAgo'> {
  id: number;
  customerId: number;
  createdAt: string;
  readAt: string | null;
}

export interface DeviceRegistration {
  customerId: number;
  token: string;
  platform: string;
  app: string;
  language: string;
  deviceId: string | null;
}

interface NotificationData {
  items: DevNotification[];
  nextId: number;
  /** push token -> registration */
  devices: Map<string, DeviceRegistration>;
}

export function notificationsOf(ctx: RouteContext): NotificationData {
  return ctx.state.slot<NotificationData>('notifications', () => {
    const owner = findByPhone(ctx.state, SEED_NOTIFICATIONS_PHONE);
    const now = Date.now();
    const items: DevNotification[] = owner
      ? seedNotifications.map((n, i) => ({
          id: i + 1,
          customerId: owner.id,
          eventId: n.eventId,
          eventType: n.eventType,
          title: n.title,
          body: n.body,
          data: { ...n.data },
          orderId: n.orderId,
          deliveryRequestId: n.deliveryRequestId,
          createdAt: new Date(now - n.minutesAgo * 60_000).toISOString(),
          readAt: n.readMinutesAgo === null ? null : new Date(now - n.readMinutesAgo * 60_000).toISOString(),
        }))
      : [];
    return { items, nextId: items.length + 1, devices: new Map() };
  });
}

/** The push tokens registered for a customer. */
export function deviceTokensOf(ctx: RouteContext, customerId: number): string[] {
  return [...notificationsOf(ctx).devices.values()].filter((d) => d.customerId === customerId).map((d) => d.token);
}

export function removeDevicesOf(ctx: RouteContext, customerId: number): void {
  const { devices } = notificationsOf(ctx);
  for (const [token, d] of devices) if (d.customerId === customerId) devices.delete(token);
}

export function removeDeviceToken(ctx: RouteContext, token: string): void {
  notificationsOf(ctx).devices.delete(token);
}

/** Adds a notification to a customer's inbox (newest first in the list). */
export function addNotification(
  ctx: RouteContext,
  customerId: number,
  fields: Partial<Omit<DevNotification, 'id' | 'customerId'>> & { title: string },
): DevNotification {
  const data = notificationsOf(ctx);
  const item: DevNotification = {
    id: data.nextId++,
    customerId,
    eventId: fields.eventId ?? `evt_${data.nextId}`,
    eventType: fields.eventType ?? '',
    title: fields.title,
    body: fields.body ?? '',
    data: fields.data ?? {},
    orderId: fields.orderId ?? null,
    deliveryRequestId: fields.deliveryRequestId ?? null,
    createdAt: fields.createdAt ?? new Date().toISOString(),
    readAt: fields.readAt ?? null,
  };
  data.items.push(item);
  return item;
}

function json(n: DevNotification): Record<string, unknown> {
  return {
    id: n.id,
    event_id: n.eventId,
    event_type: n.eventType,
    title: n.title,
    body: n.body,
    data: n.data,
    order_id: n.orderId,
    delivery_request_id: n.deliveryRequestId,
    read_at: n.readAt,
    created_at: n.createdAt,
  };
}

function positiveInt(value: unknown, fallback: number, max: number): number | null {
  if (value === undefined) return fallback;
  if (typeof value !== 'string' || !/^\d{1,6}$/.test(value)) return null;
  const n = Number(value);
  return n >= 1 && n <= max ? n : null;
}

export default function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  const mine = (customerId: number) =>
    notificationsOf(ctx)
      .items.filter((n) => n.customerId === customerId)
      .sort((a, b) => (a.createdAt < b.createdAt ? 1 : a.createdAt > b.createdAt ? -1 : b.id - a.id));

  app.get('/notifications', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const q = req.query as Record<string, unknown>;
    const page = positiveInt(q.page, 1, 100_000);
    const limit = positiveInt(q.limit, 20, 100);
    if (page === null || limit === null) return reply.code(400).send({ message: 'Invalid page or limit.' });
    const all = mine(customer.id);
    return {
      notifications: all.slice((page - 1) * limit, page * limit).map(json),
      page,
      limit,
      total: all.length,
    };
  });

  app.get('/notifications/unread-count', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    return { unread_count: mine(customer.id).filter((n) => n.readAt === null).length };
  });

  app.patch('/notifications/read-all', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const now = new Date().toISOString();
    let updated = 0;
    for (const n of mine(customer.id)) {
      if (n.readAt === null) {
        n.readAt = now;
        updated++;
      }
    }
    return { ok: true, updated };
  });

  app.patch('/notifications/:id/read', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const raw = (req.params as Record<string, string | undefined>).id ?? '';
    if (!/^\d{1,15}$/.test(raw)) return reply.code(400).send({ message: 'Invalid notification id.' });
    const item = mine(customer.id).find((n) => n.id === Number(raw));
    if (!item) return reply.code(404).send({ message: 'Notification not found.' });
    if (item.readAt === null) item.readAt = new Date().toISOString();
    return { notification: json(item) };
  });

  app.post('/notifications/devices', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const token = typeof body.token === 'string' ? body.token.trim() : '';
    if (token === '' || token.length > 4096) return reply.code(400).send({ message: 'A push token is required.' });
    const textOr = (key: string, fallback: string) =>
      typeof body[key] === 'string' && body[key].trim() !== '' ? body[key].trim() : fallback;
    const registration = {
      customerId: customer.id,
      token,
      platform: textOr('platform', 'android'),
      app: textOr('app', 'customer'),
      language: textOr('language', 'he'),
      deviceId: typeof body.device_id === 'string' && body.device_id.trim() !== '' ? body.device_id.trim() : null,
    };
    const tooLong =
      registration.platform.length > 40 ||
      registration.app.length > 40 ||
      registration.language.length > 20 ||
      (registration.deviceId?.length ?? 0) > 200;
    if (tooLong) return reply.code(400).send({ message: 'Invalid device registration.' });
    notificationsOf(ctx).devices.set(token, registration);
    return reply.code(201).send({ ok: true });
  });

  app.delete('/notifications/devices', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const token = typeof body.token === 'string' ? body.token.trim() : '';
    if (token === '') return reply.code(400).send({ message: 'A push token is required.' });
    const { devices } = notificationsOf(ctx);
    const entry = devices.get(token);
    if (entry && entry.customerId === customer.id) devices.delete(token);
    return { ok: true };
  });

  if (ctx.testMode) {
    // POST /__test/notifications {customerId, title, body?, eventType?, data?, orderId?, read?}
    app.post('/__test/notifications', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const customerId = typeof body.customerId === 'number' ? body.customerId : -1;
      if (!state.customers.has(customerId)) return reply.code(404).send({ message: 'Unknown customer.' });
      const text = (k: string) => (typeof body[k] === 'string' ? body[k] : undefined);
      const item = addNotification(ctx, customerId, {
        title: text('title') ?? 'Notification',
        body: text('body'),
        eventType: text('eventType'),
        data: body.data && typeof body.data === 'object' ? (body.data as Record<string, string>) : undefined,
        orderId: typeof body.orderId === 'number' ? body.orderId : null,
        readAt: body.read === true ? new Date().toISOString() : null,
      });
      return { id: item.id };
    });

    // Tests look at what a device registered (never the token of a session).
    app.get('/__test/devices', async (req) => {
      const q = req.query as Record<string, string | undefined>;
      const id = q.customerId && /^\d+$/.test(q.customerId) ? Number(q.customerId) : null;
      const list = [...notificationsOf(ctx).devices.values()].filter((d) => id === null || d.customerId === id);
      return { devices: list };
    });
  }
}
