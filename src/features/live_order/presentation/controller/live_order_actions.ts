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

/** Builds the actions of one screen. */
export type LiveOrderActionsFactory = (controller: LiveOrderController) => LiveOrderActions;
