import { tKey } from '@/core/helper/resources/localization';
import { normalizeStatus } from './order_status';

export type StageIcon = 'accepted' | 'preparing' | 'ready' | 'courier' | 'home' | 'receipt';

interface ActiveOrderStage {
  readonly labelKey: string;
  readonly icon: StageIcon;
  /** 0 to 1. */
  readonly progress: number;
}

const STAGES: Record<string, ActiveOrderStage> = {
  accepted: { labelKey: tKey('live_order.status.accepted'), icon: 'accepted', progress: 0.22 },
  preparing: { labelKey: tKey('live_order.status.preparing'), icon: 'preparing', progress: 0.38 },
  ready_for_pickup: { labelKey: tKey('live_order.status.ready_for_pickup'), icon: 'ready', progress: 0.55 },
  picked_up: { labelKey: tKey('live_order.status.picked_up'), icon: 'courier', progress: 0.76 },
  out_for_delivery: { labelKey: tKey('live_order.status.picked_up'), icon: 'courier', progress: 0.76 },
  delivered_to_customer: { labelKey: tKey('live_order.status.delivered_to_customer'), icon: 'home', progress: 0.92 },
};

const PENDING_STAGE: ActiveOrderStage = { labelKey: tKey('live_order.status.pending'), icon: 'receipt', progress: 0.1 };

/** The card's stage of a status; any other text ("pending" included) is the pending stage. */
export function stageOf(status: string): ActiveOrderStage {
  return STAGES[normalizeStatus(status)] ?? PENDING_STAGE;
}
