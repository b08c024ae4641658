import { sl } from '@/core/di/service_locator';
import { NotificationServiceToken } from '@/core/helper/services/notification_service';
import { ClientCartRepositoryToken } from '@/features/client_flow/client_cart/domain/repositories/client_cart_repository';
import { OrdersHistoryTokens } from '@/features/orders_history/domain/usecases/orders_history_usecases';
import type { NotificationService } from '@/core/helper/services/notification_service';
import { errorText } from '@/core/helper/utils/app_errors';
import { Cubit } from '@/core/helper/utils/cubit';
import { parseStrictInt } from '@/core/helper/utils/json_reader';
import { CartItemEntity, CartItemVisualType } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import type { ClientCartRepository } from '@/features/client_flow/client_cart/domain/repositories/client_cart_repository';
import type { ClientDeliveryRequestEntity } from '@/features/orders_history/domain/entities/client_delivery_request_entity';
import type { ClientOrderHistoryEntity } from '@/features/orders_history/domain/entities/client_order_history_entity';
import type {
  GetClientDeliveryRequestDetailsUseCase,
  GetClientDeliveryRequestsUseCase,
  GetClientOrderDetailsUseCase,
  GetClientOrdersHistoryUseCase,
  SelectClientOrdersHistoryBottomNavUseCase,
  ToggleClientDeliveryRequestExpansionUseCase,
  ToggleClientOrdersHistoryExpansionUseCase,
} from '@/features/orders_history/domain/usecases/orders_history_usecases';
import { ClientOrdersHistoryState, ClientOrdersHistoryTab } from './client_orders_history_state';

interface ClientOrdersHistoryDependencies {
  cartRepository: Pick<ClientCartRepository, 'saveItems'>;
  getOrders: GetClientOrdersHistoryUseCase;
  getOrderDetails: GetClientOrderDetailsUseCase;
  getDeliveryRequests: GetClientDeliveryRequestsUseCase;
  getDeliveryRequestDetails: GetClientDeliveryRequestDetailsUseCase;
  toggleOrder: ToggleClientOrdersHistoryExpansionUseCase;
  toggleDeliveryRequest: ToggleClientDeliveryRequestExpansionUseCase;
  selectBottomNav: SelectClientOrdersHistoryBottomNavUseCase;
  notificationService: Pick<NotificationService, 'foregroundMessages'>;
}

type ReorderResult =
  null | 'customer_experience.reorder_unavailable' | 'customer_experience.reorder_changed' | 'customer_experience.reorder_failed';

/** Push types after which the history reloads the selected tab. */
const REFRESH_TYPES = new Set(['order_status', 'driver_assigned', 'delivery_request_status']);

const BOTTOM_NAV_ITEMS = 4;

/** An id from the list as the backend knows it: a whole number of at least 1, else null. */
function backendId(id: string): number | null {
  const n = parseStrictInt(id);
  return n !== null && n >= 1 ? n : null;
}

class NotReadable extends Error {}

/**
 * The orders history: both tabs, one expanded entry per tab with its details fetched on demand, reloads on
 * order and courier-request pushes, the page's bottom bar and reorder into the cart.
 */
export class ClientOrdersHistoryCubit extends Cubit<ClientOrdersHistoryState> {
  private readonly unsubscribe: () => void;
  /** Only the latest load publishes; an answer for a tab no longer shown never ends the shown tab's loading. */
  private loadSeq = 0;

  constructor(
    private readonly deps: ClientOrdersHistoryDependencies,
    private readonly deliveryRequestId: number | null = null,
  ) {
    super(
      new ClientOrdersHistoryState({
        orders: [],
        deliveryRequests: [],
        selectedTab: deliveryRequestId !== null ? ClientOrdersHistoryTab.delivery : ClientOrdersHistoryTab.orders,
      }),
    );
    if (deliveryRequestId === null) void this.loadOrdersHistory();
    else void this.loadDeliveryRequests(true);
    this.unsubscribe = deps.notificationService.foregroundMessages.subscribe((message) => {
      const type = message.data?.type;
      if (typeof type === 'string' && REFRESH_TYPES.has(type)) void this.refresh();
    });
  }

