import type { ClientDeliveryRequestEntity } from '@/features/orders_history/domain/entities/client_delivery_request_entity';
import type { ClientOrderHistoryEntity } from '@/features/orders_history/domain/entities/client_order_history_entity';

export enum ClientOrdersHistoryTab {
  orders = 'orders',
  delivery = 'delivery',
}

export interface ClientOrdersHistoryStateChanges {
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
  constructor(
    readonly orders: readonly ClientOrderHistoryEntity[] = [],
    readonly deliveryRequests: readonly ClientDeliveryRequestEntity[] = [],
    readonly selectedTab: ClientOrdersHistoryTab = ClientOrdersHistoryTab.orders,
    readonly selectedBottomNavIndex: number = 1,
    readonly isLoading: boolean = true,
    /** The order whose details are being fetched. */
    readonly loadingDetailsOrderId: string | null = null,
    /** The courier request whose details are being fetched. */
    readonly loadingDeliveryDetailsRequestId: string | null = null,
    /** The text of the last failed load. */
    readonly errorMessage: string | null = null,
  ) {}

  /**
   * The first five fields keep their value when not given; the two loading ids and the error take the given
   * value and become none when not given, so every change clears them unless it sets them.
   */
  copyWith(c: ClientOrdersHistoryStateChanges): ClientOrdersHistoryState {
    return new ClientOrdersHistoryState(
      c.orders ?? this.orders,
      c.deliveryRequests ?? this.deliveryRequests,
      c.selectedTab ?? this.selectedTab,
      c.selectedBottomNavIndex ?? this.selectedBottomNavIndex,
      c.isLoading ?? this.isLoading,
      c.loadingDetailsOrderId ?? null,
      c.loadingDeliveryDetailsRequestId ?? null,
      c.errorMessage ?? null,
    );
  }
}
