import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireCustomer } from '../auth';
import { deliveryRequestsSlot, findOwnDeliveryRequest, type DevDeliveryRequest } from '../delivery_requests';
import { addChatMessage, applyLiveChanges, chatJson, courierJson, livePosition, newLive, type DevLive } from '../live_tracking';
import { deliverDueReplies, scheduleCourierReply } from '../courier_chat';
import type { DevState } from '../state';
import type { RouteContext } from './context';
import { addTimelineEvent, ordersSlot, parseIdParam, requireOwnOrder, type DevOrder } from './orders';

const money = (agorot: number) => Math.round(agorot) / 100;

const ORDER_STATUSES = new Set([
  'pending',
  'accepted',
  'preparing',
  'ready_for_pickup',
  'picked_up',
  'out_for_delivery',
  'delivered_to_customer',
  'delivered',
  'completed',
  'cancelled',
  'canceled',
]);

const STATUS_LABELS: Record<string, string> = {
  accepted: 'Order accepted',
  preparing: 'Preparing your order',
  ready_for_pickup: 'Ready for pickup',
  picked_up: 'Picked up by the courier',
  out_for_delivery: 'On the way',
  delivered_to_customer: 'Handed over',
  delivered: 'Receipt confirmed',
  completed: 'Completed',
  cancelled: 'Order cancelled',
  canceled: 'Order cancelled',
};

/** The live reply of an order: the body itself is the snapshot. */
export function orderLiveJson(order: DevOrder, now = new Date()): Record<string, unknown> {
  const { position, etaMinutes } = livePosition(order.live, order.status, now.getTime());
  return {
    id: order.id,
    kind: 'order',
    status: order.status,
    eta_minutes: etaMinutes,
    subtotal: money(order.subtotalAgorot),
    delivery_fee: money(order.deliveryFeeAgorot),
    service_fee: money(order.serviceFeeAgorot),
    total: money(order.subtotalAgorot + order.deliveryFeeAgorot + order.serviceFeeAgorot),
    vendor: { id: order.vendorId, name: order.vendorName, lat: order.live.pickup.lat, lng: order.live.pickup.lng },
    customer: { lat: order.deliveryLat, lng: order.deliveryLng },
    driver: courierJson(order.live, position, now),
    updated_at: now.toISOString(),
  };
}

/** The live side of each courier request, made on its first read. */
function requestLive(state: DevState, request: DevDeliveryRequest): DevLive {
  const lives = state.slot('delivery_request_live', () => new Map<number, DevLive>());
  let live = lives.get(request.id);
  if (!live) {
    live = newLive({ lat: request.pickupLat, lng: request.pickupLng }, { lat: request.dropoffLat, lng: request.dropoffLng }, null);
    lives.set(request.id, live);
  }
  // The courier follows the request's own record (a waiting request gets one later).
  const name = request.driverName ?? '';
  if (name === '') live.courier = null;
  else if (live.courier?.name !== name) {
    live.courier = { name, phone: request.driverPhone ?? '', photoUrl: '', vehicle: 'Scooter', plate: '', rating: 4.8, deliveries: 412 };
  }
  return live;
}

/** The live reply of a courier request. */
export function deliveryRequestLiveJson(request: DevDeliveryRequest, live: DevLive, now = new Date()): Record<string, unknown> {
  const { position, etaMinutes } = livePosition(live, request.status, now.getTime());
  return {
    id: request.id,
    kind: 'delivery_request',
    status: request.status,
    eta_minutes: etaMinutes,
    vendor: { name: request.placeName, lat: request.pickupLat, lng: request.pickupLng },
    customer: { lat: request.dropoffLat, lng: request.dropoffLng },
    driver: courierJson(live, position, now),
    updated_at: now.toISOString(),
  };
}

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

/** The "kind" query: "order" or "delivery_request"; anything else answers 400. */
function kindOf(req: FastifyRequest, reply: FastifyReply): 'order' | 'delivery_request' | undefined {
  const kind = (req.query as Record<string, unknown>).kind;
  if (kind === undefined || kind === 'order') return 'order';
  if (kind === 'delivery_request') return 'delivery_request';
  void fail(reply, 400, 'kind must be "order" or "delivery_request"');
  return undefined;
}

