import { randomBytes } from 'node:crypto';
import type { ServerResponse } from 'node:http';
import type { FastifyInstance } from 'fastify';
import { bearerToken } from '../auth';
import type { RouteContext } from './context';
import { deviceTokensOf, removeDeviceToken } from './notifications';
import { findByPhone } from './phone';

const TOKEN_FORM = /^devpush-[A-Za-z0-9_-]{20,}$/;
const KEEP_ALIVE_MS = 15_000;

function texts(value: unknown): Record<string, string> {
  const out: Record<string, string> = {};
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return out;
  for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
    out[k] = v === null || v === undefined ? '' : typeof v === 'string' ? v : typeof v === 'object' ? JSON.stringify(v) : String(v); // eslint-disable-line @typescript-eslint/no-base-to-string -- a primitive here
  }
  return out;
}

/**
 * Pushes for the web build: a device asks for a push token (POST /dev-push/token), registers it like a
 * real one (POST /notifications/devices) and listens on GET /dev-push/stream with the push token as its
 * bearer token; messages arrive as server-sent events "message" (foreground) or "opened" (a tap).
 */
export default function register(app: FastifyInstance, ctx: RouteContext): void {
  const streams = new Map<string, Set<ServerResponse>>();

  const closeStreams = (token: string) => {
    for (const res of streams.get(token) ?? []) res.end();
    streams.delete(token);
  };

  app.addHook('preClose', async () => {
    for (const token of [...streams.keys()]) closeStreams(token);
  });

  /** Tapped pushes that launch the app: push token -> the message, handed out once. */
  const launches = () => ctx.state.slot('devPushLaunches', () => new Map<string, unknown>());

  app.post('/dev-push/launch', async (req, reply) => {
    const token = bearerToken(req);
    if (!token || !TOKEN_FORM.test(token)) return reply.code(401).send({ message: 'Unknown push token.' });
    const message = launches().get(token) ?? null;
    launches().delete(token);
    return { message };
  });

  app.post('/dev-push/token', async () => ({ token: `devpush-${randomBytes(18).toString('base64url')}` }));

  app.delete('/dev-push/token', async (req, reply) => {
    const token = bearerToken(req);
    if (!token || !TOKEN_FORM.test(token)) return reply.code(401).send({ message: 'Unknown push token.' });
    closeStreams(token);
    launches().delete(token);
    removeDeviceToken(ctx, token);
    return { ok: true };
  });

  app.get('/dev-push/stream', async (req, reply) => {
    const token = bearerToken(req);
    if (!token || !TOKEN_FORM.test(token)) return reply.code(401).send({ message: 'Unknown push token.' });
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(reply.getHeaders())) {
      if (typeof value === 'string') headers[name] = value;
    }
    reply.hijack();
    const res = reply.raw;
    res.writeHead(200, {
      ...headers,
      'Content-Type': 'text/event-stream; charset=utf-8',
      'Cache-Control': 'no-cache, no-transform',
      Connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    let set = streams.get(token);
    if (!set) {
      set = new Set();
      streams.set(token, set);
    }
    set.add(res);
    const keepAlive = setInterval(() => res.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    res.on('close', () => {
      clearInterval(keepAlive);
      const current = streams.get(token);
      current?.delete(res);
      if (current && current.size === 0) streams.delete(token);
    });
  });

  if (ctx.testMode) {
    // POST /__test/push {customerId | phone, data: {type, order_id, title, body, …}, notification?, opened?, launch?}
    // "launch": true keeps the message as the tap that launches the app next on each of the customer's devices.
    app.post('/__test/push', async (req, reply) => {
      const body = (req.body ?? {}) as Record<string, unknown>;
      const customer =
        typeof body.customerId === 'number'
          ? ctx.state.customers.get(body.customerId)
          : typeof body.phone === 'string'
            ? findByPhone(ctx.state, body.phone)
            : undefined;
      if (!customer) return reply.code(404).send({ message: 'Unknown customer.' });
      const data = texts(body.data);
      const given = texts(body.notification);
      const notification =
        Object.keys(given).length > 0
          ? given
          : data.title !== undefined || data.body !== undefined
            ? { title: data.title ?? '', body: data.body ?? '' }
            : null;
      const message = { messageId: `dev-${randomBytes(6).toString('hex')}`, data, notification };
      const event = body.opened === true ? 'opened' : 'message';
      const tokens = deviceTokensOf(ctx, customer.id);
      if (body.launch === true) {
        for (const token of tokens) launches().set(token, message);
        return { devices: tokens.length, delivered: 0, launches: tokens.length };
      }
      let delivered = 0;
      for (const token of tokens) {
        for (const res of streams.get(token) ?? []) {
          res.write(`event: ${event}\ndata: ${JSON.stringify(message)}\n\n`);
          delivered++;
        }
      }
      return { devices: tokens.length, delivered };
    });
  }
}
