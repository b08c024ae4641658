/** A copy of the set with the id added when absent and removed when present. */
export class ToggleItemAddOnUseCase {
  call(selected: ReadonlySet<string>, id: string): Set<string> {
    const next = new Set(selected);
    if (next.has(id)) next.delete(id);
    else next.add(id);
    return next;
  }
}
