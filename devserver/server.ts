import { existsSync } from 'node:fs';
import { resolve } from 'node:path';
import Fastify, { type FastifyInstance } from 'fastify';
import cors from '@fastify/cors';
import fastifyStatic from '@fastify/static';
import compress from '@fastify/compress';
import { DevState } from './state';
import { routeRegistrars, type RouteContext } from './routes/index';

export interface DevServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default "127.0.0.1". */
  host?: string;
  /** Adds the /__test/... routes. */
  testMode?: boolean;
  /** The built app to serve on the same origin; default "dist-devserver". Missing folder: API only. */
  staticDir?: string | null;
  /** No request lines on stdout. */
  quiet?: boolean;
  /** Origins allowed to call with credentials (default: the Vite dev server's). */
  corsOrigins?: string[];
}

export interface DevServer {
  app: FastifyInstance;
  origin: string;
  state: DevState;
  close(): Promise<void>;
}

export const VITE_DEV_ORIGINS = ['http://localhost:5173', 'http://127.0.0.1:5173'];

/** The largest request body accepted (413 above it); no route takes more than a few kilobytes. */
export const BODY_LIMIT_BYTES = 1024 * 1024;

/**
 * The reply to a thrown failure: a request error (4xx: bad JSON, a body too large) keeps its message;
 * anything else is a 500 whose text, stack and internals stay inside the server.
 */
export function errorReply(error: unknown): { status: number; message: string } {
  const e = (error ?? {}) as { statusCode?: unknown; message?: unknown };
  const code = e.statusCode;
  const status = typeof code === 'number' && Number.isInteger(code) && code >= 400 && code < 600 ? code : 500;
  const message = status < 500 && typeof e.message === 'string' ? e.message : 'Internal server error';
  return { status, message };
}

/** A request path as it may be printed: the secret segment of a shared-order address is left out. */
export function printablePath(path: string): string {
  return path.replace(/^(\/customer-tools\/shared\/)[^/]+/, '$1…');
}

/** A file whose name carries the build's content hash ("index-Dk3_a9Zq.js") never changes under its name. */
const HASHED_ASSET = /[\\/]assets[\\/][^\\/]+-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/** Hashed build assets are cached for a year; everything else (index.html first) is checked every time. */
export function staticCacheControl(filePath: string): string {
  return HASHED_ASSET.test(filePath) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

export async function createDevServer(opts: DevServerOptions = {}): Promise<DevServer> {
  const testMode = opts.testMode ?? false;
  const host = opts.host ?? '127.0.0.1';
  const port = opts.port ?? 8787;
  // No framework logger: nothing may print bodies, passwords, tokens or headers.
  const app = Fastify({ logger: false, bodyLimit: BODY_LIMIT_BYTES });
  const state = new DevState();
  const resetHooks: Array<() => void> = [];

  await app.register(cors, {
    origin: opts.corsOrigins ?? VITE_DEV_ORIGINS,
    credentials: true,
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    // The requested headers (Authorization, Content-Type and the X-Zelvo-* ones) are reflected.
  });

  // JSON bodies; an empty body with a JSON content type is no body rather than an error.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = typeof body === 'string' ? body : body.toString('utf8');
    if (text.trim() === '') {
      done(null, undefined);
      return;
    }
    try {
      done(null, JSON.parse(text));
    } catch {
      const err = new Error('Invalid JSON body') as Error & { statusCode: number };
      err.statusCode = 400;
      done(err, undefined);
    }
  });

  const staticDir = opts.staticDir === undefined ? 'dist-devserver' : opts.staticDir;
  const staticRoot = staticDir ? resolve(process.cwd(), staticDir) : null;
  const serveStatic = staticRoot !== null && existsSync(resolve(staticRoot, 'index.html'));

  // Every failure answers {"message"}; a fault inside the server never shows its text or stack.
  app.setErrorHandler((error, _req, reply) => {
    const { status, message } = errorReply(error);
    return reply.code(status).send({ message });
  });

  // The request log exists for the tests only: outside test mode nothing is kept.
  app.addHook('onRequest', async (req) => {
    if (!testMode) return;
    const path = req.url.split('?')[0] ?? '';
    if (req.method === 'OPTIONS' || path.startsWith('/__test/')) return;
    const routeUrl = req.routeOptions.url;
    if (routeUrl === '/*' || routeUrl === '/' || path === '/favicon.ico') return;
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(req.headers)) {
      if (name.startsWith('x-zelvo-') && typeof value === 'string') headers[name] = value;
    }
    state.requests.push({
      method: req.method,
      path,
      query: { ...(req.query as Record<string, string | string[]>) },
      hasAuthorization: req.headers.authorization !== undefined,
      headers,
    });
  });

  if (!opts.quiet) {
    app.addHook('onResponse', async (req, reply) => {
      console.log(`${req.method} ${printablePath(req.url.split('?')[0] ?? '')} ${reply.statusCode}`);
    });
  }

  const ctx: RouteContext = {
    state,
    testMode,
    onReset: (fn) => {
      resetHooks.push(fn);
    },
    resetAll: () => {
      state.reset();
      for (const fn of resetHooks) fn();
    },
  };
  for (const register of routeRegistrars) register(app, ctx);

  if (serveStatic && staticRoot) {
    // Compression and caching for the built app only: API replies and the push stream are sent as they are.
    await app.register(async (scope) => {
      await scope.register(compress, { global: true, threshold: 1024, encodings: ['br', 'gzip'] });
      await scope.register(fastifyStatic, {
        root: staticRoot,
        prefix: '/',
        index: ['index.html'],
        cacheControl: false,
        setHeaders: (reply: { header(name: string, value: string): unknown }, filePath: string) => {
          reply.header('Cache-Control', staticCacheControl(filePath));
        },
      });
    });
  } else {
    app.get('/', async (_req, reply) =>
      reply
        .type('text/plain; charset=utf-8')
        .send('Zelvo devserver: no built app (run: npx vite build --mode devserver --outDir dist-devserver)'),
    );
  }

  const address = await app.listen({ port, host });
  const url = new URL(address);
  const origin = `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${url.port}`;
  return {
    app,
    origin,
    state,
    close: () => app.close(),
  };
}
