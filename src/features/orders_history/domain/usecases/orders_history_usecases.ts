import { ServiceToken } from '@/core/di/service_locator';
import type { ClientDeliveryRequestEntity } from '../entities/client_delivery_request_entity';
import type { ClientOrderHistoryEntity } from '../entities/client_order_history_entity';
import type { ClientOrdersHistoryRepository } from '../repositories/client_orders_history_repository';

export class GetClientOrdersHistoryUseCase {
  constructor(private readonly repository: ClientOrdersHistoryRepository) {}
  call(): Promise<ClientOrderHistoryEntity[]> {
    return this.repository.getOrdersHistory();
  }
}

export class GetClientOrderDetailsUseCase {
  constructor(private readonly repository: ClientOrdersHistoryRepository) {}
  call(id: number): Promise<ClientOrderHistoryEntity> {
    return this.repository.getOrderDetails(id);
  }
}

export class GetClientDeliveryRequestsUseCase {
  constructor(private readonly repository: ClientOrdersHistoryRepository) {}
  call(): Promise<ClientDeliveryRequestEntity[]> {
    return this.repository.getDeliveryRequests();
  }
}

export class GetClientDeliveryRequestDetailsUseCase {
  constructor(private readonly repository: ClientOrdersHistoryRepository) {}
  call(id: number): Promise<ClientDeliveryRequestEntity> {
    return this.repository.getDeliveryRequestDetails(id);
  }
}

type Expandable<T> = { readonly id: string; readonly isExpanded: boolean; copyWith(c: { isExpanded?: boolean }): T };

/** The entry with the id flips open or closed; every other entry is closed. */
function toggle<T extends Expandable<T>>(id: string, entries: readonly T[]): T[] {
  return entries.map((e) => e.copyWith({ isExpanded: e.id === id ? !e.isExpanded : false }));
}

export class ToggleClientOrdersHistoryExpansionUseCase {
  call(id: string, orders: readonly ClientOrderHistoryEntity[]): ClientOrderHistoryEntity[] {
    return toggle(id, orders);
  }
}

export class ToggleClientDeliveryRequestExpansionUseCase {
  call(id: string, requests: readonly ClientDeliveryRequestEntity[]): ClientDeliveryRequestEntity[] {
    return toggle(id, requests);
  }
}

export class SelectClientOrdersHistoryBottomNavUseCase {
  /** The index, or 1 when it is below 0 or not below the number of items. */
  call(index: number, itemCount: number): number {
    return Number.isSafeInteger(index) && index >= 0 && index < itemCount ? index : 1;
  }
}

export const OrdersHistoryTokens = {
  getOrders: new ServiceToken<GetClientOrdersHistoryUseCase>('GetClientOrdersHistoryUseCase'),
  getOrderDetails: new ServiceToken<GetClientOrderDetailsUseCase>('GetClientOrderDetailsUseCase'),
  getDeliveryRequests: new ServiceToken<GetClientDeliveryRequestsUseCase>('GetClientDeliveryRequestsUseCase'),
  getDeliveryRequestDetails: new ServiceToken<GetClientDeliveryRequestDetailsUseCase>('GetClientDeliveryRequestDetailsUseCase'),
  toggleOrder: new ServiceToken<ToggleClientOrdersHistoryExpansionUseCase>('ToggleClientOrdersHistoryExpansionUseCase'),
  toggleDeliveryRequest: new ServiceToken<ToggleClientDeliveryRequestExpansionUseCase>('ToggleClientDeliveryRequestExpansionUseCase'),
  selectBottomNav: new ServiceToken<SelectClientOrdersHistoryBottomNavUseCase>('SelectClientOrdersHistoryBottomNavUseCase'),
} as const;
