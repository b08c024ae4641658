import AxeBuilder from '@axe-core/playwright';
import type { Page } from 'playwright-core';
import { expect } from 'vitest';

/**
 * A rule that may fail on a screen, and why. Only findings of these rules, on nodes matching `target`
 * (a substring of the node's selector) when one is given, are let through.
 */
export interface AccessibilityException {
  rule: string;
  target?: string;
  reason: string;
}

/** Allowed everywhere: each is a finding that does not hurt a customer, with the reason written down. */
export const ALLOWED_EVERYWHERE: readonly AccessibilityException[] = [
  {
    rule: 'region',
    reason: 'a one-page app inside a web view: every page is the main content, there are no landmarks to be in',
  },
];

export interface AccessibilityOptions {
  /** Only these parts of the page (CSS selectors); the whole page when left out. */
  include?: string | string[];
  /** Parts left out (CSS selectors), e.g. a map's tiles from the tile server. */
  exclude?: string | string[];
  /** Further allowed findings for this screen, each with its reason. */
  exceptions?: readonly AccessibilityException[];
  /** The least severe finding that fails: "serious" (with "critical") unless a screen asks for more. */
  minImpact?: 'minor' | 'moderate' | 'serious' | 'critical';
}

const IMPACT_ORDER = ['minor', 'moderate', 'serious', 'critical'];

/** How many polls in a row (one a frame) must find the page still before it counts as settled. */
const QUIET_POLLS = 8;

/**
 * Waits until nothing on the page is moving or fading (page transitions, sheets, snack bars), so the check
 * sees the colours the customer reads and not a blend of two frames. The page must stay still for several
 * frames in a row: a snack bar is created after the next paint, so one still frame may come before it.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    (window as unknown as { __zelvoQuietPolls?: number }).__zelvoQuietPolls = 0;
  });
  await page.waitForFunction((needed) => {
    const still = (() => {
      if (document.getAnimations().some((a) => a.playState === 'running')) return false;
      for (const toast of document.querySelectorAll('ion-toast')) {
        const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
        if (wrapper && getComputedStyle(wrapper).opacity !== '1') return false;
      }
      return true;
    })();
    const w = window as unknown as { __zelvoQuietPolls?: number };
    w.__zelvoQuietPolls = still ? (w.__zelvoQuietPolls ?? 0) + 1 : 0;
    return w.__zelvoQuietPolls >= needed;
  }, QUIET_POLLS);
}

/** The snack bars fully shown at this moment (their ids), to tell whether one came or went meanwhile. */
function shownSnackBars(page: Page): Promise<string> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('ion-toast'))
      .filter((toast) => {
        const wrapper = toast.shadowRoot?.querySelector('.toast-wrapper');
        return wrapper !== null && wrapper !== undefined && getComputedStyle(wrapper).opacity === '1';
      })
      .map((toast) => toast.id)
      .join(' '),
  );
}

/** One reading of the page by axe, once the page is still. */
async function analyzeOnce(page: Page, options: AccessibilityOptions) {
  await settled(page);
  let builder = new AxeBuilder({ page });
  for (const selector of [options.include ?? []].flat()) builder = builder.include(selector);
  for (const selector of [options.exclude ?? []].flat()) builder = builder.exclude(selector);
  // A snack bar shown before a sheet or dialog opened lies under its backdrop, dimmed on purpose: it is not
  // the text to read then (the sheet is), so its blended colours are not checked.
  const underBackdrop = await page.evaluate(() => {
    const layer = (el: Element) => Number(getComputedStyle(el).zIndex) || 0;
    const modals = Array.from(document.querySelectorAll('ion-modal.show-modal')).map(layer);
    if (modals.length === 0) return [];
    const top = Math.max(...modals);
    return Array.from(document.querySelectorAll('ion-toast'))
      .filter((toast) => toast.id !== '' && layer(toast) < top)
      .map((toast) => `#${toast.id}`);
  });
  for (const selector of underBackdrop) builder = builder.exclude(selector);
  return builder.analyze();
}

/** The critical and serious findings on the page, as "rule: selector, selector". */
export async function accessibilityFindings(page: Page, options: AccessibilityOptions = {}): Promise<string[]> {
  const before = await shownSnackBars(page);
  let result = await analyzeOnce(page, options);
  // A snack bar that timed out (or came) while axe read the page was read halfway faded: read it again.
  if ((await shownSnackBars(page)) !== before) result = await analyzeOnce(page, options);
  const allowed = [...ALLOWED_EVERYWHERE, ...(options.exceptions ?? [])];
  const findings: string[] = [];
  for (const violation of result.violations) {
    if (IMPACT_ORDER.indexOf(violation.impact ?? 'minor') < IMPACT_ORDER.indexOf(options.minImpact ?? 'serious')) continue;
    const nodes = violation.nodes
      .map((n) => n.target.join(' '))
      .filter((target) => !allowed.some((a) => a.rule === violation.id && (a.target === undefined || target.includes(a.target))));
    if (nodes.length > 0) findings.push(`${violation.id}: ${nodes.join(', ')}`);
  }
  return findings;
}

/**
 * Fails when axe finds a critical or serious problem (colour contrast included) outside the allowed list;
 * `minImpact: 'minor'` fails on every finding.
 */
export async function expectAccessible(page: Page, options: AccessibilityOptions = {}): Promise<void> {
  expect(await accessibilityFindings(page, options)).toEqual([]);
}

/**
 * Single-line texts cut by their own box (white-space: nowrap with overflow hidden): the box must be at least
 * as tall as the text's line, or the marks below and above Arabic letters are lost.
 */
export async function cutSingleLines(page: Page): Promise<string[]> {
  await settled(page);
  return page.evaluate(() => {
    const found: string[] = [];
    for (const el of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
      if (el.closest('.app-visually-hidden')) continue;
      const style = getComputedStyle(el);
      if (style.overflow === 'visible' && style.overflowY === 'visible') continue;
      if (!style.whiteSpace.includes('nowrap')) continue;
      const hasText = Array.from(el.childNodes).some((n) => n.nodeType === Node.TEXT_NODE && (n.textContent ?? '').trim() !== '');
      if (!hasText || el.getClientRects().length === 0) continue;
      const range = document.createRange();
      range.selectNodeContents(el);
      const text = range.getBoundingClientRect().height;
      const box = el.getBoundingClientRect().height;
      if (text > 0 && box + 0.5 < text) found.push(`"${(el.textContent ?? '').trim().slice(0, 30)}": box ${box} px, text ${text} px`);
    }
    return found;
  });
}
