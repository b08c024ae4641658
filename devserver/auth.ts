import { randomBytes } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Customer, DevState } from './state';

export { hashPassword, verifyPassword } from './auth_hash';

/** A fresh random token mapped to the customer. */
export function issueToken(state: DevState, customerId: number): string {
  const token = randomBytes(24).toString('base64url');
  state.tokens.set(token, { customerId, expired: false });
  return token;
}

/** The bearer token of a request, or null (a missing header or "Bearer " with nothing after it). */
export function bearerToken(req: FastifyRequest): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const match = /^Bearer\s+(.+)$/i.exec(header.trim());
  return match ? match[1]!.trim() : null;
}

/** The customer of the request's token; otherwise answers 401 itself and gives undefined. */
export function requireCustomer(req: FastifyRequest, reply: FastifyReply, state: DevState): Customer | undefined {
  const token = bearerToken(req);
  const entry = token ? state.tokens.get(token) : undefined;
  if (!entry) {
    void reply.code(401).send({ message: 'Unauthorized' });
    return undefined;
  }
  if (entry.expired) {
    void reply.code(401).send({ message: 'Token expired' });
    return undefined;
  }
  const customer = state.customers.get(entry.customerId);
  if (!customer) {
    void reply.code(401).send({ message: 'Unauthorized' });
    return undefined;
  }
  return customer;
}

/** Ends every token of a customer (logout, account deletion). */
export function revokeTokens(state: DevState, customerId: number): void {
  for (const [token, entry] of state.tokens) if (entry.customerId === customerId) state.tokens.delete(token);
}
