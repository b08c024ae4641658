import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireCustomer } from '../auth';
import {
  deliveryRequestJson,
  deliveryRequestsSlot,
  findOwnDeliveryRequest,
  listOwnDeliveryRequests,
  type DeliveryRequestsSlot,
  type DevDeliveryRequest,
} from '../delivery_requests';
import type { RouteContext } from './context';
import { parseIdParam } from './orders';

function fail(reply: FastifyReply, status: number, message: string) {
  return reply.code(status).send({ message });
}

function coordinate(value: unknown, limit: number): number | null {
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit ? value : null;
}

function optionalText(value: unknown, max: number): string | null {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') return null;
  const text = value.trim();
  return text.length > max ? null : text;
}

function takeFailure(slot: DeliveryRequestsSlot, customerId: number, afterCreate: boolean) {
  const index = slot.failNext.findIndex((f) => f.afterCreate === afterCreate && (f.customerId === null || f.customerId === customerId));
  return index < 0 ? undefined : slot.failNext.splice(index, 1)[0];
}

/**
 * Courier requests: POST /delivery-requests (the caller from the token; "X-Zelvo-Request-Id" makes a
 * repeated send return the first request), GET /delivery-requests/my (wrapped under "data"),
 * GET /delivery-requests/:id (the request itself; 404 unless it is the caller's). Test hooks in test mode.
 */
export default function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.post('/delivery-requests', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const slot = deliveryRequestsSlot(state);

    const header = req.headers['x-zelvo-request-id'];
    const requestId = typeof header === 'string' && header.trim() !== '' ? header.trim() : null;
    if (requestId !== null && requestId.length > 200) return fail(reply, 400, 'X-Zelvo-Request-Id is too long');
    const key = requestId === null ? null : `${customer.id}:${requestId}`;
    if (key !== null) {
      const existingId = slot.byRequest.get(key);
      const existing = existingId === undefined ? undefined : findOwnDeliveryRequest(state, customer.id, existingId);
      if (existing) return reply.code(200).send(deliveryRequestJson(existing));
    }

    const injected = takeFailure(slot, customer.id, false);
    if (injected) return fail(reply, injected.status, 'Courier service unavailable');

    const body = (req.body && typeof req.body === 'object' ? req.body : {}) as Record<string, unknown>;
    const placeName = typeof body.place_name === 'string' ? body.place_name.trim() : '';
    if (placeName === '') return fail(reply, 400, 'Describe what the courier carries');
    if (placeName.length > 300) return fail(reply, 400, 'The description is too long');
    const address = optionalText(body.address, 500);
    if (address === null) return fail(reply, 400, 'The drop-off address is not valid');
    const instructions = optionalText(body.instructions, 1000);
    if (instructions === null) return fail(reply, 400, 'The instructions are not valid');
    const pickupLat = coordinate(body.pickup_lat, 90);
    const pickupLng = coordinate(body.pickup_lng, 180);
    if (pickupLat === null || pickupLng === null) return fail(reply, 400, 'The pickup point is out of range');
    const dropoffLat = coordinate(body.dropoff_lat, 90);
    const dropoffLng = coordinate(body.dropoff_lng, 180);
    if (dropoffLat === null || dropoffLng === null) return fail(reply, 400, 'The drop-off point is out of range');

    const now = Date.now();
    const request: DevDeliveryRequest = {
      id: slot.nextId++,
      customerId: customer.id,
      placeName,
      address: address.replace(/\s+/g, ' '),
      pickupLat,
      pickupLng,
      dropoffLat,
      dropoffLng,
      instructions,
      status: 'pending',
      createdAt: new Date(now).toISOString(),
      driverName: null,
      driverPhone: null,
      matchAt: now + slot.matchDelayMs,
      requestId,
    };
    slot.requests.set(request.id, request);
    if (key !== null) slot.byRequest.set(key, request.id);

    const late = takeFailure(slot, customer.id, true);
    if (late) return fail(reply, late.status, 'Gateway timeout');
    return reply.code(201).send(deliveryRequestJson(request));
  });

  app.get('/delivery-requests/my', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    return { data: listOwnDeliveryRequests(state, customer.id).map(deliveryRequestJson) };
  });

  app.get('/delivery-requests/:id', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const id = parseIdParam((req.params as Record<string, unknown>).id);
    const request = id === null ? undefined : findOwnDeliveryRequest(state, customer.id, id);
    if (!request) return fail(reply, 404, 'Delivery request not found');
    return deliveryRequestJson(request);
  });

  if (!ctx.testMode) return;

  // The next POST (of customerId, when given) answers this status; afterCreate: the request is created first.
  app.post('/__test/delivery-requests/fail-next', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const status = typeof body.status === 'number' && body.status >= 400 && body.status <= 599 ? body.status : 500;
    const customerId = typeof body.customerId === 'number' && Number.isSafeInteger(body.customerId) ? body.customerId : null;
    deliveryRequestsSlot(state).failNext.push({ status, afterCreate: body.afterCreate === true, customerId });
    return { ok: true };
  });

  // How long new requests wait for their courier (0: matched at the next read).
  app.put('/__test/delivery-requests/match-delay', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const ms = body.ms;
    if (typeof ms !== 'number' || !Number.isSafeInteger(ms) || ms < 0) return fail(reply, 400, 'ms must be a whole number');
    deliveryRequestsSlot(state).matchDelayMs = ms;
    return { ok: true };
  });

  // Every courier request with the request id and customer it was created with.
  app.get('/__test/delivery-requests', async (req) => {
    const q = req.query as Record<string, string | undefined>;
    const customerId = parseIdParam(q.customerId);
    const requests = [...deliveryRequestsSlot(state).requests.values()]
      .filter((r) => customerId === null || r.customerId === customerId)
      .map((r) => ({ ...deliveryRequestJson(r), request_id: r.requestId, customer_id: r.customerId }));
    return { requests };
  });

  // Moves a request on: { status?, driver_name?, driver_phone? } (null clears the courier).
  app.put('/__test/delivery-requests/:id', async (req, reply) => {
    const id = parseIdParam((req.params as Record<string, unknown>).id);
    const request = id === null ? undefined : deliveryRequestsSlot(state).requests.get(id);
    if (!request) return fail(reply, 404, 'Delivery request not found');
    const body = (req.body ?? {}) as Record<string, unknown>;
    if (typeof body.status === 'string' && body.status.trim() !== '') request.status = body.status.trim();
    if (body.driver_name === null || typeof body.driver_name === 'string') request.driverName = body.driver_name;
    if (body.driver_phone === null || typeof body.driver_phone === 'string') request.driverPhone = body.driver_phone;
    request.matchAt = null;
    return deliveryRequestJson(request);
  });
}
