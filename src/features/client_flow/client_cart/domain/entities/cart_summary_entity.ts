import { agorotToShekels } from '../cart_money';

/** Subtotal, fixed fees and total of the cart, in shekels (each summed in whole agorot). */
export class CartSummaryEntity {
  readonly subtotal: number;
  readonly deliveryFee: number;
  readonly serviceFee: number;
  readonly total: number;

  constructor(
    readonly subtotalAgorot: number,
    readonly deliveryFeeAgorot: number,
    readonly serviceFeeAgorot: number,
  ) {
    this.subtotal = agorotToShekels(subtotalAgorot);
    this.deliveryFee = agorotToShekels(deliveryFeeAgorot);
    this.serviceFee = agorotToShekels(serviceFeeAgorot);
    this.total = agorotToShekels(subtotalAgorot + deliveryFeeAgorot + serviceFeeAgorot);
  }

  get totalAgorot(): number {
    return this.subtotalAgorot + this.deliveryFeeAgorot + this.serviceFeeAgorot;
  }
}
