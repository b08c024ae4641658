/** The courier-request page's text keys. Compared by value. */
export class ClientRequestDeliveryEntity {
  readonly eyebrow: string;
  readonly titleLeading: string;
  readonly titleHighlight: string;
  readonly deliveryLabel: string;
  readonly deliveryHint: string;
  readonly pickupLabel: string;
  readonly pickupHint: string;
  readonly dropoffLabel: string;
  readonly dropoffHint: string;
  readonly instructionsLabel: string;
  readonly instructionsHint: string;
  readonly routingBadge: string;
  readonly dispatchTitle: string;
  readonly dispatchSubtitle: string;
  readonly dispatchEta: string;
  readonly confirmButton: string;
  readonly terms: string;

  constructor(f: {
    eyebrow: string;
    titleLeading: string;
    titleHighlight: string;
    deliveryLabel: string;
    deliveryHint: string;
    pickupLabel: string;
    pickupHint: string;
    dropoffLabel: string;
    dropoffHint: string;
    instructionsLabel: string;
    instructionsHint: string;
    routingBadge: string;
    dispatchTitle: string;
    dispatchSubtitle: string;
    dispatchEta: string;
    confirmButton: string;
    terms: string;
  }) {
    this.eyebrow = f.eyebrow;
    this.titleLeading = f.titleLeading;
    this.titleHighlight = f.titleHighlight;
    this.deliveryLabel = f.deliveryLabel;
    this.deliveryHint = f.deliveryHint;
    this.pickupLabel = f.pickupLabel;
    this.pickupHint = f.pickupHint;
    this.dropoffLabel = f.dropoffLabel;
    this.dropoffHint = f.dropoffHint;
    this.instructionsLabel = f.instructionsLabel;
    this.instructionsHint = f.instructionsHint;
    this.routingBadge = f.routingBadge;
    this.dispatchTitle = f.dispatchTitle;
    this.dispatchSubtitle = f.dispatchSubtitle;
    this.dispatchEta = f.dispatchEta;
    this.confirmButton = f.confirmButton;
    this.terms = f.terms;
  }
}
