import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyInstance, FastifyReply } from 'fastify';
import type { RouteContext } from './context';
import { limiter } from '../rate_limit';
import { canonicalPhone, findByPhone, isPlausiblePhone } from './phone';

/**
 * The sign-up code functions in the callable protocol of the Firebase functions emulator:
 * POST /<project>/us-central1/<name> with {"data": …}; the reply is {"result": …} or
 * {"error": {"status", "message"}} with a matching HTTP status.
 */

export const CODE_LIFETIME_MS = 5 * 60_000;
export const RESEND_AFTER_MS = 54_000;
export const MAX_WRONG_TRIES = 5;
export const VERIFIED_FOR_MS = 10 * 60_000;

interface PendingCode {
  code: string;
  sentAt: number;
  expiresAt: number;
  wrongTries: number;
}

interface OtpData {
  /** canonical phone -> the code sent last */
  pending: Map<string, PendingCode>;
  /** canonical phone -> when its code was checked successfully */
  verified: Map<string, number>;
}

function otpOf(ctx: RouteContext): OtpData {
  return ctx.state.slot<OtpData>('signUpOtp', () => ({ pending: new Map(), verified: new Map() }));
}

/** True (once) when the phone passed a code check in the last ten minutes. */
export function takeVerifiedPhone(ctx: RouteContext, phone: string, now = Date.now()): boolean {
  const key = canonicalPhone(phone);
  const { verified } = otpOf(ctx);
  const at = verified.get(key);
  verified.delete(key);
  return at !== undefined && now - at <= VERIFIED_FOR_MS;
}

/** The fixed code of test mode, when the environment gives a six-digit one. */
function fixedTestCode(ctx: RouteContext): string | null {
  if (!ctx.testMode) return null;
  const code = process.env.ZELVO_TEST_OTP_CODE ?? '';
  return /^\d{6}$/.test(code) ? code : null;
}

/**
 * Codes are secrets and stay out of the console, except where a developer asks for them in place of a
 * text message (ZELVO_SHOW_SIGN_UP_CODES=1, outside test mode).
 */
function showsCodes(ctx: RouteContext): boolean {
  return !ctx.testMode && process.env.ZELVO_SHOW_SIGN_UP_CODES === '1';
}

/** Constant-time comparison of two codes. */
function sameCode(a: string, b: string): boolean {
  const x = Buffer.from(a);
  const y = Buffer.from(b);
  return x.length === y.length && timingSafeEqual(x, y);
}

const HTTP_STATUS: Record<string, number> = {
  INVALID_ARGUMENT: 400,
  FAILED_PRECONDITION: 400,
  NOT_FOUND: 404,
  ALREADY_EXISTS: 409,
  RESOURCE_EXHAUSTED: 429,
  INTERNAL: 500,
};

function fail(reply: FastifyReply, status: keyof typeof HTTP_STATUS, message: string) {
  return reply.code(HTTP_STATUS[status]!).send({ error: { status, message } });
}

function payloadOf(body: unknown): Record<string, unknown> | null {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return null;
  const data = (body as Record<string, unknown>)['data'];
  return data !== null && typeof data === 'object' && !Array.isArray(data) ? (data as Record<string, unknown>) : null;
}

export default function register(app: FastifyInstance, ctx: RouteContext): void {
  app.post('/:project/us-central1/sendSignUpOtp', async (req, reply) => {
    const data = payloadOf(req.body);
    if (!data) return fail(reply, 'INVALID_ARGUMENT', 'Bad request: expected {"data": {...}}.');
    const phone = typeof data['phoneNumber'] === 'string' ? data['phoneNumber'].trim() : '';
    if (!isPlausiblePhone(phone)) return fail(reply, 'INVALID_ARGUMENT', 'Please enter a valid phone number.');
    if (findByPhone(ctx.state, phone)) {
      return fail(reply, 'ALREADY_EXISTS', 'An account with this phone number already exists.');
    }
    const key = canonicalPhone(phone);
    const { pending } = otpOf(ctx);
    const now = Date.now();
    const previous = pending.get(key);
    if (previous && now - previous.sentAt < RESEND_AFTER_MS) {
      return fail(reply, 'RESOURCE_EXHAUSTED', 'Too many requests. Please wait before asking for another code.');
    }
    // Codes to many phones: limited per client address and overall.
    if (!limiter(ctx.state, 'signUpCodesPerAddress').hit(req.ip) || !limiter(ctx.state, 'signUpCodesOverall').hit('all')) {
      return fail(reply, 'RESOURCE_EXHAUSTED', 'Too many codes were requested. Please try again later.');
    }
    const code = fixedTestCode(ctx) ?? String(randomInt(0, 1_000_000)).padStart(6, '0');
    pending.set(key, { code, sentAt: now, expiresAt: now + CODE_LIFETIME_MS, wrongTries: 0 });
    if (showsCodes(ctx)) console.log(`[sign-up] Code for …${phone.slice(-3)}: ${code} (valid 5 minutes)`);
    return { result: { success: true } };
  });

  app.post('/:project/us-central1/validateSignUpOtp', async (req, reply) => {
    const data = payloadOf(req.body);
    if (!data) return fail(reply, 'INVALID_ARGUMENT', 'Bad request: expected {"data": {...}}.');
    const phone = typeof data['phoneNumber'] === 'string' ? data['phoneNumber'].trim() : '';
    const code = typeof data['code'] === 'string' ? data['code'].trim() : '';
    if (!isPlausiblePhone(phone)) return fail(reply, 'INVALID_ARGUMENT', 'Please enter a valid phone number.');
    const key = canonicalPhone(phone);
    const { pending, verified } = otpOf(ctx);
    const entry = pending.get(key);
    if (!entry || Date.now() > entry.expiresAt) {
      pending.delete(key);
      return fail(reply, 'FAILED_PRECONDITION', 'The code has expired or was never requested.');
    }
    if (!/^\d{6}$/.test(code) || !sameCode(code, entry.code)) {
      entry.wrongTries += 1;
      if (entry.wrongTries >= MAX_WRONG_TRIES) {
        pending.delete(key);
        return fail(reply, 'RESOURCE_EXHAUSTED', 'Too many wrong attempts. Please request a new code.');
      }
      return { result: { success: false, message: 'Invalid code.' } };
    }
    pending.delete(key);
    verified.set(key, Date.now());
    return { result: { success: true } };
  });

  if (ctx.testMode) {
    // Tests read the code that was sent instead of a text message.
    app.get('/__test/sign-up-code', async (req, reply) => {
      const phone = (req.query as Record<string, string | undefined>).phone ?? '';
      const entry = otpOf(ctx).pending.get(canonicalPhone(phone));
      if (!entry) return reply.code(404).send({ message: 'No code pending for this phone.' });
      return { code: entry.code };
    });
  }
}
