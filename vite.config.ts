import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv } from 'vite';
import react from '@vitejs/plugin-react';

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production') {
    const origin = env.VITE_BACKEND_ORIGIN ?? '';
    if (!/^https:\/\/[^/\s]+$/.test(origin)) {
      throw new Error(`A production build needs an HTTPS backend origin (VITE_BACKEND_ORIGIN), got "${origin}"`);
    }
  }
  return {
    plugins: [react()],
    base: './',
    // "@/core/..." stands for "src/core/..." (also in tsconfig paths and the unit tests).
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        treeshake: {
          moduleSideEffects: (id: string) => !/@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/.test(id),
        },
      },
    },
  };
});
