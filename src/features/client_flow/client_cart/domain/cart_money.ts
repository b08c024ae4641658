/** Money is summed in whole agorot and turned into shekels only at the end. */
export function shekelsToAgorot(shekels: number): number {
  if (typeof shekels !== 'number' || !Number.isFinite(shekels)) return 0;
  return Math.round(shekels * 100);
}

export function agorotToShekels(agorot: number): number {
  return Math.round(agorot) / 100;
}

export const DELIVERY_FEE_AGOROT = 299;
export const SERVICE_FEE_AGOROT = 150;

/**
 * One line's total in whole agorot: unit price times quantity, rounded once (3 × ₪3.333 is ₪10.00, not
 * 3 × ₪3.33). Twelve significant digits first, so that 1.005 × 100 counts as 100.5.
 */
export function lineAgorot(unitPrice: number, quantity: number): number {
  if (!Number.isFinite(unitPrice) || !Number.isFinite(quantity)) return 0;
  const exact = Number((unitPrice * quantity * 100).toPrecision(12));
  return Number.isFinite(exact) ? Math.round(exact) : 0;
}

/** Sum of the lines' totals (unit price times quantity), in agorot. */
export function linesAgorot(lines: ReadonlyArray<{ unitPrice: number; quantity: number }>): number {
  let sum = 0;
  for (const line of lines) sum += lineAgorot(line.unitPrice, line.quantity);
  return sum;
}
