import { createDevServer, type DevServer } from '../../devserver/server';

/** One test-mode devserver for the whole unit run, at the jsdom page's own origin. */
export default async function setup(): Promise<() => Promise<void>> {
  const port = Number.parseInt(process.env.ZELVO_UNIT_DEVSERVER_PORT ?? '18787', 10);
  let server: DevServer;
  try {
    server = await createDevServer({ port, host: '127.0.0.1', testMode: true, staticDir: null, quiet: true });
  } catch (e) {
    const code = (e as { code?: unknown }).code;
    if (code === 'EADDRINUSE') {
      throw new Error(`Port ${port} is busy: set ZELVO_UNIT_DEVSERVER_PORT to a free port for the unit devserver`);
    }
    throw e;
  }
  return async () => {
    await server.close();
  };
}
