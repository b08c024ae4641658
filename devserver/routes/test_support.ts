import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { issueToken, requireCustomer } from '../auth';
import type { RouteContext } from './context';

interface InjectedFault {
  method: string;
  path: string;
  status: number;
  times: number;
  when: 'before' | 'after';
  contentType: string;
  body: string;
  /** Only requests that carry this bearer token (tests sharing one devserver stay apart). */
  token: string | null;
}

export const BAD_GATEWAY_PAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><center><h1>502 Bad Gateway</h1></center></body></html>';

/** Test mode only: reset, request log, customers with tokens, expired tokens, error shapes, cookies. */
export default function register(app: FastifyInstance, ctx: RouteContext): void {
  if (!ctx.testMode) return;
  const { state } = ctx;

  app.post('/__test/reset', async () => {
    ctx.resetAll();
    return { ok: true };
  });

  // Faults: the next `times` requests of a method and path answer a chosen status and body, either instead
  // of the route ("before") or after the route has done its work, replacing its reply ("after", a lost reply).
  const faults = () => state.slot<InjectedFault[]>('faults', () => []);
  const takeFault = (req: FastifyRequest, when: 'before' | 'after'): InjectedFault | undefined => {
    const path = req.url.split('?')[0];
    const list = faults();
    const auth = req.headers.authorization;
    const index = list.findIndex(
      (f) => f.when === when && f.method === req.method && f.path === path && (f.token === null || auth === `Bearer ${f.token}`),
    );
    if (index < 0) return undefined;
    const fault = list[index]!;
    fault.times -= 1;
    if (fault.times <= 0) list.splice(index, 1);
    return fault;
  };
  app.addHook('onRequest', async (req, reply) => {
    if (req.url.startsWith('/__test/')) return;
    const fault = takeFault(req, 'before');
    if (fault) return reply.code(fault.status).type(fault.contentType).send(fault.body);
  });
  app.addHook('onSend', async (req, reply, payload) => {
    if (req.url.startsWith('/__test/') || reply.statusCode >= 400) return payload;
    const fault = takeFault(req, 'after');
    if (!fault) return payload;
    reply.code(fault.status).type(fault.contentType);
    return fault.body;
  });
  app.post('/__test/fault', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const method = typeof body.method === 'string' ? body.method.toUpperCase() : 'GET';
    const path = typeof body.path === 'string' && body.path.startsWith('/') ? body.path : null;
    if (!path) return reply.code(400).send({ message: 'path is required' });
    const status = typeof body.status === 'number' && body.status >= 200 && body.status <= 599 ? body.status : 502;
    const times = typeof body.times === 'number' && Number.isSafeInteger(body.times) && body.times > 0 ? body.times : 1;
    faults().push({
      method,
      path,
      status,
      times,
      when: body.when === 'after' ? 'after' : 'before',
      contentType: typeof body.contentType === 'string' ? body.contentType : 'text/html; charset=utf-8',
      body: typeof body.body === 'string' ? body.body : BAD_GATEWAY_PAGE,
      token: typeof body.token === 'string' ? body.token : null,
    });
    return { ok: true };
  });

  app.get('/__test/requests', async () => ({ requests: state.requests }));
  app.delete('/__test/requests', async () => {
    state.requests = [];
    return { ok: true };
  });

  app.post('/__test/customers', async (req) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const text = (k: string) => (typeof body[k] === 'string' ? body[k] : undefined);
    const num = (k: string) => (typeof body[k] === 'number' && Number.isFinite(body[k]) ? body[k] : undefined);
    const customer = state.addCustomer({
      name: text('name'),
      phone: text('phone'),
      email: text('email'),
      role: text('role'),
      password: text('password'),
      address: text('address'),
      lat: num('lat'),
      lng: num('lng'),
    });
    const token = issueToken(state, customer.id);
    return { id: customer.id, token, phone: customer.phone };
  });

  app.post('/__test/expire-token', async (req, reply) => {
    const body = (req.body ?? {}) as Record<string, unknown>;
    const token = typeof body.token === 'string' ? body.token : '';
    const entry = state.tokens.get(token);
    if (!entry) return reply.code(404).send({ message: 'Unknown token' });
    entry.expired = true;
    return { ok: true };
  });

  // Answers with a chosen status, body shape and delay:
  // /__test/respond?status=404&shape=errors|error|error-null|message|json-text|plain|empty|object|json|html|html-as-text&text=..&delay=ms
  const respond = async (req: FastifyRequest, reply: FastifyReply) => {
    const q = req.query as Record<string, string | undefined>;
    const status = /^\d{3}$/.test(q.status ?? '') ? Number(q.status) : 200;
    const delay = /^\d{1,6}$/.test(q.delay ?? '') ? Number(q.delay) : 0;
    const text = q.text;
    if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
    reply.code(status);
    switch (q.shape ?? 'json') {
      case 'errors':
        return reply.send({ errors: text !== undefined ? text.split('|') : [' First problem ', '   ', 'Second problem '] });
      case 'error':
        return reply.send({ error: text ?? ' Something failed ' });
      case 'error-null':
        return reply.send({ error: null, message: text ?? ' Message after null error ' });
      case 'message':
        return reply.send({ message: text ?? ' Message text ' });
      case 'object':
        return reply.send({ error: { code: 'E_VALIDATION', fields: ['phone'] } });
      case 'json-text':
        return reply.type('text/plain; charset=utf-8').send(JSON.stringify({ message: text ?? '  Message inside text  ' }));
      case 'plain':
        return reply.type('text/plain; charset=utf-8').send(text ?? '  Plain failure text  ');
      case 'empty':
        return reply.send();
      case 'html':
        return reply.type('text/html; charset=utf-8').send(text ?? BAD_GATEWAY_PAGE);
      case 'html-as-text':
        return reply.type('text/plain; charset=utf-8').send(text ?? '  <!DOCTYPE html><p>Sign in to the Wi-Fi</p>');
      default:
        return reply.send({ ok: status >= 200 && status < 300, status });
    }
  };
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const) {
    app.route({ method, url: '/__test/respond', handler: respond });
  }

  // What the request carried, without revealing a token: "absent", "empty-bearer", "bearer" or "other".
  const echo = async (req: FastifyRequest) => {
    const auth = req.headers.authorization;
    let authorization = 'absent';
    if (typeof auth === 'string') {
      // Header values arrive trimmed, so "Bearer " with an empty token is seen as "Bearer".
      if (auth.trim() === 'Bearer') authorization = 'empty-bearer';
      else if (auth.startsWith('Bearer ')) authorization = 'bearer';
      else authorization = 'other';
    }
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (name.startsWith('x-zelvo-') && typeof value === 'string') headers[name] = value;
    }
    const tokenEntry = typeof auth === 'string' && auth.startsWith('Bearer ') ? state.tokens.get(auth.slice(7)) : undefined;
    return {
      method: req.method,
      authorization,
      customerId: tokenEntry?.customerId ?? null,
      contentType: req.headers['content-type'] ?? null,
      headers,
      query: req.query,
      hasBody: req.body !== undefined && req.body !== null,
    };
  };
  for (const method of ['GET', 'POST', 'PUT', 'PATCH', 'DELETE'] as const) {
    app.route({ method, url: '/__test/echo', handler: echo });
  }

  // The customer of the request's token, through the same check as every protected route.
  app.get('/__test/whoami', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    return { id: customer.id, phone: customer.phone, role: customer.role };
  });

  // Cookies: one route sets a cookie, another tells which cookie names and values it received.
  app.get('/__test/set-cookie', async (req, reply) => {
    const q = req.query as Record<string, string | undefined>;
    const name = /^[A-Za-z0-9_-]{1,40}$/.test(q.name ?? '') ? (q.name as string) : 'zelvo_test';
    const value = /^[A-Za-z0-9_.-]{0,80}$/.test(q.value ?? '') ? (q.value as string) : 'cookie-value';
    reply.header('set-cookie', `${name}=${value}; Path=/; Max-Age=86400; SameSite=Lax; HttpOnly`);
    return { ok: true };
  });
  app.get('/__test/cookies', async (req) => ({ cookies: parseCookies(req.headers.cookie) }));
}

export function parseCookies(header: string | undefined): Record<string, string> {
  const out: Record<string, string> = {};
  if (!header) return out;
  for (const piece of header.split(';')) {
    const at = piece.indexOf('=');
    const name = (at < 0 ? piece : piece.slice(0, at)).trim();
    if (name) out[name] = at < 0 ? '' : piece.slice(at + 1).trim();
  }
  return out;
}
