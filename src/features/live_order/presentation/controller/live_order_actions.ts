import { tr } from '../../../../core/helper/resources/localization';
import { showAppSnackBar } from '../../../../core/widgets/app_snack_bar';
import type { LiveOrderController } from './live_order_controller';

/**
 * What the customer can do on the tracking screen. The buttons of the track tab and its cards call these;
 * each implementation reads and sets the controller's state (busy flags through `setBusy`) and follows a
 * change on the backend with `controller.refreshAll({ silent: true })`.
 */
export interface LiveOrderActions {
  sendMessage: () => void;
  cancelOrder: () => void;
  confirmReceipt: () => void;
  showRatingSheet: () => void;
  reportIssue: () => void;
  shareOrder: () => void;
  callDriver: () => void;
  copyReceipt: () => void;
}

/** Builds the actions of one screen. Replace it with the real actions when they land. */
export type LiveOrderActionsFactory = (controller: LiveOrderController) => LiveOrderActions;

function comingSoon(): void {
  showAppSnackBar({ message: tr('live_order.tab_coming_soon'), tone: 'neutral', floating: true, durationMs: 2000 });
}

/** Stand-ins until the order actions are built: each tap says that it is coming soon. */
export const standInLiveOrderActions: LiveOrderActionsFactory = () => ({
  sendMessage: comingSoon,
  cancelOrder: comingSoon,
  confirmReceipt: comingSoon,
  showRatingSheet: comingSoon,
  reportIssue: comingSoon,
  shareOrder: comingSoon,
  callDriver: comingSoon,
  copyReceipt: comingSoon,
});
