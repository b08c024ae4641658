import { tKey, tr } from '@/core/helper/resources/localization';
import { Cubit } from '@/core/helper/utils/cubit';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { clipboard } from '@/core/platform/clipboard';
import { dialler } from '@/core/platform/dialler';
import { hideAppSnackBar, showAppSnackBar, type SnackBarTone } from '@/core/widgets/app_snack_bar';
import { CustomerExperienceService } from '@/features/client_flow/customer_experience/customer_experience_service';
import { compactError } from '@/features/live_order/domain/compact_error';
import { diallerAddress } from '@/features/live_order/domain/dialler_address';
import { statusLabelKey } from '@/features/live_order/domain/order_status';
import type { LiveOrderActions } from './live_order_actions';
import type { LiveOrderController } from './live_order_controller';

export const CANCEL_REASON_MAX_LENGTH = 300;
export const ISSUE_NOTE_MAX_LENGTH = 500;

/** The rating sheet's tags, in the order shown. */
export const RATING_TAGS = ['fast', 'respectful', 'great_packaging', 'hot_food', 'late', 'excellent_service'] as const;

/** The report sheet's problem types (value sent, label key), in the order shown. */
export const ISSUE_TYPES = [
  { type: 'restaurant_delay', labelKey: tKey('customer_experience.issue_restaurant_delay') },
  { type: 'customer_unreachable', labelKey: tKey('customer_experience.issue_contact') },
  { type: 'bad_address', labelKey: tKey('customer_experience.issue_address') },
  { type: 'missing_item', labelKey: tKey('customer_experience.issue_missing_item') },
  { type: 'order_problem', labelKey: tKey('customer_experience.issue_order') },
  { type: 'other', labelKey: tKey('customer_experience.issue_other') },
] as const;
export type IssueType = (typeof ISSUE_TYPES)[number]['type'];
const DEFAULT_ISSUE_TYPE: IssueType = 'order_problem';

/** The dialog or sheet open on the tracking screen, with what the customer has entered so far. */
export type LiveOrderDialog =
  | { readonly kind: 'cancel'; readonly id: number; readonly reason: string }
  | { readonly kind: 'confirmReceipt'; readonly id: number }
  | {
      readonly kind: 'rating';
      readonly id: number;
      readonly vendorRating: number;
      readonly driverRating: number;
      /** In the order they were chosen. */
      readonly tags: readonly string[];
      readonly comment: string;
    }
  | { readonly kind: 'report'; readonly id: number; readonly type: IssueType; readonly note: string };

type WithoutId<T> = T extends unknown ? Omit<T, 'id'> : never;

interface LiveOrderDialogState {
  readonly dialog: LiveOrderDialog | null;
}

interface IssueReport {
  type: IssueType;
  note: string;
}

/** What a dialog closed with: the cancel reason, a yes, the report to send; null for nothing. */
type DialogResult = string | boolean | IssueReport | null;

function isIssueReport(v: DialogResult): v is IssueReport {
  return typeof v === 'object' && v !== null;
}

function say(key: string, tone: SnackBarTone = 'neutral', suffix = ''): void {
  showAppSnackBar({ message: `${tr(key)}${suffix}`, tone, floating: true });
}

