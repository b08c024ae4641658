import type { FastifyInstance } from 'fastify';
import { issueToken, requireCustomer, revokeTokens, verifyPassword } from '../auth';
import type { Customer, DevState } from '../state';
import type { RouteContext } from './context';
import { limiter } from '../rate_limit';
import { canonicalPhone, findByPhone, isPlausiblePhone } from './phone';
import { removeDevicesOf } from './notifications';
import { takeVerifiedPhone } from './functions';

type Body = Record<string, unknown>;

function bodyOf(value: unknown): Body {
  return value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

function text(body: Body, key: string): string | undefined {
  return typeof body[key] === 'string' ? body[key] : undefined;
}

function finite(body: Body, key: string): number | undefined {
  const v = body[key];
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
/** Longest accepted texts: a password is hashed, so its length is capped before any work. */
const MAX_PASSWORD = 1024;
const MAX_EMAIL = 254;
const MAX_ADDRESS = 500;

export function userJson(c: Customer): Record<string, unknown> {
  const located = c.lat !== 0 || c.lng !== 0;
  return {
    id: c.id,
    name: c.name,
    phone: c.phone,
    email: c.email || null,
    address: c.address || null,
    lat: located ? c.lat : null,
    lng: located ? c.lng : null,
  };
}

function emailTaken(state: DevState, email: string, exceptId?: number): boolean {
  const wanted = email.trim().toLowerCase();
  for (const c of state.customers.values()) {
    if (c.id !== exceptId && c.email && c.email.toLowerCase() === wanted) return true;
  }
  return false;
}

/** Sign-in, registration and the signed-in customer's record. Roles come from the account, never the request. */
export default function register(app: FastifyInstance, ctx: RouteContext): void {
  const { state } = ctx;

  app.post('/auth/login', async (req, reply) => {
    const body = bodyOf(req.body);
    const phone = text(body, 'phone') ?? '';
    const password = text(body, 'password') ?? '';
    // Password guessing: attempts are counted per phone and per client address before any check.
    const phoneKey = canonicalPhone(phone);
    const perAddress = limiter(state, 'signInPerAddress').hit(req.ip);
    const perPhone = limiter(state, 'signInPerPhone').hit(phoneKey);
    if (!perAddress || !perPhone) {
      return reply.code(429).send({ message: 'Too many sign-in attempts. Please wait a few minutes and try again.' });
    }
    if (password.length > MAX_PASSWORD) return reply.code(401).send({ message: 'Invalid phone number or password.' });
    const customer = phone && password ? findByPhone(state, phone) : undefined;
    // The hash is always checked, so an unknown phone takes as long as a wrong password.
    const ok = customer
      ? verifyPassword(password, customer.passwordHash, customer.passwordSalt)
      : (verifyPassword(password, '00', '00'), false);
    if (!customer || !ok) return reply.code(401).send({ message: 'Invalid phone number or password.' });
    limiter(state, 'signInPerPhone').clear(phoneKey);
    const token = issueToken(state, customer.id);
    return { data: { token, user: userJson(customer) }, role: customer.role };
  });

  app.post('/users/register', async (req, reply) => {
    const body = bodyOf(req.body);
    const name = (text(body, 'name') ?? '').trim();
    const phone = (text(body, 'phone') ?? '').trim();
    const password = text(body, 'password') ?? '';
    const email = body['email'] === undefined ? '' : (text(body, 'email') ?? '').trim();
    if (name.length < 2 || name.length > 80) return reply.code(400).send({ message: 'Please enter your full name.' });
    if (!isPlausiblePhone(phone)) return reply.code(400).send({ message: 'Please enter a valid phone number.' });
    if (password.length < 6) return reply.code(400).send({ message: 'The password must be at least 6 characters.' });
    if (password.length > MAX_PASSWORD) return reply.code(400).send({ message: 'The password is too long.' });
    if (email !== '' && (email.length > MAX_EMAIL || !EMAIL.test(email)))
      return reply.code(400).send({ message: 'Please enter a valid email.' });
    if (findByPhone(state, phone) || (email !== '' && emailTaken(state, email))) {
      return reply.code(409).send({ message: 'Phone number or email already exists.' });
    }
    if (!takeVerifiedPhone(ctx, phone)) return reply.code(403).send({ message: 'Phone number is not verified.' });
    const customer = state.addCustomer({ name, phone, email, password, role: 'user', address: '', lat: 0, lng: 0 });
    const token = issueToken(state, customer.id);
    return reply.code(201).send({ data: { token, role: customer.role, user: userJson(customer) } });
  });

  app.get('/users/me', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    return { data: { user: userJson(customer) } };
  });

  app.put('/users/me', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    const body = bodyOf(req.body);
    const name = (text(body, 'name') ?? '').trim();
    const phone = (text(body, 'phone') ?? '').trim();
    if (name.length < 2 || name.length > 80) return reply.code(400).send({ message: 'Please enter your full name.' });
    if (!isPlausiblePhone(phone)) return reply.code(400).send({ message: 'Please enter a valid phone number.' });
    const other = findByPhone(state, phone);
    if (other && other.id !== customer.id) {
      return reply.code(409).send({ message: 'This phone number belongs to another account.' });
    }
    // The app leaves a field's key out to clear it: an absent e-mail or address is stored as none.
    const email = text(body, 'email')?.trim() ?? '';
    if (email !== '' && (email.length > MAX_EMAIL || !EMAIL.test(email))) {
      return reply.code(400).send({ message: 'Please enter a valid email.' });
    }
    if (email !== '' && emailTaken(state, email, customer.id)) {
      return reply.code(409).send({ message: 'This email belongs to another account.' });
    }
    const lat = finite(body, 'lat');
    const lng = finite(body, 'lng');
    if ((lat !== undefined && Math.abs(lat) > 90) || (lng !== undefined && Math.abs(lng) > 180)) {
      return reply.code(400).send({ message: 'Invalid location.' });
    }
    const address = text(body, 'address')?.trim() ?? '';
    if (address.length > MAX_ADDRESS) {
      return reply.code(400).send({ message: 'The address is too long.' });
    }
    customer.name = name;
    customer.phone = phone;
    customer.email = email;
    customer.address = address;
    if (lat !== undefined) customer.lat = lat;
    if (lng !== undefined) customer.lng = lng;
    return { data: userJson(customer) };
  });

  app.delete('/users/me', async (req, reply) => {
    const customer = requireCustomer(req, reply, state);
    if (!customer) return reply;
    removeDevicesOf(ctx, customer.id);
    revokeTokens(state, customer.id);
    state.customers.delete(customer.id);
    return { ok: true };
  });
}
