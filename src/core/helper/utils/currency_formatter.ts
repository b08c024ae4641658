/** Money as shown on screen: "₪" and the amount with two decimals, no separators, no space. */
export const CurrencyFormatter = {
  /** 12.5 → "₪12.50", -3 → "₪-3.00". A value that is not a finite number shows as "₪0.00". */
  format(amount: number): string {
    const value = Number.isFinite(amount) ? amount : 0;
    return `₪${value.toFixed(2)}`;
  },

  /** "+" or "-" before `format` of the absolute amount: 5 → "+₪5.00", -2 → "-₪2.00". */
  formatSigned(amount: number): string {
    const value = Number.isFinite(amount) ? amount : 0;
    return `${value < 0 ? '-' : '+'}${CurrencyFormatter.format(Math.abs(value))}`;
  },

  /** Whole agorot (the app's money unit for sums) shown in shekels: 1250 → "₪12.50". */
  formatAgorot(agorot: number): string {
    return CurrencyFormatter.format(Number.isFinite(agorot) ? agorot / 100 : 0);
  },
};
