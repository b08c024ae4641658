/**
 * index.html paints the splash's first frame with the HTML alone: the frame's stylesheet is written into
 * the page as an inline style, and the app's own stylesheets are fetched as preloads (they do not hold
 * back the first paint) that the app applies, and waits for, before its first render
 * (src/core/helper/utils/app_stylesheets.ts). The page keeps to its Content-Security-Policy: an inline
 * style (style-src allows it) and no inline script.
 */
import { readFileSync } from 'node:fs';
import type { Plugin } from 'vite';

/** Marks a stylesheet link that index.html only preloads; the app applies it before its first render. */
export const APP_STYLESHEET_ATTRIBUTE = 'data-app-stylesheet';

const STYLESHEET_LINK = /<link\b(?=[^>]*\brel=["']?stylesheet["']?)[^>]*>/gi;

/** The page's stylesheet links turned into preloads of the same files, marked for the app. */
export function preloadStylesheets(html: string): string {
  return html.replace(STYLESHEET_LINK, (link) =>
    link.replace(/\brel=["']?stylesheet["']?/i, `rel="preload" as="style" ${APP_STYLESHEET_ATTRIBUTE}`),
  );
}

function withoutComments(css: string): string {
  return css.replace(/\/\*[\s\S]*?\*\//g, '').trim();
}

/** The frame's stylesheet as the page's inline style, and the app's stylesheets as preloads (build only). */
export function firstPaintHtmlPlugin(firstFrameCss: URL): Plugin[] {
  return [
    {
      name: 'zelvo-first-frame-style',
      transformIndexHtml: () => [{ tag: 'style', children: withoutComments(readFileSync(firstFrameCss, 'utf8')), injectTo: 'head' }],
    },
    {
      name: 'zelvo-preload-stylesheets',
      apply: 'build',
      transformIndexHtml: { order: 'post', handler: (html) => preloadStylesheets(html) },
    },
  ];
}
