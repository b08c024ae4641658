import {
  CustomerOrderIncident,
  CustomerOrderMeta,
  CustomerTimelineEvent,
} from '@/features/client_flow/customer_experience/customer_experience_values';
import type { ChatMessage } from '@/features/live_order/data/models/chat_message';
import type { LiveOrderSnapshot } from '@/features/live_order/data/models/live_order_snapshot';
import type { LatLng } from '@/features/live_order/domain/geo_point';

/** The tabs of the tracking screen, in order. */
export const LIVE_ORDER_TABS = ['track', 'chat', 'ai'] as const;
export type LiveOrderTab = (typeof LIVE_ORDER_TABS)[number];

/** Busy flags of the customer's actions on the order. */
export type LiveOrderBusyFlag = 'sendingMessage' | 'confirmingReceipt' | 'submittingRating' | 'reportingIssue' | 'cancelling';

export interface LiveOrderState {
  /** The last snapshot read. */
  readonly snapshot: LiveOrderSnapshot | null;
  /** The order chat as last read, in the backend's order. */
  readonly messages: readonly ChatMessage[];
  readonly deviceLocation: LatLng | null;
  /** Metres. */
  readonly deviceAccuracy: number | null;
  readonly deviceFixTime: Date | null;
  /** Why there is no fix (a translation key). */
  readonly deviceLocationStatus: string | null;
  /** A loud refresh is running (and the first one at start). */
  readonly loading: boolean;
  readonly sendingMessage: boolean;
  readonly confirmingReceipt: boolean;
  readonly submittingRating: boolean;
  readonly reportingIssue: boolean;
  readonly cancelling: boolean;
  readonly timeline: readonly CustomerTimelineEvent[];
  readonly incidents: readonly CustomerOrderIncident[];
  readonly orderMeta: CustomerOrderMeta;
  /** Local time at which the last successful refresh was applied. */
  readonly lastUpdated: Date | null;
  /** Set by a failed loud refresh, cleared by any successful one. Never shown; only its presence counts. */
  readonly loadError: string | null;
  /** The chat input's text, kept here so that it survives a tab change or a remount. */
  readonly messageDraft: string;
  readonly tab: LiveOrderTab;
}

export const initialLiveOrderState: LiveOrderState = {
  snapshot: null,
  messages: [],
  deviceLocation: null,
  deviceAccuracy: null,
  deviceFixTime: null,
  deviceLocationStatus: null,
  loading: true,
  sendingMessage: false,
  confirmingReceipt: false,
  submittingRating: false,
  reportingIssue: false,
  cancelling: false,
  timeline: [],
  incidents: [],
  orderMeta: CustomerOrderMeta.defaults,
  lastUpdated: null,
  loadError: null,
  messageDraft: '',
  tab: 'track',
};
