export class IncreaseItemQuantityUseCase {
  call(quantity: number): number {
    return quantity + 1;
  }
}
