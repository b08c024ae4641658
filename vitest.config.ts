import { createServer } from 'node:net';
import { fileURLToPath } from 'node:url';
import { defineConfig, type ViteUserConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

// Every test run uses the app's home time zone, whatever the shell's is, so that `vitest` alone gives
// the same results as `npm test`. Set here, before any worker starts; the workers inherit it.
process.env.TZ = 'Asia/Jerusalem';

/** The preferred port when it is free, else any free port (several runs may share this machine). */
function freePort(preferred: number): Promise<number> {
  const tryListen = (port: number) =>
    new Promise<number>((resolve, reject) => {
      const probe = createServer();
      probe.once('error', reject);
      probe.listen(port, '127.0.0.1', () => {
        const address = probe.address();
        const chosen = typeof address === 'object' && address ? address.port : port;
        probe.close(() => resolve(chosen));
      });
    });
  return tryListen(preferred).catch(() => tryListen(0));
}

export default defineConfig(async (): Promise<ViteUserConfig> => {
  const unitPort = process.env.ZELVO_UNIT_DEVSERVER_PORT
    ? Number.parseInt(process.env.ZELVO_UNIT_DEVSERVER_PORT, 10)
    : await freePort(18787);
  // The unit run's global setup (same process) and its workers read the chosen port from here.
  process.env.ZELVO_UNIT_DEVSERVER_PORT = String(unitPort);
  const unitOrigin = `http://127.0.0.1:${unitPort}`;

  return {
    plugins: [react()],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    test: {
      // One teardown artefact is not a fault of the app: an Ionic overlay whose closing animation ends after
      // its test file's jsdom is gone reads `document` there. Only that error, from Ionic's own code, is let go.
      onUnhandledError(error): boolean | void {
        const stack = error.stack ?? '';
        if (error.message === 'document is not defined' && stack.includes('@ionic/core')) return false;
      },
      projects: [
        {
          extends: true,
          test: {
            name: 'unit',
            environment: 'jsdom',
            include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
            setupFiles: ['src/test/setup.ts'],
            // Its files import each other without extensions, which Node's ESM loader refuses.
            server: { deps: { inline: ['@material/material-color-utilities'] } },
            globalSetup: ['src/test/global_devserver.ts'],
            environmentOptions: { jsdom: { url: `${unitOrigin}/` } },
            env: {
              VITE_BACKEND_ORIGIN: unitOrigin,
              VITE_FUNCTIONS_EMULATOR_ORIGIN: unitOrigin,
              VITE_PUSH_PLATFORM: 'memory',
              VITE_FIREBASE_ORVANE_PROJECT_ID: 'orvane-test',
              VITE_FIREBASE_MAIN_PROJECT_ID: 'zelvo-test',
              ZELVO_UNIT_DEVSERVER_PORT: String(unitPort),
            },
            testTimeout: 20000,
          },
        },
        {
          extends: true,
          test: {
            name: 'e2e',
            environment: 'node',
            include: ['e2e/**/*.test.ts'],
            testTimeout: 60000,
            hookTimeout: 60000,
            fileParallelism: true,
            maxWorkers: 4,
          },
        },
      ],
    },
  };
});
