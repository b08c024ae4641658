import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { tr } from '@/core/helper/resources/localization';
import { DioHelper, HttpError, type HttpResponse } from '@/core/helper/utils/dio_helper';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { clipboard, setClipboard } from '@/core/platform/clipboard';
import { dialler, setDialler } from '@/core/platform/dialler';
import { hideAppSnackBar, showAppSnackBar, shownSnackBarMessage } from '@/core/widgets/app_snack_bar';
import { CustomerExperienceService } from '@/features/client_flow/customer_experience/customer_experience_service';
import { FakeClipboard, FakeDialler } from '@/test/platform_fakes';
import { LiveOrderSnapshot } from '@/features/live_order/data/models/live_order_snapshot';
import { LiveOrderActionsController } from './live_order_actions_controller';
import { LiveOrderController } from './live_order_controller';

function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

const ok: HttpResponse = { statusCode: 200, data: {} };
const flush = () => new Promise((r) => setTimeout(r, 0));

function setUp(kind: 'order' | 'delivery_request' = 'order', live: Record<string, unknown> = {}) {
  const controller = new LiveOrderController(42, kind);
  controller.patch({ loading: false, snapshot: LiveOrderSnapshot.fromDynamic({ status: 'pending', ...live }) });
  const refresh = vi.spyOn(controller, 'refreshAll').mockResolvedValue();
  const actions = new LiveOrderActionsController(controller);
  return { controller, actions, refresh };
}

