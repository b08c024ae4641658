/** Adds one to an item's count. */
export class AddStoreMenuItemUseCase {
  call(counts: Readonly<Record<string, number>>, menuItemId: string): number {
    return (counts[menuItemId] ?? 0) + 1;
  }
}
