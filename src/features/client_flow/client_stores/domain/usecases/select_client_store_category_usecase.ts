/** Brings a chosen position into the range of a list of `length` entries. */
export class SelectClientStoreCategoryUseCase {
  call(position: number, length: number): number {
    if (length <= 0 || position < 0 || !Number.isFinite(position)) return 0;
    return Math.min(Math.trunc(position), length - 1);
  }
}
