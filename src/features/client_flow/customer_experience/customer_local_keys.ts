/** The stored keys of the customer's own data on the device (favourites, recent searches, saved addresses). */
export const CustomerLocalKeys = {
  favoriteVendorIds: 'customer_favorite_vendor_ids_v1',
  favoriteMenuItemIds: 'customer_favorite_menu_item_ids_v1',
  recentStoreSearches: 'customer_recent_store_searches_v1',
  savedAddresses: 'customer_saved_addresses_v2',
  olderSavedAddresses: 'customer_saved_addresses_v1',
} as const;
