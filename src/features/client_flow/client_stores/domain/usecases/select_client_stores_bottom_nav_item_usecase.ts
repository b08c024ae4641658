/** A bottom-bar position of the stores screen: an index brought into 0..3 (anything unreadable is 0). */
export class SelectClientStoresBottomNavItemUseCase {
  call(index: number): number {
    if (!Number.isFinite(index)) return 0;
    return Math.min(3, Math.max(0, Math.trunc(index)));
  }
}
