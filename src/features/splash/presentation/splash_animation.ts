/** The splash animation's timing and curves. */
export const SPLASH_ANIMATION_MS = 3200;

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

/** Overshooting ease-out. */
function easeOutBack(t: number): number {
  const c1 = 1.70158;
  const c3 = c1 + 1;
  return 1 + c3 * Math.pow(t - 1, 3) + c1 * Math.pow(t - 1, 2);
}

function easeInOutCubic(t: number): number {
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

function interval(t: number, begin: number, end: number): number {
  return clamp01((t - begin) / (end - begin));
}

/** Logo scale: 0.78 → 1.0 over the first 42 % of the run. */
export function logoScaleAt(t: number): number {
  return 0.78 + 0.22 * easeOutBack(interval(clamp01(t), 0, 0.42));
}

/** Progress: 0 → 1 between 12 % and 100 % of the run. */
export function progressAt(t: number): number {
  return easeInOutCubic(interval(clamp01(t), 0.12, 1));
}

/** The progress as a whole percentage, 0 to 100. */
export function progressPercent(progress: number): number {
  return Math.min(100, Math.max(0, Math.round(progress * 100)));
}
