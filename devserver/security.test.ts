// @vitest-environment node
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createDevServer, errorReply, printablePath, type DevServer } from './server';
import { RATE_LIMITS, WindowLimiter } from './rate_limit';

type Reply = { status: number; text: string; json: Record<string, unknown> | null };

function caller(server: () => DevServer) {
  return async (method: string, path: string, opts: { token?: string; body?: unknown; raw?: string } = {}): Promise<Reply> => {
    const hasBody = opts.body !== undefined || opts.raw !== undefined;
    const res = await fetch(`${server().origin}${path}`, {
      method,
      headers: {
        ...(opts.token ? { Authorization: `Bearer ${opts.token}` } : {}),
        ...(hasBody ? { 'Content-Type': 'application/json' } : {}),
      },
      body: opts.raw ?? (opts.body === undefined ? undefined : JSON.stringify(opts.body)),
    });
    const text = await res.text();
    let json: Record<string, unknown> | null = null;
    try {
      json = text ? (JSON.parse(text) as Record<string, unknown>) : null;
    } catch {
      json = null;
    }
    return { status: res.status, text, json };
  };
}

describe('devserver outside test mode', () => {
  let server: DevServer;
  const call = caller(() => server);

  beforeAll(async () => {
    server = await createDevServer({ port: 0, testMode: false, staticDir: null, quiet: true });
  });

  afterAll(async () => {
    await server?.close();
    delete process.env.ZELVO_SHOW_SIGN_UP_CODES;
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['POST', '/__test/reset'],
    ['GET', '/__test/requests'],
    ['POST', '/__test/customers'],
    ['POST', '/__test/expire-token'],
    ['GET', '/__test/respond?status=200'],
    ['GET', '/__test/echo'],
    ['GET', '/__test/whoami'],
    ['GET', '/__test/set-cookie?name=a&value=b'],
    ['GET', '/__test/sign-up-code?phone=0501234567'],
    ['POST', '/__test/notifications'],
    ['GET', '/__test/devices'],
    ['POST', '/__test/push'],
    ['POST', '/__test/orders/fail-next'],
    ['GET', '/__test/orders'],
    ['PUT', '/__test/vendor-status/1'],
  ])('has no test route %s %s', async (method, path) => {
    const body = method === 'GET' ? undefined : {};
    expect((await call(method, path, { body })).status).toBe(404);
  });

  it('keeps no request log', async () => {
    await call('GET', '/vendors?search=x');
    await call('POST', '/auth/login', { body: { phone: '0501234567', password: 'Zelvo1234!' } });
    expect(server.state.requests).toEqual([]);
  });

  it('prints a sign-up code only when a developer asks for it, never with the whole phone number', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const send = (phone: string) =>
      call('POST', '/zelvo-dev/us-central1/sendSignUpOtp', { body: { data: { phoneNumber: phone, phoneCode: '+972' } } });
    expect((await send('+972541111111')).status).toBe(200);
    expect(log).not.toHaveBeenCalled();

    process.env.ZELVO_SHOW_SIGN_UP_CODES = '1';
    expect((await send('+972542222222')).status).toBe(200);
    expect(log).toHaveBeenCalledTimes(1);
    const line = String(log.mock.calls[0]![0]);
    expect(line).toMatch(/^\[sign-up\] Code for …222: \d{6} /);
    expect(line).not.toContain('542222222');
  });
});

