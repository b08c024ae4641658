import { ValueNotifier, useValueNotifier } from '../utils/cubit';

/** The design screen every size in the screens is written against. */
const DESIGN_WIDTH = 375;
const DESIGN_HEIGHT = 812;
/** A shorter screen (split-screen use) is treated as this tall. */
const MIN_SCALED_HEIGHT = 700;

interface ScaleFactors {
  width: number;
  height: number;
  radius: number;
  font: number;
}

interface ScreenSizeValue {
  width: number;
  height: number;
}

export function scaleFactorsFor(size: ScreenSizeValue): ScaleFactors {
  const width = size.width > 0 ? size.width / DESIGN_WIDTH : 1;
  const height = Math.max(size.height > 0 ? size.height : DESIGN_HEIGHT, MIN_SCALED_HEIGHT) / DESIGN_HEIGHT;
  return { width, height, radius: Math.min(width, height), font: width };
}

const designSize: ScreenSizeValue = { width: DESIGN_WIDTH, height: DESIGN_HEIGHT };

/** The current screen size in logical pixels; listeners rebuild when it changes. */
const screenSizeNotifier = new ValueNotifier<ScreenSizeValue>(designSize);
let factors = scaleFactorsFor(designSize);

function publishCssFactors(): void {
  if (typeof document === 'undefined') return;
  const style = document.documentElement.style;
  style.setProperty('--app-wf', String(factors.width));
  style.setProperty('--app-hf', String(factors.height));
  style.setProperty('--app-rf', String(factors.radius));
  style.setProperty('--app-ff', String(factors.font));
}

export const ScreenSize = {
  /** Sets the screen size (the shell calls it on start and on every resize). */
  update(width: number, height: number): void {
    const current = screenSizeNotifier.value;
    if (current.width === width && current.height === height) return;
    factors = scaleFactorsFor({ width, height });
    publishCssFactors();
    screenSizeNotifier.value = { width, height };
  },
  get size(): ScreenSizeValue {
    return screenSizeNotifier.value;
  },
  get factors(): ScaleFactors {
    return factors;
  },
  /** A horizontal design size. */
  w(n: number): number {
    return n * factors.width;
  },
  /** A vertical design size. */
  h(n: number): number {
    return n * factors.height;
  },
  /** A corner radius. */
  r(n: number): number {
    return n * factors.radius;
  },
  /** A font size (before the app's text scale). */
  sp(n: number): number {
    return n * factors.font;
  },
  /** A fraction of the screen height (0.075 → 7.5 %). */
  screenHeightPart(fraction: number): number {
    return screenSizeNotifier.value.height * fraction;
  },
};

export const AppSizeConfig = {
  fontSize(n: number): number {
    return ScreenSize.sp(n);
  },
};

/** Follows the window's size; returns a function that stops following. */
export function trackWindowSize(win: Window = window): () => void {
  const read = () => ScreenSize.update(win.innerWidth, win.innerHeight);
  read();
  publishCssFactors();
  win.addEventListener('resize', read);
  return () => win.removeEventListener('resize', read);
}

/** Rebuilds the calling component when the screen size changes. */
export function useScreenSize(): ScreenSizeValue {
  return useValueNotifier(screenSizeNotifier);
}
