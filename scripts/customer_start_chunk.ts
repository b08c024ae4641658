/**
 * The code a signed-in customer's start downloads before the home shell is shown, beyond the entry chunk: the
 * HTTP helper with axios, the push service's web platform and tap routing, the customer screens' registrations
 * (`client_flow_start.ts`), the home layout and the home screen with what they draw first. Built as one chunk, it
 * is one download that compresses as a whole, where the same modules would otherwise be some thirty small chunks.
 *
 * Nothing here may be needed by the onboarding's or the sign-in's first screen: those would then download it all.
 * Other screens that use one of these modules import it from this chunk, which a customer has loaded already.
 */
const SRC_FILES: Record<string, string[]> = {
  'core/helper/services/push': ['dev_server_push_platform.ts', 'push_platform.ts'],
  'core/helper/utils': [
    'cookie_store.ts',
    'currency_formatter.ts',
    'dio_helper.ts',
    'foreground_poller.ts',
    'json_reader.ts',
    'page_shown.ts',
    'record_class.ts',
    'urls.ts',
  ],
  'core/platform': ['app_lifecycle.ts'],
  'core/widgets': ['network_image_widget.tsx'],
  'core/widgets/icons/glyphs': [
    'bag_handle_outline.ts',
    'home_outline.ts',
    'location_outline.ts',
    'notifications_outline.ts',
    'person_outline.ts',
    'receipt_outline.ts',
    'sparkles_outline.ts',
  ],
  'features/client_flow': ['client_flow_start.ts'],
  'features/client_flow/client_cart': [
    'client_cart_injection.ts',
    'data/datasources/client_cart_local_data_source.ts',
    'data/models/cart_item_model.ts',
    'data/repositories/client_cart_repository_impl.ts',
    'domain/cart_badge_controller.ts',
    'domain/cart_money.ts',
    'domain/order_lines.ts',
    'domain/entities/cart_address_entity.ts',
    'domain/entities/cart_item_entity.ts',
    'domain/entities/cart_summary_entity.ts',
    'domain/repositories/client_cart_repository.ts',
    'domain/usecases/cart_usecases.ts',
    'domain/usecases/create_client_order_usecase.ts',
  ],
  'features/client_flow/client_home': [
    'client_home_injection.ts',
    'data/datasources/client_home_local_data_source.ts',
    'data/models/client_home_user_model.ts',
    'data/models/client_service_model.ts',
    'data/repositories/client_home_repository_impl.ts',
    'domain/entities/client_home_user_entity.ts',
    'domain/usecases/get_client_home_user_usecase.ts',
    'domain/usecases/get_client_services_usecase.ts',
    'domain/usecases/select_bottom_nav_item_usecase.ts',
    'presentation/cubit/client_home_cubit.ts',
    'presentation/screens/client_home_screen.tsx',
    'presentation/widgets/client_home_widgets.tsx',
  ],
  'features/client_flow/client_request_delivery': [
    'client_request_delivery_injection.ts',
    'data/models/client_request_delivery_model.ts',
    'data/repositories/client_request_delivery_repository_impl.ts',
    'domain/entities/client_request_delivery_entity.ts',
    'domain/entities/client_request_location_entity.ts',
    'domain/repositories/client_request_delivery_repository.ts',
    'domain/usecases/client_request_delivery_usecases.ts',
  ],
  'features/client_flow/client_stores': [
    'client_stores_injection.ts',
    'domain/entities/client_store_category_entity.ts',
    'domain/usecases/get_client_store_categories_usecase.ts',
    'domain/usecases/get_client_stores_usecase.ts',
    'domain/usecases/select_client_store_category_usecase.ts',
    'domain/usecases/select_client_stores_bottom_nav_item_usecase.ts',
  ],
  'features/client_flow/customer_experience': [
    'customer_checkout_preferences.ts',
    'customer_local_data.ts',
    'customer_local_keys.ts',
    'customer_location_safety.ts',
    'widgets/customer_connectivity_banner.tsx',
    'widgets/customer_whats_new_gate.tsx',
  ],
  'features/client_flow/home_layout': [
    'home_layout_injection.ts',
    'data/models/home_layout_tab_model.ts',
    'data/repositories/home_layout_repository_impl.ts',
    'domain/entities/home_layout_tab_entity.ts',
    'domain/repositories/home_layout_repository.ts',
    'domain/usecases/get_home_layout_tabs_usecase.ts',
    'presentation/cubit/home_layout_cubit.ts',
    'presentation/screens/home_layout_screen.tsx',
    'presentation/widgets/home_layout_bottom_navigation_widget.tsx',
    'presentation/widgets/home_layout_content_widget.tsx',
  ],
  'features/client_flow/item_details_screen': [
    'item_details_screen_injection.ts',
    'data/models/item_add_on_model.ts',
    'data/repositories/item_details_repository_impl.ts',
    'domain/usecases/decrease_item_quantity_usecase.ts',
    'domain/usecases/get_item_add_ons_usecase.ts',
    'domain/usecases/get_item_detail_usecase.ts',
    'domain/usecases/increase_item_quantity_usecase.ts',
    'domain/usecases/toggle_item_add_on_usecase.ts',
  ],
  'features/client_flow/store_details': [
    'store_details_injection.ts',
    'domain/entities/store_detail_tab_entity.ts',
    'domain/usecases/add_store_menu_item_usecase.ts',
    'domain/usecases/get_store_detail_usecase.ts',
    'domain/usecases/get_store_menu_items_usecase.ts',
    'domain/usecases/get_store_tabs_usecase.ts',
    'domain/usecases/select_store_detail_tab_usecase.ts',
  ],
  'features/live_order': [
    'domain/active_order.ts',
    'domain/order_status.ts',
    'presentation/controller/active_order_card_controller.ts',
    'presentation/widgets/customer_active_order_card.tsx',
  ],
  'features/notifications': [
    'data/datasources/notification_remote_data_source.ts',
    'data/models/notification_model.ts',
    'data/repositories/notification_repository_impl.ts',
    'domain/entities/notification_entity.ts',
    'presentation/cubit/notifications_cubit.ts',
    'presentation/cubit/notifications_cubit_provider.tsx',
    'presentation/cubit/notifications_state.ts',
    'presentation/push_route.ts',
    'presentation/widgets/push_navigation_listener.tsx',
  ],
  'features/orders_history': [
    'orders_history_injection.ts',
    'domain/repositories/client_orders_history_repository.ts',
    'domain/usecases/orders_history_usecases.ts',
  ],
};

