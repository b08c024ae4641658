import { Cubit } from '@/core/helper/utils/cubit';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { ForegroundPoller } from '@/core/helper/utils/foreground_poller';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import type { AppLifecycle } from '@/core/platform/app_lifecycle';
import { firstActiveOrder, mergeLive, type ActiveOrder } from '@/features/live_order/domain/active_order';
import { isFinalOrderStatus } from '@/features/live_order/domain/order_status';

const ACTIVE_ORDER_POLL_MS = 15_000;

interface ActiveOrderCardState {
  readonly order: ActiveOrder | null;
}

/**
 * The home's active-order card: the customer's newest open order with its live status, courier and
 * estimate, read at start, every 15 s while the home is shown with the app in the foreground, and once
 * each time it is shown again. Every failure is silent and keeps what the card shows. An open order goes
 * into the state only once `prepareCard` (the card's code) has resolved; when it fails, that read counts
 * as failed and the next one tries again.
 */
export class ActiveOrderCardController extends Cubit<ActiveOrderCardState> {
  private readonly poller: ForegroundPoller;
  private refreshing = false;
  private started = false;
  private readonly prepareCard: () => Promise<unknown>;

  constructor(deps: { lifecycle?: AppLifecycle; prepareCard?: () => Promise<unknown> } = {}) {
    super({ order: null });
    this.prepareCard = deps.prepareCard ?? (() => Promise.resolve());
    this.poller = new ForegroundPoller({
      lifecycle: deps.lifecycle,
      period: () => ACTIVE_ORDER_POLL_MS,
      tick: () => void this.refresh(),
      onResume: () => void this.refresh(),
    });
  }

  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    void this.refresh();
    this.poller.start();
  }

  setPageShown(shown: boolean): void {
    this.poller.setPageShown(shown);
  }

  /** One refresh; one at a time (a tick during a refresh is dropped), nothing while signed out. */
  async refresh(): Promise<void> {
    if (!UserDataFromStorage.userIsLogin || this.refreshing || this.isClosed) return;
    this.refreshing = true;
    try {
      const token = UserDataFromStorage.userTokenFromStorage;
      if (token === '') throw new Error('No session');
      const reply = await DioHelper.getData({ url: `${Urls.baseUrl}/orders/my`, token });
      let order = firstActiveOrder(reply.data);
      if (order) {
        try {
          const live = await DioHelper.getData({ url: Urls.customerOrderLiveUrl(order.id, 'order'), token });
          order = mergeLive(order, live.data);
        } catch {
          // The open-orders values stand.
        }
        // Delivered or cancelled by now: the card goes.
        if (isFinalOrderStatus(order.status)) order = null;
        else await this.prepareCard();
      }
      this.emit({ order });
    } catch {
      // The card keeps what it shows.
    } finally {
      this.refreshing = false;
    }
  }

  protected override onClose(): void {
    this.poller.dispose();
  }
}
