import { defineConfig } from 'vitest/config';
import react from '@vitejs/plugin-react';

const unitPort = Number.parseInt(process.env.ZELVO_UNIT_DEVSERVER_PORT ?? '18787', 10);
const unitOrigin = `http://127.0.0.1:${unitPort}`;

export default defineConfig({
  plugins: [react()],
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'devserver/**/*.test.ts', 'scripts/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          globalSetup: ['src/test/global_devserver.ts'],
          environmentOptions: { jsdom: { url: `${unitOrigin}/` } },
          env: {
            VITE_BACKEND_ORIGIN: unitOrigin,
            VITE_FUNCTIONS_EMULATOR_ORIGIN: unitOrigin,
            VITE_PUSH_PLATFORM: 'memory',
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
});