/** An amount as a plain number with two decimals (no sign, no grouping), rounded to whole agorot. */
function plainAmount(amount: number): string {
  const agorot = Number.isFinite(amount) ? Math.round(amount * 100) : 0;
  const sign = agorot < 0 ? '-' : '';
  const abs = Math.abs(agorot);
  return `${sign}${Math.trunc(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
}

/**
 * The customer's actions on the tracking screen. Each guarded action sets its busy flag on the screen's
 * controller while its request runs, follows a change with the controller's numbered silent refresh (so an
 * older poll never wipes it), and says nothing once the screen has closed. The open dialog or sheet and its
 * inputs live in `dialogs`, which the screen draws.
 */
export class LiveOrderActionsController implements LiveOrderActions {
  readonly dialogs = new Cubit<LiveOrderDialogState>({ dialog: null }, { equals: () => false });
  private nextDialogId = 1;
  private resolveDialog: ((result: DialogResult) => void) | null = null;
  private ratingClosed: (() => void) | null = null;

  constructor(private readonly controller: LiveOrderController) {}

  private get shown(): boolean {
    return !this.controller.isClosed;
  }

  private get token(): string {
    return UserDataFromStorage.userTokenFromStorage;
  }

  // ---- dialogs -------------------------------------------------------------------------------------

  /**
   * Opens a dialog or sheet. One the customer opens hides the message of an earlier action, which would
   * otherwise lie over its buttons; the rating sheet that follows a confirmation keeps the confirmation.
   */
  private open(dialog: WithoutId<LiveOrderDialog>, { keepMessage = false } = {}): Promise<DialogResult> {
    this.finishDialog(null);
    if (!keepMessage) hideAppSnackBar();
    const id = this.nextDialogId++;
    this.dialogs.emit({ dialog: { ...dialog, id } });
    return new Promise((resolve) => {
      this.resolveDialog = resolve;
    });
  }

  /** The dialog open now, if it is the one with this id. */
  private current(id?: number): LiveOrderDialog | null {
    const d = this.dialogs.state.dialog;
    return d && (id === undefined || d.id === id) ? d : null;
  }

  /** Closes the open dialog with a result (null: closed without one). */
  finishDialog(result: DialogResult): void {
    const resolve = this.resolveDialog;
    this.resolveDialog = null;
    if (this.dialogs.state.dialog !== null) this.dialogs.emit({ dialog: null });
    resolve?.(result);
    const ratingClosed = this.ratingClosed;
    this.ratingClosed = null;
    ratingClosed?.();
  }

  /** The dialog with this id was closed some other way (tap outside, back, swipe): no result. */
  dismissDialog(id: number): void {
    if (this.current(id)) this.finishDialog(null);
  }

  /** Changes the inputs of the open dialog with this id. */
  editDialog(id: number, change: (d: LiveOrderDialog) => LiveOrderDialog): void {
    const d = this.current(id);
    if (d) this.dialogs.emit({ dialog: change(d) });
  }

  setCancelReason(id: number, reason: string): void {
    this.editDialog(id, (d) =>
      d.kind === 'cancel' ? { ...d, reason: Array.from(reason).slice(0, CANCEL_REASON_MAX_LENGTH).join('') } : d,
    );
  }

  setRating(id: number, row: 'vendor' | 'driver', stars: number): void {
    const n = Math.min(5, Math.max(1, Math.trunc(stars)));
    this.editDialog(id, (d) => (d.kind !== 'rating' ? d : row === 'vendor' ? { ...d, vendorRating: n } : { ...d, driverRating: n }));
  }

  toggleRatingTag(id: number, tag: string): void {
    this.editDialog(id, (d) =>
      d.kind !== 'rating' ? d : { ...d, tags: d.tags.includes(tag) ? d.tags.filter((x) => x !== tag) : [...d.tags, tag] },
    );
  }

  setRatingComment(id: number, comment: string): void {
    this.editDialog(id, (d) => (d.kind === 'rating' ? { ...d, comment } : d));
  }

  setIssueType(id: number, type: IssueType): void {
    this.editDialog(id, (d) => (d.kind === 'report' ? { ...d, type } : d));
  }

  setIssueNote(id: number, note: string): void {
    this.editDialog(id, (d) => (d.kind === 'report' ? { ...d, note: Array.from(note).slice(0, ISSUE_NOTE_MAX_LENGTH).join('') } : d));
  }

  // ---- actions -------------------------------------------------------------------------------------

  /** Sends the chat input's text; the input is cleared on success and keeps the text on failure. */
  sendMessage = async (): Promise<void> => {
    const c = this.controller;
    const text = c.state.messageDraft.trim();
    if (text === '' || c.state.sendingMessage || !this.shown) return;
    c.setBusy('sendingMessage', true);
    try {
      await DioHelper.postData({
        url: Urls.customerOrderMessagesUrl(c.orderId, c.kind),
        data: { message: text, kind: c.kind },
        token: this.token,
      });
      c.setMessageDraft('');
      await c.refreshAll({ silent: true });
    } catch {
      if (this.shown) say('live_order.message_failed', 'error');
    } finally {
      if (this.shown) c.setBusy('sendingMessage', false);
    }
  };

  cancelOrder = async (): Promise<void> => {
    const c = this.controller;
    if (c.state.cancelling || !this.shown) return;
    const result = await this.open({ kind: 'cancel', reason: '' });
    if (typeof result !== 'string' || !this.shown) return;
    c.setBusy('cancelling', true);
    try {
      await CustomerExperienceService.cancelOrder(c.orderId, result);
      await c.refreshAll({ silent: true });
      if (this.shown) say('live_order.cancelled_success');
    } catch (e) {
      if (this.shown) say('live_order.cancel_failed', 'error', ` ${compactError(e)}`);
    } finally {
      if (this.shown) c.setBusy('cancelling', false);
    }
  };

  /** The cancel dialog's confirm button: closes it with the reason, trimmed. */
  confirmCancel(id: number): void {
    const d = this.current(id);
    if (d?.kind === 'cancel') this.finishDialog(d.reason.trim());
  }

  confirmReceipt = async (): Promise<void> => {
    const c = this.controller;
    if (c.state.confirmingReceipt || c.kind !== 'order' || !this.shown) return;
    const yes = await this.open({ kind: 'confirmReceipt' });
    if (yes !== true || !this.shown) return;
    c.setBusy('confirmingReceipt', true);
    try {
      try {
        await DioHelper.putData({ url: Urls.clientOrderStatusUrl(c.orderId), data: { status: 'delivered' }, token: this.token });
      } catch (e) {
        if (this.shown) say('live_order.receipt_failed', 'error', `\n${compactError(e)}`);
        return;
      }
      await c.refreshAll({ silent: true });
      if (!this.shown) return;
      say('live_order.receipt_confirmed');
      await this.openRatingSheet(true);
    } finally {
      if (this.shown) c.setBusy('confirmingReceipt', false);
    }
  };

  /** Opens the rating sheet with fresh values; resolves when the sheet is closed. */
  showRatingSheet = (): Promise<void> => this.openRatingSheet(false);

  private openRatingSheet(afterConfirmation: boolean): Promise<void> {
    if (!this.shown) return Promise.resolve();
    void this.open({ kind: 'rating', vendorRating: 5, driverRating: 5, tags: [], comment: '' }, { keepMessage: afterConfirmation });
    return new Promise((resolve) => {
      this.ratingClosed = resolve;
    });
  }

  /** The rating sheet's submit button. */
  submitRating = async (id: number): Promise<void> => {
    const c = this.controller;
    const d = this.current(id);
    if (d?.kind !== 'rating' || c.state.submittingRating || !this.shown) return;
    c.setBusy('submittingRating', true);
    try {
      await CustomerExperienceService.submitOrderRating(c.orderId, d.vendorRating, d.driverRating, d.comment, [...d.tags]);
      if (this.current(id)) this.finishDialog(null);
      // The thanks whenever the screen is still open, also when the sheet was closed meanwhile.
      if (this.shown) say('live_order.rating_thanks');
    } catch (e) {
      if (this.current(id) && this.shown) say('live_order.rating_failed', 'error', ` ${compactError(e)}`);
    } finally {
      if (this.shown) c.setBusy('submittingRating', false);
    }
  };

  reportIssue = async (): Promise<void> => {
    const c = this.controller;
    if (c.state.reportingIssue || c.kind !== 'order' || !this.shown) return;
    const answer = await this.open({ kind: 'report', type: DEFAULT_ISSUE_TYPE, note: '' });
    if (!isIssueReport(answer) || !this.shown) return;
    const { type, note } = answer;
    c.setBusy('reportingIssue', true);
    try {
      await CustomerExperienceService.reportIncident(c.orderId, type, note);
      if (!this.shown) return;
      say('customer_experience.issue_sent');
      await c.refreshAll({ silent: true });
    } catch (e) {
      if (this.shown) say('customer_experience.issue_failed', 'error', ` ${compactError(e)}`);
    } finally {
      if (this.shown) c.setBusy('reportingIssue', false);
    }
  };

  /** The report sheet's send button. */
  sendIssue(id: number): void {
    const d = this.current(id);
    if (d?.kind === 'report') this.finishDialog({ type: d.type, note: d.note });
  }

  /** "Copied" only once the clipboard write has succeeded; a failed copy says the link is unavailable. */
  shareOrder = async (): Promise<void> => {
    const c = this.controller;
    const address = await CustomerExperienceService.createShareToken(c.orderId);
    if (!this.shown) return;
    if (!address) {
      say('customer_experience.share_unavailable', 'error');
      return;
    }
    try {
      await clipboard().writeText(address);
    } catch {
      if (this.shown) say('customer_experience.share_unavailable', 'error');
      return;
    }
    if (this.shown) say('customer_experience.share_code_copied');
  };

  callDriver = async (): Promise<void> => {
    const phone = this.controller.state.snapshot?.driverPhone.trim() ?? '';
    if (phone === '') return;
    const address = diallerAddress(phone);
    if (!address) return;
    try {
      await dialler().open(address);
    } catch {
      if (this.shown) say('customer_experience.call_failed', 'error');
    }
  };

  /** The receipt as plain text lines; null without a snapshot. */
  receiptText(): string | null {
    const c = this.controller;
    const s = c.state.snapshot;
    if (!s) return null;
    const lines = [`Zelvo #${c.orderId}`];
    if (s.vendorName !== '') lines.push(s.vendorName);
    lines.push(`${tr('client_flow.cart.subtotal')}: ${plainAmount(s.subtotal)}`);
    lines.push(`${tr('client_flow.cart.delivery_fee')}: ${plainAmount(s.deliveryFee)}`);
    if (s.serviceFee > 0) lines.push(`${tr('client_flow.cart.service_fee')}: ${plainAmount(s.serviceFee)}`);
    lines.push(`${tr('client_flow.cart.total')}: ${plainAmount(s.total)}`);
    lines.push(`${tr('live_order.status_label')}: ${tr(statusLabelKey(s.status))}`);
    return lines.join('\n');
  }

  /** "Copied" only after the clipboard write succeeded; a failed copy shows nothing. */
  copyReceipt = async (): Promise<void> => {
    const text = this.receiptText();
    if (text === null) return;
    try {
      await clipboard().writeText(text);
    } catch {
      return;
    }
    if (this.shown) say('live_order.receipt_copied');
  };
}

/** The real actions of one screen. */
export function createLiveOrderActions(controller: LiveOrderController): LiveOrderActionsController {
  return new LiveOrderActionsController(controller);
}
