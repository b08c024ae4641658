import type { Plugin } from 'vite';

/**
 * Ionic's own rule for how an overlay's `--width` or `--height` sizes it (`getOverlaySizeType` of its overlay
 * utilities): the same values, the same answers.
 */
export const OVERLAY_SIZE_TYPE =
  '((s)=>{const v=s.trim().toLowerCase();' +
  'return["","100%","100vw","100vh","100dvw","100dvh","100svw","100svh"].includes(v)?"fullscreen"' +
  ':["auto","fit-content","min-content","max-content"].some((k)=>v.endsWith(k))?"content":"definite"})';

/** The content element's one use of it: `return"content"===d(o)` in `readSizeToContent`. */
const SIZE_TYPE_CALL = /readSizeToContent\(\)\{[^}]*?return"content"===([\w$]+)\(/g;

/**
 * The content element's module with the overlay-size rule written in place of its import from the overlay module.
 * Throws when the module no longer imports it the way this expects (an Ionic update): the build must then be
 * looked at.
 */
export function contentWithoutOverlayImport(code: string): string {
  const calls = [...code.matchAll(SIZE_TYPE_CALL)];
  if (calls.length !== 1) throw new Error(`ion-content: expected one overlay size check, found ${calls.length}`);
  const local = calls[0]![1]!;
  const escaped = local.replace(/\$/g, '\\$');
  const importOf = new RegExp(`import\\{([\\w$]+) as ${escaped}\\}from"\\./p-[\\w-]+\\.js";`, 'g');
  const imports = code.match(importOf)?.length ?? 0;
  if (imports !== 1) throw new Error(`ion-content: expected one import of the overlay size check alone, found ${imports}`);
  return code.replace(importOf, `const ${local}=${OVERLAY_SIZE_TYPE};`);
}

/**
 * Ionic's content element imports one small function from the overlay module (how a sheet's height sizes it), and
 * with it the whole overlay code (focus trap, overlay stack, back button), which no screen needs until a sheet or a
 * message opens. This build step writes that function into the content element's module instead, so the first
 * screen that scrolls does not download the overlay code.
 */
export function ionicContentWithoutOverlayImport(): Plugin {
  return {
    name: 'zelvo-ionic-content-without-overlay-import',
    apply: 'build',
    enforce: 'pre',
    transform: {
      filter: { id: /[\\/]@ionic[\\/]core[\\/]components[\\/]p-[\w-]+\.js$/, code: 'readSizeToContent(){' },
      handler: (code) => ({ code: contentWithoutOverlayImport(code), map: null }),
    },
  };
}
