// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from './server';
import { hashPassword, verifyPassword } from './auth';

describe('devserver', () => {
  // One server serves every test here, so customers, tokens and logged requests carry over from
  // one test to the next until something resets them.
  let server: DevServer;
  let dir: string;

  // The folder has to be filled before the server is created: createDevServer looks for index.html
  // once at startup, and without it answers '/' with a plain text hint instead of the app.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'zelvo-static-'));
    writeFileSync(join(dir, 'index.html'), '<!doctype html><title>Zelvo</title>');
    mkdirSync(join(dir, 'assets'));
    // The name has to match the hashed-asset pattern: 'Ab12_d-4' is exactly eight allowed
    // characters after the dash. The body repeats six characters 500 times, about 3000 bytes,
    // which clears the 1024-byte compression threshold.
    writeFileSync(join(dir, 'assets', 'index-Ab12_d-4.js'), `console.log(${JSON.stringify('zelvo '.repeat(500))});`);
    // Port 0 lets the system choose a free port, and testMode both adds the /__test routes and
    // switches the request log on.
    server = await createDevServer({ port: 0, testMode: true, staticDir: dir, quiet: true });
  });

  afterAll(async () => {
    // The optional call covers a failed beforeAll, where server was never assigned; a second error
    // here would only distract from the first.
    await server?.close();
  });

  // Reads server.origin at call time, because server is still unset while the describe body runs.
  const call = (path: string, init?: RequestInit) => fetch(`${server.origin}${path}`, init);

  it('serves the built app and the API on one origin', async () => {
    const page = await call('/');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('<title>Zelvo</title>');
    expect((await call('/__test/respond?status=200&shape=json')).status).toBe(200);
  });

  it('compresses the built app, caches hashed assets for good and leaves API replies alone', async () => {
    // Asking for gzip alone makes the result predictable, since the server also offers brotli.
    const gzip = { headers: { 'Accept-Encoding': 'gzip' } };
    const script = await call('/assets/index-Ab12_d-4.js', gzip);
    expect(script.headers.get('content-encoding')).toBe('gzip');
    expect(script.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    // fetch has already decompressed the body, so this shows that the content survives the round
    // trip.
    expect(await script.text()).toContain('zelvo zelvo');
    const page = await call('/', gzip);
    expect(page.headers.get('cache-control')).toBe('no-cache');
    // 4000 characters would pass the size threshold, so a missing encoding shows that compression
    // is confined to the static scope.
    const api = await call(`/__test/respond?status=200&shape=plain&text=${'x'.repeat(4000)}`, gzip);
    expect(api.headers.get('content-encoding')).toBeNull();
  });

  it('allows the Vite dev server origin with credentials and the X-Zelvo headers', async () => {
    // A browser's preflight, answered by the CORS plugin; with no fixed header list configured, it
    // reflects the requested names.
    const res = await call('/__test/echo', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://localhost:5173',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': 'authorization,content-type,x-zelvo-app,x-zelvo-request-id',
      },
    });
    expect(res.status).toBeLessThan(300);
    expect(res.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    expect(res.headers.get('access-control-allow-credentials')).toBe('true');
    expect(res.headers.get('access-control-allow-headers')).toContain('x-zelvo-request-id');
    // A foreign origin is not refused with an error; the allow header is simply absent, and the
    // browser then withholds the reply from the page.
    const other = await call('/__test/echo', { headers: { Origin: 'http://evil.example' } });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('answers 401 for a missing, unknown or expired token', async () => {
    const created = (await (
      await call('/__test/customers', { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })
    ).json()) as {
      id: number;
      token: string;
    };
    const whoami = (auth?: string) => call('/__test/whoami', { headers: auth ? { Authorization: auth } : {} });
    expect(await (await whoami(`Bearer ${created.token}`)).json()).toMatchObject({ id: created.id });
    // No header, a scheme without a token, an unknown token, and a valid token without its scheme.
    // The last case only means something while the token is still unexpired, so this loop comes
    // before the expiry below.
    for (const auth of [undefined, 'Bearer ', 'Bearer nope', created.token]) {
      const res = await whoami(auth);
      expect(res.status).toBe(401);
      expect(await res.json()).toEqual({ message: 'Unauthorized' });
    }
    await call('/__test/expire-token', {
      method: 'POST',
      body: JSON.stringify({ token: created.token }),
      headers: { 'Content-Type': 'application/json' },
    });
    const expired = await whoami(`Bearer ${created.token}`);
    expect(expired.status).toBe(401);
    expect(await expired.json()).toEqual({ message: 'Token expired' });
  });

  it('logs method, path, query, token presence and X-Zelvo headers only; reset clears the state', async () => {
    // Drops what earlier tests logged. Paths under /__test/ are never recorded, so neither this
    // call nor the read below adds an entry.
    await call('/__test/requests', { method: 'DELETE' });
    // No route is needed for a request to be logged, but the method matters: a GET would match the
    // static wildcard and be skipped.
    await call('/somewhere?page=2', {
      method: 'POST',
      headers: { Authorization: 'Bearer very-secret', 'X-Zelvo-App': 'customer', 'Content-Type': 'application/json', Cookie: 'a=b' },
      body: JSON.stringify({ password: 'hunter2' }),
    });
    const { requests } = (await (await call('/__test/requests')).json()) as { requests: unknown[] };
    expect(requests).toEqual([
      { method: 'POST', path: '/somewhere', query: { page: '2' }, hasAuthorization: true, headers: { 'x-zelvo-app': 'customer' } },
    ]);
    expect(JSON.stringify(requests)).not.toMatch(/very-secret|hunter2|a=b/);
    await call('/__test/reset', { method: 'POST' });
    // Read afresh through server.state, because reset() replaces the requests array rather than
    // emptying it.
    expect(server.state.requests).toEqual([]);
    expect(server.state.tokens.size).toBe(0);
  });

  it('answers a chosen shape after a delay', async () => {
    const res = await call('/__test/respond?status=418&shape=plain&text=teapot&delay=20', { method: 'PATCH' });
    expect(res.status).toBe(418);
    expect(await res.text()).toBe('teapot');
    expect(await (await call('/__test/respond?status=404&shape=empty')).text()).toBe('');
  });

  it('hashes passwords with a salt and checks them', () => {
    const a = hashPassword('pass-1');
    const b = hashPassword('pass-1');
    // Equal passwords give different hashes because each call makes its own salt, which is why
    // verifyPassword needs the stored salt beside the hash.
    expect(a.hash).not.toBe(b.hash);
    expect(verifyPassword('pass-1', a.hash, a.salt)).toBe(true);
    expect(verifyPassword('pass-2', a.hash, a.salt)).toBe(false);
  });
});
