/** The name key of the all-categories entry. */
const ALL_CATEGORIES_KEY = 'client_flow.stores.categories.all';
/** The plate emoji of the all-categories entry. */
const ALL_CATEGORIES_ICON = '\u{1F37D}\u{FE0F}';

/** One vendor category; `id` is null only for the all-categories entry. */
export class ClientStoreCategoryEntity {
  constructor(
    readonly id: number | null,
    readonly name: string,
    readonly icon: string,
  ) {}

  static all(): ClientStoreCategoryEntity {
    return new ClientStoreCategoryEntity(null, ALL_CATEGORIES_KEY, ALL_CATEGORIES_ICON);
  }

  /** True when `icon` is an http(s) address with a host. */
  get hasNetworkIcon(): boolean {
    try {
      const url = new URL(this.icon);
      return (url.protocol === 'http:' || url.protocol === 'https:') && url.host !== '';
    } catch {
      return false;
    }
  }

  get hasTextIcon(): boolean {
    return this.icon !== '' && !this.hasNetworkIcon;
  }
}
