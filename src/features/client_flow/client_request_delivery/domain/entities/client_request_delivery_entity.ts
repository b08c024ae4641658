/** The courier-request page's text keys. Compared by value. */
export class ClientRequestDeliveryEntity {
  constructor(
    readonly eyebrow: string,
    readonly titleLeading: string,
    readonly titleHighlight: string,
    readonly deliveryLabel: string,
    readonly deliveryHint: string,
    readonly pickupLabel: string,
    readonly pickupHint: string,
    readonly dropoffLabel: string,
    readonly dropoffHint: string,
    readonly instructionsLabel: string,
    readonly instructionsHint: string,
    readonly routingBadge: string,
    readonly dispatchTitle: string,
    readonly dispatchSubtitle: string,
    readonly dispatchEta: string,
    readonly confirmButton: string,
    readonly terms: string,
  ) {}
}
