/** One less, never below 1. */
export class DecreaseItemQuantityUseCase {
  call(quantity: number): number {
    return Math.max(1, quantity - 1);
  }
}