  async loadOrdersHistory(): Promise<void> {
    await this.loadTab(ClientOrdersHistoryTab.orders);
  }

  private async loadDeliveryRequests(openGivenRequest: boolean): Promise<void> {
    const loaded = await this.loadTab(ClientOrdersHistoryTab.delivery);
    const wanted = this.deliveryRequestId;
    if (!loaded || !openGivenRequest || wanted === null) return;
    if (this.state.deliveryRequests.some((r) => parseStrictInt(r.id) === wanted)) {
      await this.toggleDeliveryRequestExpansion(String(wanted));
    }
  }

  /** Loads one tab's list; true when this load's answer was published. */
  private async loadTab(tab: ClientOrdersHistoryTab, selectTab = false): Promise<boolean> {
    const seq = ++this.loadSeq;
    this.emit(this.state.copyWith(selectTab ? { selectedTab: tab, isLoading: true } : { isLoading: true }));
    const current = () => seq === this.loadSeq && this.state.selectedTab === tab;
    try {
      if (tab === ClientOrdersHistoryTab.orders) {
        const orders = await this.deps.getOrders.call();
        if (!current()) return false;
        this.emit(this.state.copyWith({ orders, isLoading: false }));
      } else {
        const deliveryRequests = await this.deps.getDeliveryRequests.call();
        if (!current()) return false;
        this.emit(this.state.copyWith({ deliveryRequests, isLoading: false }));
      }
      return true;
    } catch (e) {
      if (current()) this.emit(this.state.copyWith({ isLoading: false, errorMessage: errorText(e) }));
      return false;
    }
  }

  /** Reloads the selected tab (pull-to-refresh, retry, pushes); never reopens the request given at creation. */
  async refresh(): Promise<void> {
    await this.loadTab(this.state.selectedTab);
  }

  async selectTab(tab: ClientOrdersHistoryTab): Promise<void> {
    if (this.state.selectedTab === tab) return;
    await this.loadTab(tab, true);
  }

  async toggleOrderExpansion(id: string): Promise<void> {
    const order = this.state.orders.find((o) => o.id === id);
    if (!order) return;
    if (order.isExpanded || order.hasDetails) {
      this.emit(this.state.copyWith({ orders: this.deps.toggleOrder.call(id, this.state.orders) }));
      return;
    }
    this.emit(
      this.state.copyWith({ loadingDetailsOrderId: id, loadingDeliveryDetailsRequestId: this.state.loadingDeliveryDetailsRequestId }),
    );
    const others = () => ({ loadingDeliveryDetailsRequestId: this.state.loadingDeliveryDetailsRequestId });
    const stillLoading = () => (this.state.loadingDetailsOrderId !== id ? this.state.loadingDetailsOrderId : null);
    try {
      const fetched = await this.fetchOrder(id);
      const orders = this.state.orders.map((o) =>
        o.id === id ? fetched.copyWith({ isExpanded: true }) : o.copyWith({ isExpanded: false }),
      );
      this.emit(this.state.copyWith({ orders, loadingDetailsOrderId: stillLoading(), ...others() }));
    } catch {
      this.emit(this.state.copyWith({ loadingDetailsOrderId: stillLoading(), ...others() }));
    }
  }

  async toggleDeliveryRequestExpansion(id: string): Promise<void> {
    const request = this.state.deliveryRequests.find((r) => r.id === id);
    if (!request) return;
    if (request.isExpanded) {
      this.emit(this.state.copyWith({ deliveryRequests: this.deps.toggleDeliveryRequest.call(id, this.state.deliveryRequests) }));
      return;
    }
    this.emit(this.state.copyWith({ loadingDeliveryDetailsRequestId: id, loadingDetailsOrderId: this.state.loadingDetailsOrderId }));
    const others = () => ({ loadingDetailsOrderId: this.state.loadingDetailsOrderId });
    const stillLoading = () => (this.state.loadingDeliveryDetailsRequestId !== id ? this.state.loadingDeliveryDetailsRequestId : null);
    try {
      const fetched = await this.fetchDeliveryRequest(id);
      const deliveryRequests = this.state.deliveryRequests.map((r) =>
        r.id === id ? fetched.copyWith({ isExpanded: true }) : r.copyWith({ isExpanded: false }),
      );
      this.emit(this.state.copyWith({ deliveryRequests, loadingDeliveryDetailsRequestId: stillLoading(), ...others() }));
    } catch {
      this.emit(this.state.copyWith({ loadingDeliveryDetailsRequestId: stillLoading(), ...others() }));
    }
  }

