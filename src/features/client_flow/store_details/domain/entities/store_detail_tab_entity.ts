export const ALL_TAB_ID = 'all';
const ALL_TAB_LABEL = 'client_flow.stores.categories.all';

/** One menu tab: `id` is the category id in decimal, or "all". */
export interface StoreDetailTabEntity {
  readonly label: string;
  readonly id: string;
}

export const ALL_ITEMS_TAB: StoreDetailTabEntity = { label: ALL_TAB_LABEL, id: ALL_TAB_ID };