describe('devserver request checks', () => {
  let server: DevServer;
  const call = caller(() => server);
  let token: string;

  beforeAll(async () => {
    server = await createDevServer({ port: 0, testMode: true, staticDir: null, quiet: true });
    const created = await call('POST', '/__test/customers', { body: { name: 'Checked Customer' } });
    token = String(created.json?.token);
  });

  afterAll(async () => {
    await server?.close();
  });

  it('answers a body over the limit with 413 and a malformed one with 400, both as {"message"}', async () => {
    const big = await call('POST', '/auth/login', { raw: JSON.stringify({ phone: '0501234567', password: 'x'.repeat(1_100_000) }) });
    expect(big.status).toBe(413);
    expect(Object.keys(big.json ?? {})).toEqual(['message']);
    const bad = await call('POST', '/auth/login', { raw: '{"phone": ' });
    expect(bad).toMatchObject({ status: 400, json: { message: 'Invalid JSON body' } });
  });

  it('refuses over-long texts with a 4xx before storing or hashing them', async () => {
    const longPassword = 'p'.repeat(1025);
    expect((await call('POST', '/auth/login', { body: { phone: '0501234567', password: longPassword } })).status).toBe(401);
    const register = (fields: Record<string, unknown>) =>
      call('POST', '/users/register', { body: { name: 'New Customer', phone: '+972547777777', password: 'secret1', ...fields } });
    expect((await register({ password: longPassword })).json).toEqual({ message: 'The password is too long.' });
    expect((await register({ email: `${'a'.repeat(250)}@example.com` })).json).toEqual({ message: 'Please enter a valid email.' });

    const profile = (fields: Record<string, unknown>) =>
      call('PUT', '/users/me', { token, body: { name: 'Checked Customer', phone: '+972548888888', ...fields } });
    expect((await profile({ address: 'x'.repeat(501) })).status).toBe(400);
    expect((await profile({ email: `${'b'.repeat(250)}@example.com` })).status).toBe(400);
    expect((await profile({ address: 'Herzl St 5' })).json).toMatchObject({ data: { address: 'Herzl St 5' } });

    const device = (fields: Record<string, unknown>) =>
      call('POST', '/notifications/devices', { token, body: { token: 'devpush-abcdefghijklmnopqrstuvwxyz', ...fields } });
    expect((await device({ platform: 'p'.repeat(41) })).status).toBe(400);
    expect((await device({ device_id: 'd'.repeat(201) })).status).toBe(400);
    expect((await device({ platform: 'android', device_id: 'device-1' })).status).toBe(201);
  });

  it('never shows a fault inside the server to the caller', () => {
    expect(errorReply(new TypeError("Cannot read properties of undefined (reading 'x')"))).toEqual({
      status: 500,
      message: 'Internal server error',
    });
    expect(errorReply(Object.assign(new Error('db password is hunter2'), { statusCode: 503 }))).toEqual({
      status: 503,
      message: 'Internal server error',
    });
    expect(errorReply(Object.assign(new Error('Request body is too large'), { statusCode: 413 }))).toEqual({
      status: 413,
      message: 'Request body is too large',
    });
    expect(errorReply('thrown text')).toEqual({ status: 500, message: 'Internal server error' });
    expect(errorReply(null)).toEqual({ status: 500, message: 'Internal server error' });
  });

  it('leaves the secret of a shared-order address out of printed paths', () => {
    expect(printablePath('/customer-tools/shared/AbC-123_x')).toBe('/customer-tools/shared/…');
    expect(printablePath('/customer-tools/orders/5/share')).toBe('/customer-tools/orders/5/share');
  });
});

describe('devserver throttling', () => {
  let server: DevServer;
  const call = caller(() => server);
  const login = (phone: string) => call('POST', '/auth/login', { body: { phone, password: 'wrong-password' } });
  const sendCode = (phone: string) =>
    call('POST', '/demo-project/us-central1/sendSignUpOtp', { body: { data: { phoneNumber: phone, phoneCode: '+972' } } });

  beforeAll(async () => {
    server = await createDevServer({ port: 0, testMode: true, staticDir: null, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });
  afterEach(async () => {
    await call('POST', '/__test/reset');
  });

  it('answers 429 once a phone has used its sign-in attempts, and a reset starts afresh', async () => {
    for (let i = 0; i < RATE_LIMITS.signInPerPhone.limit; i += 1) expect((await login('0541112233')).status).toBe(401);
    const refused = await login('0541112233');
    expect([refused.status, refused.json?.message]).toEqual([429, 'Too many sign-in attempts. Please wait a few minutes and try again.']);
    // The same phone written another way is the same phone; another phone still gets its answer.
    expect((await login('+972 54-111-2233')).status).toBe(429);
    expect((await login('0541112234')).status).toBe(401);
    await call('POST', '/__test/reset');
    expect((await login('0541112233')).status).toBe(401);
  });

  it('limits the sign-in attempts of one client address over many phones', async () => {
    const limit = RATE_LIMITS.signInPerAddress.limit;
    const statuses: number[] = [];
    for (let i = 0; i <= limit; i += 1) statuses.push((await login(`05${String(10_000_000 + i)}`)).status);
    expect(statuses.slice(0, limit).every((s) => s === 401)).toBe(true);
    expect(statuses[limit]).toBe(429);
  });

  it('limits sign-up codes per client address', async () => {
    const limit = RATE_LIMITS.signUpCodesPerAddress.limit;
    for (let i = 0; i < limit; i += 1) expect((await sendCode(`+97252${String(1_000_000 + i)}`)).status).toBe(200);
    const refused = await sendCode('+972529999999');
    expect(refused.status).toBe(429);
    expect(refused.json?.error).toEqual({
      status: 'RESOURCE_EXHAUSTED',
      message: 'Too many codes were requested. Please try again later.',
    });
  });

  it('limits sign-up codes overall', () => {
    const overall = new WindowLimiter(2, 1000);
    expect([overall.hit('all', 0), overall.hit('all', 10), overall.hit('all', 20), overall.hit('all', 1000)]).toEqual([
      true,
      true,
      false,
      true,
    ]);
    expect(RATE_LIMITS.signUpCodesOverall.limit).toBeGreaterThan(RATE_LIMITS.signUpCodesPerAddress.limit);
  });
});
