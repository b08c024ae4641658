import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { expectAccessible } from './support/accessibility';
import type { Page } from 'playwright-core';
import { seedSignedInCustomer, startApp, topPage, type AppHarness } from './support/harness';

const snackBar = (page: Page) => page.getByTestId('app-snack-bar').last().getAttribute('message');
const dispatchText = (page: Page) => page.getByTestId('request-delivery-dispatch-text').textContent();
const posts = async (app: AppHarness) => (await app.requests()).filter((r) => r.method === 'POST' && r.path === '/delivery-requests');

/** Opens the picker from a place field, taps the map off its centre, names the place and confirms. */
async function pickPlace(page: Page, field: 'pickup' | 'dropoff', name: string, dx: number, dy: number) {
  await page.getByTestId(`request-delivery-${field}`).click();
  await topPage(page, 'location-map-picker').waitFor();
  const box = (await page.getByTestId('map-picker-map').boundingBox())!;
  await page.mouse.click(box.x + box.width / 2 + dx, box.y + box.height / 2 + dy);
  const coords = page.getByTestId('map-picker-coordinates');
  await expect.poll(() => coords.getAttribute('data-lat')).not.toBe('30.04442');
  const point = { lat: Number(await coords.getAttribute('data-lat')), lng: Number(await coords.getAttribute('data-lng')) };
  await page.getByTestId('map-picker-name').fill(name);
  await page.getByTestId('map-picker-confirm').click();
  await topPage(page, 'client-request-delivery').waitFor();
  return point;
}

describe('courier request', () => {
  let app: AppHarness;
  let customerId: number;

  beforeAll(async () => {
    app = await startApp({ navigate: false, locale: 'en-US' });
    ({ id: customerId } = await seedSignedInCustomer(app, { languageCodeFromStorage: 'en' }));
    await app.page.clock.install();
    await app.page.goto(app.origin);
    await app.page.locator('#root > *').first().waitFor();
    await app.page.clock.fastForward(4000);
    await app.page.getByTestId('home-layout').waitFor({ timeout: 15_000 });
    await app.page.getByTestId('home-service-instant-delivery').click();
    await topPage(app.page, 'client-request-delivery').waitFor();
  });

  afterAll(async () => {
    await app?.close();
  });

  it('reports the missing description, pickup and drop-off in that order and sends nothing', async () => {
    const { page } = app;
    await app.clearRequests();
    const send = page.getByTestId('request-delivery-send');
    await send.click();
    await expect.poll(() => snackBar(page)).toBe('Tell us what the courier should carry.');
    expect(await dispatchText(page)).toBe('Tell us what the courier should carry.');
    await expectAccessible(page, { include: '[data-page="client-request-delivery"]', minImpact: 'minor' });

    await page.getByLabel('What are we carrying?').fill('Spare keys');
    // Typing clears the error from the dispatch card.
    expect(await dispatchText(page)).toBe('A nearby courier will take your request.');
    await send.press('Enter');
    await expect.poll(() => dispatchText(page)).toBe('Choose the pickup point.');

    // Confirming the picker at once takes its starting point, named by default.
    await page.getByTestId('request-delivery-pickup').click();
    await topPage(page, 'location-map-picker').waitFor();
    expect(await page.getByTestId('map-picker-name').inputValue()).toBe('');
    await page.getByTestId('map-picker-confirm').click();
    await topPage(page, 'client-request-delivery').waitFor();
    expect(await page.getByTestId('request-delivery-pickup').getAttribute('data-placeholder')).toBe('false');
    await send.click();
    await expect.poll(() => dispatchText(page)).toBe('Choose the drop-off point.');
    expect(await posts(app)).toEqual([]);
  });

  it('keeps everything after a failed send, then sends the exact request once and shows it in the history', async () => {
    const { page } = app;
    const pickup = await pickPlace(page, 'pickup', 'Home', -50, -30);
    const dropoff = await pickPlace(page, 'dropoff', '  Azrieli Office ', 40, 60);
    await page.getByLabel('What are we carrying?').fill('  Spare keys ');
    await page.getByLabel('Instructions for the courier').fill(' Ring twice ');

    await fetch(`${app.origin}/__test/delivery-requests/fail-next`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ status: 503, customerId }),
    });
    await app.clearRequests();
    const send = page.getByTestId('request-delivery-send');
    await send.click();
    await expect.poll(() => dispatchText(page)).toBe('Courier service unavailable');
    expect(await page.getByLabel('What are we carrying?').inputValue()).toBe('  Spare keys ');
    expect(await page.getByLabel('Instructions for the courier').inputValue()).toBe(' Ring twice ');
    expect(await page.getByTestId('request-delivery-dropoff').textContent()).toBe('Azrieli Office');
    const failed = (await posts(app))[0]!;

    // A quick double tap sends one request, with the same request id as the failed try.
    const sent = page.waitForRequest((r) => r.method() === 'POST' && r.url().endsWith('/delivery-requests'));
    await send.dblclick();
    const request = await sent;
    await expect.poll(() => page.getByTestId('request-delivery-dispatch-title').textContent()).toBe('Request sent');
    const body = request.postDataJSON() as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['place_name', 'address', 'pickup_lat', 'pickup_lng', 'dropoff_lat', 'dropoff_lng', 'instructions']);
    expect(body).toMatchObject({ place_name: 'Spare keys', address: 'Azrieli Office', instructions: 'Ring twice' });
    // The picker shows five decimals of the point it hands back.
    const sentPoint = [body.pickup_lat, body.pickup_lng, body.dropoff_lat, body.dropoff_lng] as number[];
    sentPoint.forEach((v, i) => expect(v).toBeCloseTo([pickup.lat, pickup.lng, dropoff.lat, dropoff.lng][i]!, 5));
    const tries = await posts(app);
    expect(tries).toHaveLength(2);
    expect(tries[1]!.headers['x-zelvo-request-id']).toBe(failed.headers['x-zelvo-request-id']);
    expect(tries[1]!.headers['x-zelvo-request-id']).toMatch(/^delivery-/);
    await expect.poll(() => snackBar(page)).toBe('Your courier request was sent.');
    expect(await send.textContent()).toBe('Request sent');
    expect(await page.getByLabel('What are we carrying?').inputValue()).toBe('');
    expect(await page.getByTestId('request-delivery-pickup').getAttribute('data-placeholder')).toBe('true');
    expect(await page.getByTestId('request-delivery-dropoff').getAttribute('data-placeholder')).toBe('true');

    // The new request is listed first in the courier tab of the history.
    await topPage(page).getByTestId('back-button').click();
    await topPage(page).getByTestId('home-layout').waitFor();
    await page.getByTestId('home-tab-orders').click();
    await page.getByTestId('history-tab-delivery').click();
    const first = page.getByTestId('history-request-card').first();
    await expect.poll(() => first.getByTestId('history-request-place').textContent()).toBe('Spare keys');
    expect(await page.getByTestId('history-request-card').count()).toBe(1);
  });
});
