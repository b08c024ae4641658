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

/** Sum of unit price times quantity over the lines, in agorot. */
export function linesAgorot(lines: ReadonlyArray<{ unitPrice: number; quantity: number }>): number {
  let sum = 0;
  for (const line of lines) sum += shekelsToAgorot(line.unitPrice) * (Number.isFinite(line.quantity) ? line.quantity : 0);
  return sum;
}