describe('LiveOrderActionsController', () => {
  beforeEach(() => {
    UserDataFromStorage.userTokenFromStorage = 'tok';
    hideAppSnackBar();
  });

  afterEach(() => {
    vi.restoreAllMocks();
  });

  describe('chat', () => {
    it('sends the trimmed text once while a send runs, clears the input and then refreshes', async () => {
      const { controller, actions, refresh } = setUp();
      const reply = deferred<HttpResponse>();
      const post = vi.spyOn(DioHelper, 'postData').mockReturnValue(reply.promise);
      controller.setMessageDraft('  on my way  ');
      const first = actions.sendMessage();
      void actions.sendMessage();
      expect(post).toHaveBeenCalledTimes(1);
      expect(post.mock.calls[0]![0]).toMatchObject({ data: { message: 'on my way', kind: 'order' }, token: 'tok' });
      expect(post.mock.calls[0]![0].url).toContain('/customer-tools/orders/42/messages?kind=order');
      expect(controller.state.sendingMessage).toBe(true);
      reply.resolve(ok);
      await first;
      expect(controller.state.messageDraft).toBe('');
      expect(refresh).toHaveBeenCalledWith({ silent: true });
      expect(controller.state.sendingMessage).toBe(false);
    });

    it('sends nothing for blanks, and keeps the text with a message when the send fails', async () => {
      const { controller, actions } = setUp();
      const post = vi.spyOn(DioHelper, 'postData').mockRejectedValue(new HttpError({ kind: 'connectionError', message: 'x' }));
      controller.setMessageDraft('   ');
      await actions.sendMessage();
      expect(post).not.toHaveBeenCalled();
      expect(controller.state.sendingMessage).toBe(false);
      controller.setMessageDraft('hello');
      await actions.sendMessage();
      expect(controller.state.messageDraft).toBe('hello');
      expect(shownSnackBarMessage()).toBe(tr('live_order.message_failed'));
      expect(controller.state.sendingMessage).toBe(false);
    });
  });

  describe('dialogs closed without a result send nothing', () => {
    it.each([
      ['cancel', (a: LiveOrderActionsController) => a.cancelOrder(), 'cancelling'],
      ['confirm receipt', (a: LiveOrderActionsController) => a.confirmReceipt(), 'confirmingReceipt'],
      ['report', (a: LiveOrderActionsController) => a.reportIssue(), 'reportingIssue'],
    ] as const)('%s', async (_name, start, flag) => {
      const { controller, actions, refresh } = setUp();
      const cancel = vi.spyOn(CustomerExperienceService, 'cancelOrder');
      const report = vi.spyOn(CustomerExperienceService, 'reportIncident');
      const put = vi.spyOn(DioHelper, 'putData');
      showAppSnackBar({ message: 'an earlier message' });
      const done = start(actions);
      const open = actions.dialogs.state.dialog!;
      // The earlier message would lie over the dialog's buttons.
      expect(shownSnackBarMessage()).toBeNull();
      expect(controller.state[flag]).toBe(false);
      actions.dismissDialog(open.id);
      await done;
      expect(actions.dialogs.state.dialog).toBeNull();
      expect(cancel).not.toHaveBeenCalled();
      expect(report).not.toHaveBeenCalled();
      expect(put).not.toHaveBeenCalled();
      expect(refresh).not.toHaveBeenCalled();
      expect(controller.state[flag]).toBe(false);
      expect(shownSnackBarMessage()).toBeNull();
    });

    it('a late dismiss of a dialog already closed leaves the next one open', async () => {
      const { actions } = setUp();
      vi.spyOn(DioHelper, 'putData').mockResolvedValue(ok);
      const done = actions.confirmReceipt();
      const confirm = actions.dialogs.state.dialog!;
      actions.finishDialog(true);
      await flush();
      const sheet = actions.dialogs.state.dialog!;
      expect(sheet.kind).toBe('rating');
      actions.dismissDialog(confirm.id);
      expect(actions.dialogs.state.dialog).toBe(sheet);
      actions.dismissDialog(sheet.id);
      await done;
    });
  });

  describe('cancel', () => {
    it('cancels with the trimmed reason (an empty one too), once, then refreshes and confirms', async () => {
      const { controller, actions, refresh } = setUp();
      const request = deferred<void>();
      const cancel = vi.spyOn(CustomerExperienceService, 'cancelOrder').mockReturnValue(request.promise);
      const done = actions.cancelOrder();
      const id = actions.dialogs.state.dialog!.id;
      actions.setCancelReason(id, `  ${'r'.repeat(400)}`);
      expect((actions.dialogs.state.dialog as { reason: string }).reason).toHaveLength(300);
      actions.setCancelReason(id, '   ');
      actions.confirmCancel(id);
      await flush();
      expect(cancel).toHaveBeenCalledWith(42, '');
      expect(controller.state.cancelling).toBe(true);
      void actions.cancelOrder();
      expect(actions.dialogs.state.dialog).toBeNull();
      request.resolve();
      await done;
      expect(refresh).toHaveBeenCalledWith({ silent: true });
      expect(shownSnackBarMessage()).toBe(tr('live_order.cancelled_success'));
      expect(controller.state.cancelling).toBe(false);
    });

    it('a refused cancel shows the failure with the short error and leaves the order', async () => {
      const { controller, actions, refresh } = setUp();
      vi.spyOn(CustomerExperienceService, 'cancelOrder').mockRejectedValue(
        new HttpError({ kind: 'unknown', message: 'This order can no longer be cancelled' }),
      );
      const snapshot = controller.state.snapshot;
      const done = actions.cancelOrder();
      actions.confirmCancel(actions.dialogs.state.dialog!.id);
      await done;
      expect(shownSnackBarMessage()).toBe(`${tr('live_order.cancel_failed')} This order can no longer be cancelled`);
      expect(refresh).not.toHaveBeenCalled();
      expect(controller.state.snapshot).toBe(snapshot);
      expect(controller.state.cancelling).toBe(false);
    });
  });

  describe('receipt and rating', () => {
    it('confirms, refreshes, thanks, and stays busy while the rating sheet is open', async () => {
      const { controller, actions, refresh } = setUp('order', { status: 'delivered_to_customer' });
      const put = vi.spyOn(DioHelper, 'putData').mockResolvedValue(ok);
      const rating = vi.spyOn(CustomerExperienceService, 'submitOrderRating').mockResolvedValue();
      const done = actions.confirmReceipt();
      actions.finishDialog(true);
      await flush();
      expect(put.mock.calls[0]![0]).toMatchObject({ data: { status: 'delivered' }, token: 'tok' });
      expect(put.mock.calls[0]![0].url).toMatch(/\/orders\/42\/status$/);
      expect(refresh).toHaveBeenCalledWith({ silent: true });
      expect(shownSnackBarMessage()).toBe(tr('live_order.receipt_confirmed'));
      const sheet = actions.dialogs.state.dialog!;
      expect(sheet).toMatchObject({ kind: 'rating', vendorRating: 5, driverRating: 5, tags: [], comment: '' });
      expect(controller.state.confirmingReceipt).toBe(true);
      actions.setRating(sheet.id, 'vendor', 2);
      actions.toggleRatingTag(sheet.id, 'late');
      actions.toggleRatingTag(sheet.id, 'fast');
      actions.toggleRatingTag(sheet.id, 'hot_food');
      actions.toggleRatingTag(sheet.id, 'hot_food');
      actions.setRatingComment(sheet.id, 'ok');
      await actions.submitRating(sheet.id);
      expect(rating).toHaveBeenCalledWith(42, 2, 5, 'ok', ['late', 'fast']);
      expect(shownSnackBarMessage()).toBe(tr('live_order.rating_thanks'));
      await done;
      expect(actions.dialogs.state.dialog).toBeNull();
      expect(controller.state.confirmingReceipt).toBe(false);
    });

    it('a failed confirmation shows its message on a new line and opens no sheet', async () => {
      const { actions } = setUp();
      vi.spyOn(DioHelper, 'putData').mockRejectedValue(new HttpError({ kind: 'unknown', message: 'Not handed over yet' }));
      const done = actions.confirmReceipt();
      actions.finishDialog(true);
      await done;
      expect(shownSnackBarMessage()).toBe(`${tr('live_order.receipt_failed')}\nNot handed over yet`);
      expect(actions.dialogs.state.dialog).toBeNull();
    });

    it('thanks also when the sheet was closed meanwhile; a failure speaks only while the sheet is open', async () => {
      const { controller, actions } = setUp('order', { status: 'delivered' });
      const request = deferred<void>();
      vi.spyOn(CustomerExperienceService, 'submitOrderRating').mockReturnValue(request.promise);
      void actions.showRatingSheet();
      const sheet = actions.dialogs.state.dialog!;
      const submit = actions.submitRating(sheet.id);
      void actions.submitRating(sheet.id);
      expect(CustomerExperienceService.submitOrderRating).toHaveBeenCalledTimes(1);
      actions.dismissDialog(sheet.id);
      request.resolve();
      await submit;
      expect(shownSnackBarMessage()).toBe(tr('live_order.rating_thanks'));
      expect(controller.state.submittingRating).toBe(false);

      hideAppSnackBar();
      vi.spyOn(CustomerExperienceService, 'submitOrderRating').mockRejectedValue(new Error('down'));
      void actions.showRatingSheet();
      const second = actions.dialogs.state.dialog!;
      await actions.submitRating(second.id);
      expect(shownSnackBarMessage()).toBe(`${tr('live_order.rating_failed')} down`);
      expect(actions.dialogs.state.dialog).toBe(second);
      hideAppSnackBar();
      const third = actions.submitRating(second.id);
      actions.dismissDialog(second.id);
      await third;
      expect(shownSnackBarMessage()).toBeNull();
    });
  });

  it('reports the chosen type and the note as typed, then refreshes', async () => {
    const { actions, refresh } = setUp();
    const report = vi.spyOn(CustomerExperienceService, 'reportIncident').mockResolvedValue();
    const done = actions.reportIssue();
    const sheet = actions.dialogs.state.dialog!;
    expect(sheet).toMatchObject({ kind: 'report', type: 'order_problem', note: '' });
    actions.setIssueType(sheet.id, 'bad_address');
    actions.setIssueNote(sheet.id, ' wrong street ');
    actions.sendIssue(sheet.id);
    await done;
    expect(report).toHaveBeenCalledWith(42, 'bad_address', ' wrong street ');
    expect(shownSnackBarMessage()).toBe(tr('customer_experience.issue_sent'));
    expect(refresh).toHaveBeenCalledWith({ silent: true });
  });

  describe('share, copy and call', () => {
    let board: FakeClipboard;
    beforeEach(() => {
      board = new FakeClipboard();
      setClipboard(board);
    });

    it('says "copied" only after the link is on the clipboard; a failed copy or no link says unavailable', async () => {
      const { actions } = setUp();
      const share = vi.spyOn(CustomerExperienceService, 'createShareToken').mockResolvedValue('https://x.test/s/abc');
      await actions.shareOrder();
      expect(board.written).toEqual(['https://x.test/s/abc']);
      expect(shownSnackBarMessage()).toBe(tr('customer_experience.share_code_copied'));

      board.failNext = true;
      await actions.shareOrder();
      expect(shownSnackBarMessage()).toBe(tr('customer_experience.share_unavailable'));

      hideAppSnackBar();
      share.mockResolvedValue(null);
      await actions.shareOrder();
      expect(shownSnackBarMessage()).toBe(tr('customer_experience.share_unavailable'));
      expect(board.written).toHaveLength(1);
      expect(clipboard()).toBe(board);
    });

    it('copies the receipt lines, and says nothing when the copy fails', async () => {
      const { actions } = setUp('order', { status: 'delivered', subtotal: 20, delivery_fee: 5, service_fee: 1.5, total: 26.5 });
      await actions.copyReceipt();
      expect(board.written[0]!.split('\n')).toEqual([
        'Zelvo #42',
        `${tr('client_flow.cart.subtotal')}: 20.00`,
        `${tr('client_flow.cart.delivery_fee')}: 5.00`,
        `${tr('client_flow.cart.service_fee')}: 1.50`,
        `${tr('client_flow.cart.total')}: 26.50`,
        `${tr('live_order.status_label')}: ${tr('live_order.status.delivered')}`,
      ]);
      expect(shownSnackBarMessage()).toBe(tr('live_order.receipt_copied'));
      hideAppSnackBar();
      board.failNext = true;
      await actions.copyReceipt();
      expect(shownSnackBarMessage()).toBeNull();
    });

    it('dials the cleaned number, nothing without digits, and says so when the dialler cannot open', async () => {
      const phone = new FakeDialler();
      setDialler(phone);
      await setUp('order', { driver_phone: ' +972 (54) 123-4567 ' }).actions.callDriver();
      await setUp('order', { driver_phone: '   ' }).actions.callDriver();
      await setUp('order', { driver_phone: '*#' }).actions.callDriver();
      expect(phone.opened).toEqual(['tel:+972541234567']);
      vi.spyOn(dialler(), 'open').mockRejectedValue(new Error('No dialler answered.'));
      await setUp('order', { driver_phone: '050' }).actions.callDriver();
      expect(shownSnackBarMessage()).toBe(tr('customer_experience.call_failed'));
    });
  });

  it('says nothing once the screen has closed', async () => {
    const { controller, actions } = setUp();
    const reply = deferred<HttpResponse>();
    vi.spyOn(DioHelper, 'postData').mockReturnValue(reply.promise);
    controller.setMessageDraft('hi');
    const send = actions.sendMessage();
    controller.close();
    reply.reject(new Error('gone'));
    await send;
    expect(shownSnackBarMessage()).toBeNull();
  });
});