  changeBottomNavItem(index: number): void {
    this.emit(this.state.copyWith({ selectedBottomNavIndex: this.deps.selectBottomNav.call(index, BOTTOM_NAV_ITEMS) }));
  }

  private reorderFlowRunning = false;

  /** Runs the screen's reorder flow (reorder, message, cart page) unless one is running; presses meanwhile do nothing. */
  async exclusiveReorder(flow: () => Promise<void>): Promise<void> {
    if (this.reorderFlowRunning) return;
    this.reorderFlowRunning = true;
    try {
      await flow();
    } finally {
      this.reorderFlowRunning = false;
    }
  }

  /** Puts the order's lines in the cart in place of whatever it held; null on success, else a translation key. */
  async reorder(order: ClientOrderHistoryEntity): Promise<ReorderResult> {
    try {
      const source = order.hasDetails ? order : await this.fetchOrder(order.id);
      if (!source.hasDetails) return 'customer_experience.reorder_unavailable';
      if (source.vendorId < 1 || source.items.some((i) => i.menuItemId < 1 || i.quantity < 1)) {
        return 'customer_experience.reorder_changed';
      }
      const lines = source.items.map(
        (i) =>
          new CartItemEntity({
            menuItemId: String(i.menuItemId),
            vendorId: source.vendorId,
            title: i.name,
            subtitle: i.notes,
            unitPrice: i.unitPrice,
            quantity: i.quantity,
            visualType: CartItemVisualType.image,
            imagePath: i.imageUrl,
            customerNote: '',
          }),
      );
      this.deps.cartRepository.saveItems(lines);
      return null;
    } catch {
      return 'customer_experience.reorder_failed';
    }
  }

  /** The order's details; a reply that is not this order is not used. */
  private async fetchOrder(id: string): Promise<ClientOrderHistoryEntity> {
    const backend = backendId(id);
    if (backend === null) throw new NotReadable();
    const fetched = await this.deps.getOrderDetails.call(backend);
    if (fetched.id !== id) throw new NotReadable();
    return fetched;
  }

  private async fetchDeliveryRequest(id: string): Promise<ClientDeliveryRequestEntity> {
    const backend = backendId(id);
    if (backend === null) throw new NotReadable();
    const fetched = await this.deps.getDeliveryRequestDetails.call(backend);
    if (fetched.id !== id) throw new NotReadable();
    return fetched;
  }

  protected override onClose(): void {
    this.unsubscribe();
  }
}

/** The history's holder built from the service locator. */
export function createClientOrdersHistoryCubit(deliveryRequestId?: number): ClientOrdersHistoryCubit {
  return new ClientOrdersHistoryCubit(
    {
      cartRepository: sl.get(ClientCartRepositoryToken),
      getOrders: sl.get(OrdersHistoryTokens.getOrders),
      getOrderDetails: sl.get(OrdersHistoryTokens.getOrderDetails),
      getDeliveryRequests: sl.get(OrdersHistoryTokens.getDeliveryRequests),
      getDeliveryRequestDetails: sl.get(OrdersHistoryTokens.getDeliveryRequestDetails),
      toggleOrder: sl.get(OrdersHistoryTokens.toggleOrder),
      toggleDeliveryRequest: sl.get(OrdersHistoryTokens.toggleDeliveryRequest),
      selectBottomNav: sl.get(OrdersHistoryTokens.selectBottomNav),
      notificationService: sl.get(NotificationServiceToken),
    },
    deliveryRequestId ?? null,
  );
}
