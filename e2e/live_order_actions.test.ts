import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { accessibilityFindings } from './support/accessibility';
import type { Page } from 'playwright-core';
import { type AppHarness, seedSeededCustomerSession, startApp, topPage } from './support/harness';

/** The seeded customer's orders (devserver/seed/orders.ts): one on its way with a courier, one being prepared. */
const ON_ITS_WAY = 1061;
const PREPARING = 1057;

const tracking = (page: Page) => topPage(page, 'customer-live-order');
const snackBarMessage = (page: Page) => page.getByTestId('app-snack-bar').last().getAttribute('message');

/** Every accessibility finding inside the selector, colour contrast included. */
const audit = (page: Page, selector: string) => accessibilityFindings(page, { include: selector, minImpact: 'minor' });

describe('order actions, chat and assistant', () => {
  let app: AppHarness;
  let page: Page;

  const api = async <T = Record<string, unknown>>(method: string, path: string, body?: unknown): Promise<T> => {
    const res = await fetch(`${app.origin}${path}`, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    expect(res.status, `${method} ${path}`).toBeLessThan(300);
    return (await res.json()) as T;
  };
  const moveOrder = (body: Record<string, unknown>, id = ON_ITS_WAY) => api('POST', `/__test/orders/${id}/live`, body);
  const orderActions = (id: number) =>
    api<{
      status: string;
      cancel_reason: string | null;
      rating: Record<string, unknown> | null;
      incidents: Array<Record<string, unknown>>;
    }>('GET', `/__test/orders/${id}/actions`);
  const clipboardText = () => page.evaluate(() => navigator.clipboard.readText());
  const poll = async () => {
    await page.clock.fastForward(8000);
  };

  beforeAll(async () => {
    app = await startApp({ navigate: false });
    await seedSeededCustomerSession(app, { preferences: { customer_live_location_enabled: false } });
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.origin });
    await api('PUT', '/__test/chat/reply-delay', { ms: 0 });
    await moveOrder({ courier: { lat: 32.0853, lng: 34.7758 }, eta: 9 });
    page = app.page;
    await page.clock.install();
    await page.goto(app.origin);
    await page.locator('#root > *').first().waitFor();
    await page.clock.fastForward(4000);
    await page.getByTestId('active-order-card').waitFor({ timeout: 15_000 });
    await page.getByTestId('active-order-card').click();
    await tracking(page).getByTestId('courier-card').waitFor({ timeout: 15_000 });
  }, 60_000);

  afterAll(async () => {
    await app?.close();
  });

  it('sends a chat message as a right-hand bubble that stays through the polls, and the courier answers', async () => {
    const screen = tracking(page);
    await screen.getByTestId('live-tab-chat').click();
    const input = screen.getByTestId('chat-input');
    await input.waitFor();
    // A quick reply fills the input without sending.
    await app.clearRequests();
    await screen.getByTestId('quick-reply').nth(2).click();
    expect(await input.inputValue()).toBe('בבקשה להשאיר ליד הדלת');
    expect((await app.requests()).some((r) => r.method === 'POST')).toBe(false);

    await input.fill('Hello courier');
    await input.press('Enter');
    const bubbles = screen.getByTestId('chat-bubble');
    await expect
      .poll(() => bubbles.last().locator('.live-bubble__text').textContent(), { timeout: 10_000 })
      .toBe('Got it, thanks! I am on my way.');
    expect(await input.inputValue()).toBe('');
    const mine = bubbles.filter({ hasText: 'Hello courier' });
    expect(await mine.getAttribute('data-mine')).toBe('true');
    expect(await bubbles.last().getAttribute('data-mine')).toBe('false');
    const list = (await screen.getByTestId('chat-messages').boundingBox())!;
    const bubble = (await mine.locator('.live-bubble').boundingBox())!;
    expect(list.x + list.width - (bubble.x + bubble.width)).toBeLessThan(20);

    await poll();
    await poll();
    await expect.poll(() => screen.getByTestId('last-updated').count()).toBe(1);
    expect(await mine.count()).toBe(1);
    expect(await audit(page, '[data-page="customer-live-order"]')).toEqual([]);
  });

  it('asks the assistant about the order from its tab', async () => {
    const screen = tracking(page);
    await screen.getByTestId('live-tab-ai').click();
    const input = screen.getByTestId('ai-input');
    await input.fill('Where is my order?');
    await screen.getByTestId('ai-send').click();
    await expect
      .poll(() => screen.getByTestId('ai-bubble').last().textContent(), { timeout: 10_000 })
      .toContain(`הזמנה #${ON_ITS_WAY} בדרך אליך`);
    expect(await screen.getByTestId('ai-bubble').nth(1).textContent()).toBe('Where is my order?');
    await screen.getByTestId('live-tab-track').click();
  });

  it('copies the share link and the receipt only once the clipboard has them', async () => {
    const screen = tracking(page);
    await screen.getByTestId('share-order').click();
    await expect.poll(() => snackBarMessage(page)).toBe('קישור המעקב הועתק.');
    expect(await clipboardText()).toMatch(new RegExp(`^${app.origin}/customer-tools/shared/[A-Za-z0-9_-]+$`));

    await screen.getByTestId('copy-receipt').click();
    await expect.poll(() => snackBarMessage(page)).toBe('הקבלה הועתקה.');
    const lines = (await clipboardText()).split('\n');
    expect(lines[0]).toBe(`Zelvo #${ON_ITS_WAY}`);
    expect(lines[1]).toBe('Burger Bar Dizengoff');
    expect(lines[2]).toMatch(/^סכום ביניים: \d+\.\d\d$/);
    expect(lines[3]).toMatch(/^דמי משלוח: \d+\.\d\d$/);
    expect(lines[4]).toBe('דמי שירות: 1.50');
    expect(lines[5]).toBe('סה״כ: 152.59');
    expect(lines[6]).toBe('סטטוס: בדרך אליך');
    expect(lines).toHaveLength(7);
  });

  it('reports a problem that then shows in the incidents card', async () => {
    const screen = tracking(page);
    expect(await screen.getByTestId('incident').count()).toBe(1);
    await screen.getByTestId('report-issue').click();
    const sheet = page.getByTestId('report-sheet');
    await sheet.waitFor();
    expect(await sheet.getByTestId('report-type').inputValue()).toBe('order_problem');
    expect(await audit(page, 'ion-modal.live-sheet-modal')).toEqual([]);
    await sheet.getByTestId('report-type').selectOption('missing_item');
    await sheet.getByTestId('report-note').fill('The fries were missing');
    await sheet.getByTestId('report-send').click();
    await expect.poll(() => snackBarMessage(page)).toBe('תודה, התמיכה תטפל בזה.');
    await expect.poll(() => screen.getByTestId('incident').count()).toBe(2);
    expect(await screen.getByTestId('incidents-card').textContent()).toContain('The fries were missing');
    const last = (await orderActions(ON_ITS_WAY)).incidents.at(-1)!;
    expect(last).toMatchObject({ incident_type: 'missing_item', note: 'The fries were missing', source: 'customer' });
  });

  it('cancels a pending order with a reason; a refused cancel shows its message and leaves the order', async () => {
    const screen = tracking(page);
    await moveOrder({ status: 'pending' });
    await poll();
    const cancel = screen.getByTestId('cancel-order');
    await cancel.waitFor({ timeout: 10_000 });

    // Closed without a result: nothing is sent.
    await app.clearRequests();
    await cancel.click();
    const dialog = page.getByTestId('cancel-dialog');
    await dialog.waitFor();
    expect(await audit(page, 'ion-modal.live-dialog-modal')).toEqual([]);
    await dialog.getByTestId('cancel-dialog-dismiss').click();
    await dialog.waitFor({ state: 'hidden' });
    expect((await app.requests()).some((r) => r.path.endsWith('/cancel'))).toBe(false);

    // The restaurant accepts the order meanwhile: the devserver refuses the cancel.
    await moveOrder({ status: 'accepted' });
    await cancel.click();
    await dialog.getByTestId('cancel-reason').fill('Changed my mind');
    await dialog.getByTestId('cancel-dialog-confirm').click();
    await expect.poll(() => snackBarMessage(page)).toContain('ההזמנה לא בוטלה.');
    expect(await snackBarMessage(page)).toContain('This order can no longer be cancelled');
    expect((await orderActions(ON_ITS_WAY)).status).toBe('accepted');
    expect(await cancel.isEnabled()).toBe(true);

    await moveOrder({ status: 'pending' });
    await cancel.click();
    await dialog.getByTestId('cancel-reason').fill('  Ordered by mistake ');
    await dialog.getByTestId('cancel-dialog-confirm').click();
    await screen.getByTestId('order-progress-cancelled').waitFor({ timeout: 10_000 });
    await expect.poll(() => snackBarMessage(page)).toBe('ההזמנה בוטלה.');
    const after = await orderActions(ON_ITS_WAY);
    expect(after.status).toBe('cancelled');
    expect(after.cancel_reason).toBe('Ordered by mistake');
  });

  it('confirms a handed-over order and stores the rating with its tags in the order chosen', async () => {
    await moveOrder({ status: 'delivered_to_customer', driver: { name: 'Maya Azoulay' } }, PREPARING);
    await tracking(page).getByTestId('back-button').click();
    const card = page.getByTestId('active-order-card');
    await page.clock.fastForward(15_000);
    await expect.poll(() => card.getAttribute('data-order-id'), { timeout: 10_000 }).toBe(String(PREPARING));
    await card.click();
    const screen = tracking(page);
    await screen.getByTestId('confirm-receipt').click({ timeout: 15_000 });
    const dialog = page.getByTestId('confirm-receipt-dialog');
    await dialog.waitFor();
    expect(await audit(page, 'ion-modal.live-dialog-modal')).toEqual([]);
    await dialog.getByTestId('confirm-receipt-yes').click();

    const sheet = page.getByTestId('rating-sheet');
    await sheet.waitFor({ timeout: 10_000 });
    expect((await orderActions(PREPARING)).status).toBe('delivered');
    expect(await audit(page, 'ion-modal.live-sheet-modal')).toEqual([]);
    await sheet.getByTestId('rating-vendor-4').click();
    await sheet.getByTestId('rating-driver-3').click();
    await sheet.getByTestId('rating-tag-late').click();
    await sheet.getByTestId('rating-tag-fast').click();
    await sheet.getByTestId('rating-tag-hot_food').click();
    await sheet.getByTestId('rating-tag-hot_food').click();
    await sheet.getByTestId('rating-comment').fill('Great burger');
    await sheet.getByTestId('rating-submit').click();
    await expect.poll(() => snackBarMessage(page)).toBe('תודה על הדירוג!');
    await sheet.waitFor({ state: 'hidden' });
    expect((await orderActions(PREPARING)).rating).toEqual({
      vendor_rating: 4,
      driver_rating: 3,
      comment: 'Great burger',
      tags: ['late', 'fast'],
    });
    await screen.getByTestId('rate-order').waitFor();
    await screen.getByTestId('back-button').click();
  });

  it('answers from the home header without an order, and says when the assistant is unavailable', async () => {
    await page.getByTestId('home-assistant').click();
    const assistant = topPage(page, 'customer-ai-assistant');
    const bubbles = assistant.getByTestId('ai-bubble');
    await bubbles.first().waitFor();
    expect(await bubbles.first().textContent()).toBe('שלום! אני העוזר האישי שלך. אפשר לשאול אותי על ההזמנה.');
    await assistant.getByTestId('ai-input').fill('Hi');
    await assistant.getByTestId('ai-input').press('Enter');
    await expect.poll(() => bubbles.count()).toBe(3);
    await expect.poll(() => bubbles.last().textContent()).toContain('אפשר לשאול אותי על ההזמנות שלך');
    expect(await audit(page, '[data-page="customer-ai-assistant"]')).toEqual([]);

    await api('POST', '/__test/fault', { method: 'POST', path: '/customer-tools/ai', status: 500 });
    await assistant.getByTestId('ai-input').fill('Again');
    await assistant.getByTestId('ai-send').click();
    await expect.poll(() => bubbles.last().textContent()).toBe('העוזר אינו זמין כרגע. נסו שוב מאוחר יותר.');
    expect(await bubbles.nth(3).textContent()).toBe('Again');
  });

  it("asks the assistant about a courier request from its tracking, with the request's id and kind", async () => {
    await topPage(page, 'customer-ai-assistant').getByTestId('back-button').click();
    await page.getByTestId('home-tab-orders').click();
    await topPage(page).getByTestId('history-tab-delivery').click();
    const request = topPage(page).locator('[data-request-id="301"]');
    await request.locator('.history-card__header').click();
    await request.getByTestId('history-track').click();
    const screen = tracking(page);
    await screen.getByTestId('live-tab-ai').click();
    await screen.getByTestId('ai-input').fill('Where is the courier?');
    await screen.getByTestId('ai-input').press('Enter');
    // The devserver answers from the request's own record only when it got its id and kind.
    await expect
      .poll(() => screen.getByTestId('ai-bubble').last().textContent(), { timeout: 10_000 })
      .toContain('בקשת שליח #301: בדרך אליך');
  });
});
