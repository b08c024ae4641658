/** The vendor's status and the delivery preferences for the order (filled in by the checkout options). */
export function CustomerCheckoutOptionsWidget({ vendorId }: { vendorId: number }) {
  return <div data-testid="checkout-options" data-vendor-id={vendorId} />;
}
