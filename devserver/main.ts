import { createDevServer } from './server';

const port = Number.parseInt(process.env.PORT ?? '8787', 10);
const host = process.env.HOST ?? '127.0.0.1';
const testMode = process.env.ZELVO_TEST_MODE === '1';
const staticDir = process.env.ZELVO_STATIC_DIR ?? 'dist-devserver';

const server = await createDevServer({
  port: Number.isSafeInteger(port) && port >= 0 ? port : 8787,
  host,
  testMode,
  staticDir,
  quiet: process.env.ZELVO_QUIET === '1',
});
const shown = server.origin.replace('://127.0.0.1:', '://localhost:');
console.log(`Zelvo devserver${testMode ? ' (test mode)' : ''} running. Open ${shown}`);

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