/** Live tracking and the courier chat of the caller's orders; test hooks to move an order along. */
export default function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  interface Tracked {
    live: DevLive;
    json: () => Record<string, unknown>;
  }

  /**
   * The caller's order or courier request for ":id" and "kind", or undefined after answering 400, 401 or
   * 404 (another customer's answers exactly like a missing one).
   */
  const own = (req: FastifyRequest, reply: FastifyReply): Tracked | undefined => {
    const kind = kindOf(req, reply);
    if (!kind) return undefined;
    if (kind === 'delivery_request') {
      const customer = requireCustomer(req, reply, state);
      if (!customer) return undefined;
      const id = parseIdParam((req.params as Record<string, unknown>).id);
      const request = id === null ? undefined : findOwnDeliveryRequest(state, customer.id, id);
      if (!request) {
        void fail(reply, 404, 'Delivery request not found');
        return undefined;
      }
      const live = requestLive(state, request);
      return { live, json: () => deliveryRequestLiveJson(request, live) };
    }
    const order = requireOwnOrder(req, reply, state)?.order;
    return order ? { live: order.live, json: () => orderLiveJson(order) } : undefined;
  };

  app.get('/customer-tools/orders/:id/live', async (req, reply) => {
    const tracked = own(req, reply);
    if (!tracked) return reply;
    if (tracked.live.failStatus !== null) return fail(reply, tracked.live.failStatus, 'Live tracking is unavailable');
    return tracked.json();
  });

  app.get('/customer-tools/orders/:id/messages', async (req, reply) => {
    const tracked = own(req, reply);
    if (!tracked) return reply;
    deliverDueReplies(state, tracked.live);
    return chatJson(tracked.live);
  });

  app.post('/customer-tools/orders/:id/messages', async (req, reply) => {
    const tracked = own(req, reply);
    if (!tracked) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const message = typeof body.message === 'string' ? body.message.trim() : '';
    if (message === '') return fail(reply, 422, 'message is required');
    if (message.length > 1000) return fail(reply, 422, 'The message is too long');
    deliverDueReplies(state, tracked.live);
    const entry = addChatMessage(tracked.live, 'user', message);
    scheduleCourierReply(state, tracked.live, message);
    return reply
      .code(201)
      .send({ message: { id: entry.id, sender_role: entry.senderRole, message: entry.message, created_at: entry.createdAt } });
  });

  if (!ctx.testMode) return;

  // Moves an order along: "status" (adds a timeline step), "driver" (a courier, or null), and the live
  // changes of applyLiveChanges.
  app.post('/__test/orders/:id/live', async (req, reply) => {
    const id = parseIdParam((req.params as Record<string, unknown>).id);
    const order = id === null ? undefined : ordersSlot(state).orders.get(id);
    if (!order) return fail(reply, 404, 'Order not found');
    const body = (req.body ?? {}) as Record<string, unknown>;
    if ('status' in body) {
      const status = typeof body.status === 'string' ? body.status.trim().toLowerCase() : '';
      if (!ORDER_STATUSES.has(status)) return fail(reply, 422, 'Unknown status');
      if (status !== order.status) {
        order.status = status;
        addTimelineEvent(order, status === 'delivered' ? 'customer_confirmed' : status, STATUS_LABELS[status] ?? status);
      }
    }
    if ('driver' in body) {
      const d = body.driver;
      if (d === null) order.live.courier = null;
      else {
        const m = (d ?? {}) as Record<string, unknown>;
        const text = (k: string, fallback: string) => (typeof m[k] === 'string' ? m[k] : fallback);
        const num = (k: string, fallback: number) => (typeof m[k] === 'number' && Number.isFinite(m[k]) ? m[k] : fallback);
        order.live.courier = {
          name: text('name', 'Daniel Cohen'),
          phone: text('phone', '+972541234567'),
          photoUrl: text('photo_url', ''),
          vehicle: text('vehicle', 'Scooter'),
          plate: text('plate', '12-345-67'),
          rating: num('rating', 4.9),
          deliveries: num('deliveries', 1284),
        };
      }
      order.driverName = order.live.courier?.name ?? null;
    }
    const problem = applyLiveChanges(order.live, body);
    if (problem) return fail(reply, 422, problem);
    return orderLiveJson(order);
  });

  // The live side of a courier request: the changes of applyLiveChanges.
  app.post('/__test/delivery-requests/:id/live', async (req, reply) => {
    const id = parseIdParam((req.params as Record<string, unknown>).id);
    const request = id === null ? undefined : deliveryRequestsSlot(state).requests.get(id);
    if (!request) return fail(reply, 404, 'Delivery request not found');
    const live = requestLive(state, request);
    const problem = applyLiveChanges(live, (req.body ?? {}) as Record<string, unknown>);
    if (problem) return fail(reply, 422, problem);
    return deliveryRequestLiveJson(request, live);
  });
}
