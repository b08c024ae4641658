import { describe, expect, it } from 'vitest';
import { MessageStream } from '@/core/helper/services/push/message_stream';
import type { PushMessage } from '@/core/helper/services/push/push_platform';
import { CartItemEntity, CartItemVisualType } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import { ClientDeliveryRequestModel } from '@/features/orders_history/data/models/client_delivery_request_model';
import { ClientOrderHistoryModel } from '@/features/orders_history/data/models/client_order_history_model';
import type { ClientDeliveryRequestEntity } from '@/features/orders_history/domain/entities/client_delivery_request_entity';
import type { ClientOrderHistoryEntity } from '@/features/orders_history/domain/entities/client_order_history_entity';
import type { ClientOrdersHistoryRepository } from '@/features/orders_history/domain/repositories/client_orders_history_repository';
import {
  GetClientDeliveryRequestDetailsUseCase,
  GetClientDeliveryRequestsUseCase,
  GetClientOrderDetailsUseCase,
  GetClientOrdersHistoryUseCase,
  SelectClientOrdersHistoryBottomNavUseCase,
  ToggleClientDeliveryRequestExpansionUseCase,
  ToggleClientOrdersHistoryExpansionUseCase,
} from '@/features/orders_history/domain/usecases/orders_history_usecases';
import { ClientOrdersHistoryCubit } from './client_orders_history_cubit';
import { ClientOrdersHistoryTab } from './client_orders_history_state';

const order = (json: Record<string, unknown>) => ClientOrderHistoryModel.fromJson(json).toEntity();
const request = (json: Record<string, unknown>) => ClientDeliveryRequestModel.fromJson(json).toEntity();

interface Deferred<T> {
  promise: Promise<T>;
  resolve(v: T): void;
  reject(e: unknown): void;
}
function deferred<T>(): Deferred<T> {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((a, b) => {
    resolve = a;
    reject = b;
  });
  return { promise, resolve, reject };
}

const flush = async () => {
  for (let i = 0; i < 10; i++) await Promise.resolve();
};

/** A backend in memory that counts its calls; a call answers from the tables unless held. */
class FakeRepository implements ClientOrdersHistoryRepository {
  orders: ClientOrderHistoryEntity[] = [];
  requests: ClientDeliveryRequestEntity[] = [];
  details = new Map<number, ClientOrderHistoryEntity>();
  requestDetails = new Map<number, ClientDeliveryRequestEntity>();
  calls: string[] = [];
  failOrders = false;
  hold: Deferred<void> | null = null;

  private async answer<T>(name: string, value: () => T): Promise<T> {
    this.calls.push(name);
    if (this.hold) await this.hold.promise;
    return value();
  }
  getOrdersHistory() {
    return this.answer('orders', () => {
      if (this.failOrders) throw new Error('offline');
      return this.orders;
    });
  }
  getDeliveryRequests() {
    return this.answer('requests', () => this.requests);
  }
  getOrderDetails(id: number) {
    return this.answer(`order ${id}`, () => {
      const found = this.details.get(id);
      if (!found) throw new Error('404');
      return found;
    });
  }
  getDeliveryRequestDetails(id: number) {
    return this.answer(`request ${id}`, () => {
      const found = this.requestDetails.get(id);
      if (!found) throw new Error('404');
      return found;
    });
  }
}

function setup(deliveryRequestId: number | null = null, configure?: (r: FakeRepository) => void) {
  const repo = new FakeRepository();
  configure?.(repo);
  const pushes = new MessageStream<PushMessage>();
  const saved: CartItemEntity[][] = [];
  const cubit = new ClientOrdersHistoryCubit(
    {
      cartRepository: { saveItems: (items) => saved.push([...items]) },
      getOrders: new GetClientOrdersHistoryUseCase(repo),
      getOrderDetails: new GetClientOrderDetailsUseCase(repo),
      getDeliveryRequests: new GetClientDeliveryRequestsUseCase(repo),
      getDeliveryRequestDetails: new GetClientDeliveryRequestDetailsUseCase(repo),
      toggleOrder: new ToggleClientOrdersHistoryExpansionUseCase(),
      toggleDeliveryRequest: new ToggleClientDeliveryRequestExpansionUseCase(),
      selectBottomNav: new SelectClientOrdersHistoryBottomNavUseCase(),
      notificationService: { foregroundMessages: pushes },
    },
    deliveryRequestId,
  );
  return { repo, pushes, saved, cubit };
}