/**
 * The other modules in it: axios whole, the device and network plugins' entry and web modules, and the addresses
 * of the shipped pictures (`network_image_widget.tsx` imports them "no-inline").
 */
const OTHER_MODULES = [
  /[\\/]node_modules[\\/]axios[\\/]/,
  /[\\/]node_modules[\\/]@capacitor[\\/](device|network)[\\/]dist[\\/]esm[\\/](index|web)\.js$/,
  /[\\/]assets[\\/]images[\\/][\w-]+\.png\?no-inline$/,
];

/** The app's files in the chunk, as paths under `src/`. */
export const CUSTOMER_START_SRC_FILES: readonly string[] = Object.entries(SRC_FILES).flatMap(([folder, files]) =>
  files.map((file) => `${folder}/${file}`),
);

const srcFiles = new Set(CUSTOMER_START_SRC_FILES);

/** Whether the module with this id (an absolute path, either separator) goes into the customer's start chunk. */
export function isCustomerStartModule(id: string): boolean {
  if (OTHER_MODULES.some((pattern) => pattern.test(id))) return true;
  const path = id.replace(/\\/g, '/');
  const at = path.lastIndexOf('/src/');
  return at >= 0 && !path.includes('/node_modules/') && srcFiles.has(path.slice(at + '/src/'.length));
}
