import type { FastifyInstance } from 'fastify';
import { requireCustomer } from '../auth';
import type { RouteContext } from './context';
import { ordersSlot, parseIdParam, requireOwnOrder } from './orders';

const INCIDENT_TYPES = new Set([
  'restaurant_delay',
  'customer_unreachable',
  'bad_address',
  'missing_item',
  'order_problem',
  'other',
  'late',
  'wrong_item',
  'damaged',
  'driver',
  'payment',
]);

/** Operations: an order's timeline and incidents (the caller's orders only) and a vendor's status. */
export default function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.get('/operations/orders/:id/timeline', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    return { timeline: own.order.timeline };
  });

  app.get('/operations/orders/:id/incidents', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    return { incidents: own.order.incidents };
  });

  app.post('/operations/orders/:id/incidents', async (req, reply) => {
    const own = requireOwnOrder(req, reply, state);
    if (!own) return reply;
    const body = (req.body ?? {}) as Record<string, unknown>;
    const type = typeof body.incident_type === 'string' ? body.incident_type.trim() : '';
    if (!INCIDENT_TYPES.has(type)) return reply.code(422).send({ message: 'Unknown incident type' });
    const note = typeof body.note === 'string' ? body.note.trim().slice(0, 1000) : '';
    const slot = ordersSlot(state);
    const incident = {
      id: slot.nextIncidentId++,
      incident_type: type,
      status: 'open',
      note,
      source: typeof body.source === 'string' ? body.source.slice(0, 40) : 'customer',
      created_at: new Date().toISOString(),
    };
    own.order.incidents.push(incident);
    return reply.code(201).send({ incident });
  });

  app.get('/operations/vendor/:id/status', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const id = parseIdParam((req.params as Record<string, unknown>).id);
    const status = id === null ? undefined : ordersSlot(state).vendorStatus.get(id);
    if (!status) return reply.code(404).send({ message: 'No status for this vendor' });
    return { status: { mode: status.mode, prep_minutes: status.prepMinutes, updated_at: status.updatedAt } };
  });
}
