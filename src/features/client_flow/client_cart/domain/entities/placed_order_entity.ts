/** One line of a placed order as the backend holds it ("" when it sent no name). */
export interface PlacedOrderLine {
  readonly name: string;
  readonly quantity: number;
}

/** The order as the backend holds it after placement (what the confirmation shows). */
export class PlacedOrderEntity {
  constructor(
    readonly id: number | null,
    readonly status: string,
    /** Sum of the quantities the backend holds; null when the reply did not tell. */
    readonly itemCount: number | null,
    /** The backend's total in agorot; null when the reply did not tell. */
    readonly totalAgorot: number | null,
    /** The backend's lines, in its order; empty when the reply did not tell. */
    readonly lines: readonly PlacedOrderLine[] = [],
  ) {}
}
