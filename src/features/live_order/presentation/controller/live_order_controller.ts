import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { Cubit } from '@/core/helper/utils/cubit';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { isSafeId } from '@/core/helper/utils/json_reader';
import { Urls, type OrderKind } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { ForegroundPoller } from '@/core/helper/utils/foreground_poller';
import type { AppLifecycle } from '@/core/platform/app_lifecycle';
import {
  CustomerExperienceService,
  CustomerOrderMeta,
  type CustomerOrderIncident,
  type CustomerTimelineEvent,
} from '@/features/client_flow/customer_experience/customer_experience_service';
import { DeviceLocationReader, type DeviceLocationResult } from '@/features/live_order/data/device_location_reader';
import { ChatMessage } from '@/features/live_order/data/models/chat_message';
import { LiveOrderSnapshot } from '@/features/live_order/data/models/live_order_snapshot';
import { failureText } from '@/features/live_order/domain/error_text';
import { initialLiveOrderState, type LiveOrderBusyFlag, type LiveOrderState, type LiveOrderTab } from './live_order_state';

const POLL_PERIOD_MS = 8000;
const LOW_DATA_POLL_PERIOD_MS = 20_000;

interface LiveOrderControllerDeps {
  settings?: AppSettingsController;
  lifecycle?: AppLifecycle;
  location?: DeviceLocationReader;
}

interface RefreshOptions {
  /** A silent refresh shows no spinner and no failure (polls, returns to the foreground, follow-ups of actions). */
  silent?: boolean;
}

/**
 * The state and the refresh cycle of one tracking screen, without React: a loud refresh at start, a silent
 * one on every poll (8 s, 20 s in low-data mode), polling only while the app is in the foreground and the
 * screen is the page shown, and one silent refresh each time it is shown again.
 *
 * Refreshes may overlap. Each is numbered when it starts, and its answer is applied only when no later one
 * has been applied already, so a slow old poll never replaces a newer answer (say, the one read right after
 * the customer sent a message).
 */
export class LiveOrderController extends Cubit<LiveOrderState> {
  private readonly settings: AppSettingsController;
  private readonly location: DeviceLocationReader;
  private readonly poller: ForegroundPoller;
  private started = false;
  private refreshesStarted = 0;
  private lastApplied = 0;

  constructor(
    readonly orderId: number,
    readonly kind: OrderKind,
    deps: LiveOrderControllerDeps = {},
  ) {
    super(initialLiveOrderState);
    this.settings = deps.settings ?? AppSettingsController.instance;
    this.location = deps.location ?? new DeviceLocationReader();
    this.poller = new ForegroundPoller({
      lifecycle: deps.lifecycle,
      period: () => (this.settings.lowDataModeEnabled.value ? LOW_DATA_POLL_PERIOD_MS : POLL_PERIOD_MS),
      tick: () => void this.refreshAll({ silent: true }),
      onResume: () => void this.refreshAll({ silent: true }),
    });
  }

  /** Starts the cycle once: lifecycle watch, the first (loud) refresh and polling. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    void this.refreshAll();
    this.poller.start();
  }

  /** The screen's page became the page shown (true) or was covered by another page (false). */
  setPageShown(shown: boolean): void {
    this.poller.setPageShown(shown);
  }

  /** Stops the poll timer and starts a new one with the period of the current low-data setting. */
  restartPolling(): void {
    this.poller.restart();
  }

  /** One refresh: the snapshot and the chat, and for orders the timeline, incidents and meta; the device's position. */
  async refreshAll({ silent = false }: RefreshOptions = {}): Promise<void> {
    if (this.isClosed) return;
    const number = ++this.refreshesStarted;
    if (!silent) this.patch({ loading: true });
    if (!isSafeId(this.orderId) || this.orderId < 1 || (this.kind !== 'order' && this.kind !== 'delivery_request')) {
      // An id or kind that cannot go into an address: nothing is asked, and a loud refresh fails.
      if (!silent) this.patch({ loading: false, loadError: `Not a valid order: ${String(this.orderId)} ${String(this.kind)}` });
      return;
    }

    const device = this.devicePosition(silent);
    const isOrder = this.kind === 'order';
    const timeline: Promise<readonly CustomerTimelineEvent[]> = isOrder
      ? CustomerExperienceService.getTimeline(this.orderId)
      : Promise.resolve([]);
    const incidents: Promise<readonly CustomerOrderIncident[]> = isOrder
      ? CustomerExperienceService.getIncidents(this.orderId)
      : Promise.resolve([]);
    const meta: Promise<CustomerOrderMeta> = isOrder
      ? CustomerExperienceService.getOrderMeta(this.orderId)
      : Promise.resolve(CustomerOrderMeta.defaults);
    const token = UserDataFromStorage.userTokenFromStorage;
    const live = DioHelper.getData({ url: Urls.customerOrderLiveUrl(this.orderId, this.kind), token });
    const chat = DioHelper.getData({ url: Urls.customerOrderMessagesUrl(this.orderId, this.kind), token });

    let liveBody: unknown;
    let chatBody: unknown;
    try {
      const [liveReply, chatReply] = await Promise.all([live, chat]);
      liveBody = liveReply.data;
      chatBody = chatReply.data;
    } catch (e) {
      if (this.isClosed) return;
      // A silent failure changes nothing; a loud one ends its spinner and, unless a later refresh has
      // been applied meanwhile, records the failure.
      if (silent) return;
      this.patch(number > this.lastApplied ? { loading: false, loadError: failureText(e) } : { loading: false });
      return;
    }
    const position = await device;
    const [timelineList, incidentList, orderMeta] = await Promise.all([timeline, incidents, meta]);
    if (this.isClosed) return;
    if (number < this.lastApplied) {
      // A later refresh has been applied already; only this loud refresh's own spinner ends.
      if (!silent) this.patch({ loading: false });
      return;
    }
    this.lastApplied = number;
    this.patch({
      snapshot: LiveOrderSnapshot.fromDynamic(liveBody),
      messages: ChatMessage.listFromDynamic(chatBody),
      deviceLocation: position.point,
      deviceAccuracy: position.accuracy,
      deviceFixTime: position.fixTime,
      deviceLocationStatus: position.statusKey,
      timeline: [...timelineList],
      incidents: [...incidentList],
      orderMeta,
      lastUpdated: new Date(),
      loading: false,
      loadError: null,
    });
  }

  /** The held fix in low-data mode for a silent refresh; otherwise a fresh read (empty with live location off). */
  private devicePosition(silent: boolean): Promise<DeviceLocationResult> {
    const enabled = this.settings.liveLocationEnabled.value;
    const s = this.state;
    if (enabled && silent && this.settings.lowDataModeEnabled.value && s.deviceLocation) {
      return Promise.resolve({
        point: s.deviceLocation,
        accuracy: s.deviceAccuracy,
        fixTime: s.deviceFixTime,
        statusKey: s.deviceLocationStatus,
      });
    }
    return this.location.read(enabled);
  }

  /** Changes some fields of the state (ignored once closed). */
  patch(changes: Partial<LiveOrderState>): void {
    if (this.isClosed) return;
    this.emit({ ...this.state, ...changes });
  }

  /** Sets or clears one action's busy flag. */
  setBusy(flag: LiveOrderBusyFlag, busy: boolean): void {
    this.patch({ [flag]: busy });
  }

  setMessageDraft(text: string): void {
    this.patch({ messageDraft: text });
  }

  selectTab(tab: LiveOrderTab): void {
    this.patch({ tab });
  }

  protected override onClose(): void {
    this.poller.dispose();
  }
}
