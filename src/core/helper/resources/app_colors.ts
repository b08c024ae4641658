/** Fixed colours of the app (32-bit ARGB), shared by the screens and the UI kit. */
export const AppColors = {
  brandRed: 0xffb1202d,
  accentRed: 0xffff5a66,
  errorRed: 0xffe11d48,
  grey: 0xffa3a3a3,
  lightGrey: 0xffd4d4d4,
  nearBlack: 0xff0a0a0a,
  white: 0xffffffff,
  paleRose: 0xfffff1f2,
} as const;

/** An ARGB colour as CSS text ("#RRGGBB", or "rgba(...)" when not opaque). */
export function argbToCss(argb: number, opacity = 1): string {
  const a = ((argb >>> 24) & 0xff) / 255;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  const alpha = a * opacity;
  if (alpha >= 1) {
    return `#${[r, g, b]
      .map((c) => c.toString(16).padStart(2, '0'))
      .join('')
      .toUpperCase()}`;
  }
  return `rgba(${r}, ${g}, ${b}, ${Number(alpha.toFixed(3))})`;
}

/** "r, g, b" for Ionic's *-rgb variables. */
export function argbToRgbTriplet(argb: number): string {
  return `${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}`;
}

/** Mixes two opaque colours: t = 0 gives a, 1 gives b. */
export function mixArgb(a: number, b: number, t: number): number {
  const ch = (c: number, shift: number) => (c >>> shift) & 0xff;
  const mix = (shift: number) => Math.round(ch(a, shift) + (ch(b, shift) - ch(a, shift)) * t);
  return ((0xff << 24) | (mix(16) << 16) | (mix(8) << 8) | mix(0)) >>> 0;
}
