// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { APP_STYLESHEET_ATTRIBUTE, preloadStylesheets } from './first_paint_html';

describe("the built page's stylesheet links", () => {
  it.each([
    [
      'the entry stylesheet',
      '<link rel="stylesheet" crossorigin href="./assets/index-a1.css">',
      `<link rel="preload" as="style" ${APP_STYLESHEET_ATTRIBUTE} crossorigin href="./assets/index-a1.css">`,
    ],
    [
      'an unquoted rel after the address',
      '<link href="./assets/b.css" rel=stylesheet>',
      `<link href="./assets/b.css" rel="preload" as="style" ${APP_STYLESHEET_ATTRIBUTE}>`,
    ],
  ])('become preloads the app applies: %s', (_, html, expected) => {
    expect(preloadStylesheets(html)).toBe(expected);
  });

  it('leave every other link and the inline style as they are', () => {
    const html = [
      '<link rel="icon" type="image/svg+xml" href="./assets/logo.svg" />',
      '<link rel="modulepreload" crossorigin href="./assets/runtime.js">',
      '<style>.first-frame { inset: 0; }</style>',
    ].join('\n');
    expect(preloadStylesheets(html)).toBe(html);
  });
});
