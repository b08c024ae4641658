import { fileURLToPath } from 'node:url';
import { defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { contentSecurityPolicy } from './scripts/content_security_policy';
import { firstPaintHtmlPlugin } from './scripts/first_paint_html';
import { ionicContentWithoutOverlayImport } from './scripts/ionic_content_without_overlays';
import { ionicNavWithoutSwipeBack } from './scripts/ionic_nav_without_swipe';

/** The built app's Content-Security-Policy as the first element of its head (the dev server has none). */
function contentSecurityPolicyPlugin(env: Record<string, string>, mode: string): Plugin {
  return {
    name: 'zelvo-content-security-policy',
    apply: 'build',
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env, mode) },
        injectTo: 'head-prepend',
      },
    ],
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), 'VITE_');
  if (mode === 'production') {
    const origin = env.VITE_BACKEND_ORIGIN ?? '';
    if (!/^https:\/\/[^/\s]+$/.test(origin)) {
      throw new Error(`A production build needs an HTTPS backend origin (VITE_BACKEND_ORIGIN), got "${origin}"`);
    }
  }
  return {
    plugins: [
      ionicNavWithoutSwipeBack(),
      ionicContentWithoutOverlayImport(),
      react(),
      contentSecurityPolicyPlugin(env, mode),
      ...firstPaintHtmlPlugin(new URL('./src/first_frame.css', import.meta.url)),
    ],
    base: './',
    // "@/core/..." stands for "src/core/..." (also in tsconfig paths and the unit tests).
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    build: {
      target: 'es2022',
      sourcemap: false,
      rolldownOptions: {
        treeshake: {
          // Ionic's element modules and its barrel only define or re-export: what the app does not use drops out
          // (the barrel would otherwise keep every controller and both platforms' page transitions). The same for
          // the app's glyph barrel and glyph modules: each glyph then goes with the screens that draw it.
          moduleSideEffects: (id: string) =>
            !/@ionic[\\/]core[\\/]components[\\/](ion-[^\\/]*|index)\.js$/.test(id) &&
            !/[\\/]src[\\/]core[\\/]widgets[\\/]icons[\\/](app_glyphs\.ts$|glyphs[\\/])/.test(id),
        },
      },
    },
  };
});
