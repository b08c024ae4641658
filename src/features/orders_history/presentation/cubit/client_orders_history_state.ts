import type { ClientDeliveryRequestEntity } from '@/features/orders_history/domain/entities/client_delivery_request_entity';
import type { ClientOrderHistoryEntity } from '@/features/orders_history/domain/entities/client_order_history_entity';

export enum ClientOrdersHistoryTab {
  orders = 'orders',
  delivery = 'delivery',
}

interface ClientOrdersHistoryStateChanges {
  orders?: readonly ClientOrderHistoryEntity[];
  deliveryRequests?: readonly ClientDeliveryRequestEntity[];
  selectedTab?: ClientOrdersHistoryTab;
  selectedBottomNavIndex?: number;
  isLoading?: boolean;
  loadingDetailsOrderId?: string | null;
  loadingDeliveryDetailsRequestId?: string | null;
  errorMessage?: string | null;
}

/** The history's state. Compared by value. */
export class ClientOrdersHistoryState {
  readonly orders: readonly ClientOrderHistoryEntity[];
  readonly deliveryRequests: readonly ClientDeliveryRequestEntity[];
  readonly selectedTab: ClientOrdersHistoryTab;
  readonly selectedBottomNavIndex: number;
  readonly isLoading: boolean;
  readonly loadingDetailsOrderId: string | null;
  readonly loadingDeliveryDetailsRequestId: string | null;
  readonly errorMessage: string | null;

  constructor(
    f: {
      orders?: readonly ClientOrderHistoryEntity[];
      deliveryRequests?: readonly ClientDeliveryRequestEntity[];
      selectedTab?: ClientOrdersHistoryTab;
      selectedBottomNavIndex?: number;
      isLoading?: boolean;
      loadingDetailsOrderId?: string | null;
      loadingDeliveryDetailsRequestId?: string | null;
      errorMessage?: string | null;
    } = {},
  ) {
    this.orders = f.orders ?? [];
    this.deliveryRequests = f.deliveryRequests ?? [];
    this.selectedTab = f.selectedTab ?? ClientOrdersHistoryTab.orders;
    this.selectedBottomNavIndex = f.selectedBottomNavIndex ?? 1;
    this.isLoading = f.isLoading ?? true;
    this.loadingDetailsOrderId = f.loadingDetailsOrderId ?? null;
    this.loadingDeliveryDetailsRequestId = f.loadingDeliveryDetailsRequestId ?? null;
    this.errorMessage = f.errorMessage ?? null;
  }

  /**
   * The first five fields keep their value when not given; the two loading ids and the error take the given
   * value and become none when not given, so every change clears them unless it sets them.
   */
  copyWith(c: ClientOrdersHistoryStateChanges): ClientOrdersHistoryState {
    return new ClientOrdersHistoryState({
      orders: c.orders ?? this.orders,
      deliveryRequests: c.deliveryRequests ?? this.deliveryRequests,
      selectedTab: c.selectedTab ?? this.selectedTab,
      selectedBottomNavIndex: c.selectedBottomNavIndex ?? this.selectedBottomNavIndex,
      isLoading: c.isLoading ?? this.isLoading,
      loadingDetailsOrderId: c.loadingDetailsOrderId ?? null,
      loadingDeliveryDetailsRequestId: c.loadingDeliveryDetailsRequestId ?? null,
      errorMessage: c.errorMessage ?? null,
    });
  }
}