const line = (id: number, quantity: number, price = 10) => ({
  menu_item_id: id,
  quantity,
  name: `Item ${id}`,
  unit_price: price,
  notes: 'n',
});

describe('ClientOrdersHistoryCubit', () => {
  it('created with a courier request id opens that request only, without asking for orders', async () => {
    const { repo, cubit } = setup(5, (r) => {
      r.requests = [request({ id: 4 }), request({ id: 5 }), request({ id: 6 })];
      r.requestDetails.set(5, request({ id: 5, instructions: 'Gate 2' }));
    });
    expect(cubit.state.selectedTab).toBe(ClientOrdersHistoryTab.delivery);
    await flush();
    expect(repo.calls).toEqual(['requests', 'request 5']);
    expect(cubit.state.deliveryRequests.map((r) => [r.id, r.isExpanded])).toEqual([
      ['4', false],
      ['5', true],
      ['6', false],
    ]);
    expect(cubit.state.deliveryRequests[1]!.instructions).toBe('Gate 2');
    expect(cubit.state.isLoading).toBe(false);
  });

  it('created with a courier request id that is not listed shows the list closed', async () => {
    const { repo, cubit } = setup(5, (r) => {
      r.requests = [request({ id: 4 }), request({ id: '05' })];
    });
    await flush();
    expect(repo.calls).toEqual(['requests']);
    expect(cubit.state.deliveryRequests.every((r) => !r.isExpanded)).toBe(true);
  });

  it.each([
    ['order_status', ClientOrdersHistoryTab.orders, ['orders', 'orders']],
    ['driver_assigned', ClientOrdersHistoryTab.orders, ['orders', 'orders']],
    ['delivery_request_status', ClientOrdersHistoryTab.orders, ['orders', 'orders']],
    ['order_status', ClientOrdersHistoryTab.delivery, ['orders', 'requests', 'requests']],
    ['chat', ClientOrdersHistoryTab.orders, ['orders']],
    ['Order_Status', ClientOrdersHistoryTab.orders, ['orders']],
    ['', ClientOrdersHistoryTab.orders, ['orders']],
  ])('a foreground push of type %j on the %s tab', async (type, tab, calls) => {
    const { repo, pushes, cubit } = setup();
    await flush();
    await cubit.selectTab(tab);
    pushes.add({ data: { type } });
    await flush();
    expect(repo.calls).toEqual(calls);
    cubit.close();
    pushes.add({ data: { type: 'order_status' } });
    await flush();
    expect(repo.calls).toEqual(calls);
  });

  it('selecting the tab already selected asks for nothing', async () => {
    const { repo, cubit } = setup();
    await flush();
    await cubit.selectTab(ClientOrdersHistoryTab.orders);
    expect(repo.calls).toEqual(['orders']);
  });

  it('an answer for a tab no longer selected does not end the selected tab loading', async () => {
    const { repo, cubit } = setup(null, (r) => {
      r.orders = [order({ id: 1 })];
      r.hold = deferred<void>();
    });
    const held = repo.hold!;
    repo.hold = deferred<void>();
    const second = repo.hold;
    void cubit.selectTab(ClientOrdersHistoryTab.delivery);
    held.resolve();
    await flush();
    expect(cubit.state.selectedTab).toBe(ClientOrdersHistoryTab.delivery);
    expect(cubit.state.isLoading).toBe(true);
    second.resolve();
    await flush();
    expect(cubit.state.isLoading).toBe(false);
  });

  it('a failed load keeps the lists, sets the error, and the next change clears it', async () => {
    const { repo, cubit } = setup(null, (r) => {
      r.orders = [order({ id: 1 })];
    });
    await flush();
    repo.failOrders = true;
    await cubit.refresh();
    expect(cubit.state).toMatchObject({ isLoading: false, errorMessage: 'offline' });
    expect(cubit.state.orders).toHaveLength(1);
    cubit.changeBottomNavItem(1);
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('fetches the details of an order only when it has no lines, once', async () => {
    const { repo, cubit } = setup(null, (r) => {
      r.orders = [order({ id: 1, items: [line(1, 1)] }), order({ id: 2 }), order({ id: 'x' })];
      r.details.set(2, order({ id: 2, items: [line(3, 2)] }));
    });
    await flush();
    await cubit.toggleOrderExpansion('1');
    expect(repo.calls).toEqual(['orders']);
    expect(cubit.state.orders.map((o) => o.isExpanded)).toEqual([true, false, false]);

    const opening = cubit.toggleOrderExpansion('2');
    expect(cubit.state.loadingDetailsOrderId).toBe('2');
    await opening;
    expect(repo.calls).toEqual(['orders', 'order 2']);
    expect(cubit.state.loadingDetailsOrderId).toBeNull();
    expect(cubit.state.orders.map((o) => o.isExpanded)).toEqual([false, true, false]);
    expect(cubit.state.orders[1]!.items).toHaveLength(1);

    await cubit.toggleOrderExpansion('2');
    await cubit.toggleOrderExpansion('2');
    expect(repo.calls).toEqual(['orders', 'order 2']);
    expect(cubit.state.orders[1]!.isExpanded).toBe(true);

    // An id that is no backend id is never sent; the order stays closed.
    await cubit.toggleOrderExpansion('x');
    expect(repo.calls).toEqual(['orders', 'order 2']);
    expect(cubit.state.orders[2]!.isExpanded).toBe(false);
    await cubit.toggleOrderExpansion('missing');
    expect(repo.calls).toHaveLength(2);
  });

  it('a failed or mismatched detail fetch leaves the order closed and silent', async () => {
    const { cubit, repo } = setup(null, (r) => {
      r.orders = [order({ id: 2 }), order({ id: 3 })];
      r.details.set(3, order({}));
    });
    await flush();
    await cubit.toggleOrderExpansion('2');
    await cubit.toggleOrderExpansion('3');
    expect(repo.calls).toEqual(['orders', 'order 2', 'order 3']);
    expect(cubit.state.orders.map((o) => [o.isExpanded, o.vendorName])).toEqual([
      [false, 'client_flow.stores.store'],
      [false, 'client_flow.stores.store'],
    ]);
    expect(cubit.state).toMatchObject({ loadingDetailsOrderId: null, errorMessage: null });
  });

  it('a detail fetch that ends after a refresh merges into the refreshed list', async () => {
    const { cubit, repo } = setup(null, (r) => {
      r.orders = [order({ id: 1, status: 'pending' }), order({ id: 2 })];
      r.details.set(1, order({ id: 1, status: 'accepted', items: [line(1, 1)] }));
    });
    await flush();
    repo.hold = deferred<void>();
    const held = repo.hold;
    const opening = cubit.toggleOrderExpansion('1');
    repo.hold = null;
    repo.orders = [order({ id: 3 }), order({ id: 1, status: 'pending' }), order({ id: 2 })];
    await cubit.refresh();
    held.resolve();
    await opening;
    expect(cubit.state.orders.map((o) => [o.id, o.isExpanded, o.rawStatus])).toEqual([
      ['3', false, 'pending'],
      ['1', true, 'accepted'],
      ['2', false, 'pending'],
    ]);
  });

  it('closes an open courier request without a request and fetches again when reopened', async () => {
    const { repo, cubit } = setup(null, (r) => {
      r.requests = [request({ id: 7 })];
      r.requestDetails.set(7, request({ id: 7 }));
    });
    await flush();
    await cubit.selectTab(ClientOrdersHistoryTab.delivery);
    await cubit.toggleDeliveryRequestExpansion('7');
    await cubit.toggleDeliveryRequestExpansion('7');
    expect(cubit.state.deliveryRequests[0]!.isExpanded).toBe(false);
    await cubit.toggleDeliveryRequestExpansion('7');
    expect(repo.calls).toEqual(['orders', 'requests', 'request 7', 'request 7']);
    expect(cubit.state.deliveryRequests[0]!.isExpanded).toBe(true);
  });

  it.each([
    [7, 1],
    [-1, 1],
    [0, 0],
    [3, 3],
    [4, 1],
  ])('the bottom bar item %i selects %i', async (index, selected) => {
    const { cubit } = setup();
    cubit.changeBottomNavItem(index);
    expect(cubit.state.selectedBottomNavIndex).toBe(selected);
  });

  describe('reorder', () => {
    it.each([
      ['lines in the list', { id: 1, vendor_id: 3, items: [line(4, 2, 12.5), line(5, 1)] }, null, []],
      ['lines from the details', { id: 2, vendor_id: 3 }, null, ['order 2']],
      ['no lines anywhere', { id: 3, vendor_id: 3 }, 'customer_experience.reorder_unavailable', ['order 3']],
      ['a line without a menu item', { id: 1, vendor_id: 3, items: [line(0, 1)] }, 'customer_experience.reorder_changed', []],
      ['a line with quantity 0', { id: 1, vendor_id: 3, items: [line(4, 2), line(5, 0)] }, 'customer_experience.reorder_changed', []],
      ['no vendor', { id: 1, items: [line(4, 2)] }, 'customer_experience.reorder_changed', []],
      ['details that fail', { id: 9, vendor_id: 3 }, 'customer_experience.reorder_failed', ['order 9']],
      ['an id that is no backend id', { id: 'abc', vendor_id: 3 }, 'customer_experience.reorder_failed', []],
    ])('with %s', async (_name, json, result, detailCalls) => {
      const { cubit, repo, saved } = setup(null, (r) => {
        r.details.set(2, order({ id: 2, vendor_id: 3, items: [line(4, 2, 12.5), line(5, 1)] }));
        r.details.set(3, order({ id: 3, vendor_id: 3 }));
      });
      await flush();
      const before = cubit.state;
      expect(await cubit.reorder(order(json))).toBe(result);
      expect(repo.calls.slice(1)).toEqual(detailCalls);
      expect(cubit.state).toBe(before);
      if (result !== null) {
        expect(saved).toEqual([]);
        return;
      }
      expect(saved).toEqual([
        [
          new CartItemEntity({
            menuItemId: '4',
            vendorId: 3,
            title: 'Item 4',
            subtitle: 'n',
            unitPrice: 12.5,
            quantity: 2,
            visualType: CartItemVisualType.image,
            imagePath: 'assets/images/client_store_burger.png',
            customerNote: '',
          }),
          new CartItemEntity({
            menuItemId: '5',
            vendorId: 3,
            title: 'Item 5',
            subtitle: 'n',
            unitPrice: 10,
            quantity: 1,
            visualType: CartItemVisualType.image,
            imagePath: 'assets/images/client_store_burger.png',
            customerNote: '',
          }),
        ],
      ]);
    });

    it('a cart that cannot be written answers reorder_failed', async () => {
      const { cubit } = setup();
      (cubit as unknown as { deps: { cartRepository: { saveItems(): void } } }).deps.cartRepository.saveItems = () => {
        throw new Error('quota');
      };
      expect(await cubit.reorder(order({ id: 1, vendor_id: 3, items: [line(4, 1)] }))).toBe('customer_experience.reorder_failed');
    });
  });
});
