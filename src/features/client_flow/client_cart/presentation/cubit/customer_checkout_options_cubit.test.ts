/*
 * Tests the checkout options with a fixed clock and a replaced vendor-status call. The schedule
 * cases check both the value in memory and the stored one, since the two are written separately;
 * the recipient and instruction cases do the same for text. The vendor cases settle replies by
 * hand to control the order in which they arrive.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import {
  CheckoutPreferenceKeys,
  CustomerCheckoutPreferences,
} from '@/features/client_flow/customer_experience/customer_checkout_preferences';
import { CustomerExperienceService, VendorOperationalStatus } from '@/features/client_flow/customer_experience/customer_experience_service';
import { CustomerCheckoutOptionsCubit, localDateTime } from './customer_checkout_options_cubit';

/**
 * Gives a promise that the test settles from outside. Both functions are assigned before the
 * return, because a promise's executor runs synchronously.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

// Saturday 26 December 2026, 10:00 in Jerusalem (08:00 UTC).
const NOW = new Date(2026, 11, 26, 10, 0, 0).getTime();

// The preferences are a shared instance, so values left by one test would reach the next. The
// status call is replaced because building the cubit already makes one.
beforeEach(() => {
  CustomerCheckoutPreferences.resetForTests();
  vi.spyOn(CustomerExperienceService, 'getVendorStatus').mockResolvedValue(VendorOperationalStatus.defaults);
});

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The instance is read at each call, so after the reset in beforeEach, and the clock stays at NOW.
 */
const make = (vendorId = 1) => new CustomerCheckoutOptionsCubit(vendorId, CustomerCheckoutPreferences.instance, () => NOW);

describe('checkout options: schedule', () => {
  // The edge lies 20 minutes after NOW: 10:19 is refused and 10:20 is accepted. The stored strings
  // are in UTC, two hours behind the local time chosen, so these rows need the tests to run in
  // Jerusalem's time zone.
  it.each([
    ['10:10', null, 'customer_experience.schedule_too_soon'],
    ['10:19', null, 'customer_experience.schedule_too_soon'],
    ['10:20', '2026-12-26T08:20:00.000Z', null],
    ['10:25', '2026-12-26T08:25:00.000Z', null],
  ])('today at %s is stored as %s', async (time, storedIso, notice) => {
    const cubit = make();
    cubit.openSchedule();
    // With nothing stored, the sheet offers today at 11:00, an hour after NOW. The last day is 30
    // days ahead: 5 days left in December plus 25 in January.
    expect(cubit.state.schedule).toMatchObject({
      minDate: '2026-12-26',
      maxDate: '2027-01-25',
      date: '2026-12-26',
      time: '11:00',
    });
    expect(cubit.chooseDate('2026-12-26')).toBe(true);
    await cubit.chooseTime(time);
    // The sheet closes for a refused time too; the notice is what tells the two outcomes apart.
    expect(cubit.state.schedule).toBeNull();
    expect(cubit.state.notice?.key ?? null).toBe(notice);
    expect(await keyValueStore().getString(CheckoutPreferenceKeys.scheduledFor)).toBe(storedIso);
    expect(CustomerCheckoutPreferences.instance.scheduledFor.value?.toISOString() ?? null).toBe(storedIso);
  });

  it('a too-soon choice leaves an earlier schedule as it was', async () => {
    const later = new Date(2026, 11, 27, 18, 30);
    await CustomerCheckoutPreferences.instance.setScheduledFor(later);
    const cubit = make();
    cubit.openSchedule();
    expect(cubit.state.schedule).toMatchObject({
      date: '2026-12-27',
      time: '18:30',
    });
    cubit.chooseDate('2026-12-26');
    // Only five minutes after NOW, so it is refused and the schedule for the 27th must survive.
    await cubit.chooseTime('10:05');
    expect(CustomerCheckoutPreferences.instance.scheduledFor.value).toEqual(later);
  });

  // Covers the day before the first, the day after the last, a day that does not exist and text in
  // another form. Date would turn 30 February 2026 into 2 March instead of failing.
  it.each([['2026-12-25'], ['2027-01-26'], ['2026-02-30'], ['26/12/2026'], ['']])('refuses the day %j', (day) => {
    const cubit = make();
    cubit.openSchedule();
    expect(cubit.chooseDate(day)).toBe(false);
    expect(cubit.state.schedule?.step).toBe('date');
  });

  it('a stored time already too close is cleared and shown as soon as possible', async () => {
    // Ten minutes ahead is 10:10, inside the 20-minute limit, so building the cubit is enough to
    // clear it.
    await CustomerCheckoutPreferences.instance.setScheduledFor(new Date(NOW + 10 * 60_000));
    make();
    expect(CustomerCheckoutPreferences.instance.scheduledFor.value).toBeNull();
    // Memory is cleared at once, but the stored value goes asynchronously, hence the polling.
    await vi.waitFor(async () => expect(await keyValueStore().getString(CheckoutPreferenceKeys.scheduledFor)).toBeNull());
  });

  it('a stored time in the past opens the date step on today', async () => {
    CustomerCheckoutPreferences.instance.scheduledFor.value = new Date(2026, 11, 20, 9, 15);
    const cubit = new CustomerCheckoutOptionsCubit(1, CustomerCheckoutPreferences.instance, () => NOW);
    // Set again because the constructor clears a time that is too close or past. The sheet then
    // moves the day up to today but keeps the time of day, 09:15.
    CustomerCheckoutPreferences.instance.scheduledFor.value = new Date(2026, 11, 20, 9, 15);
    cubit.openSchedule();
    expect(cubit.state.schedule).toMatchObject({
      date: '2026-12-26',
      time: '09:15',
    });
  });

  it('reads local days and times strictly', () => {
    expect(localDateTime('2026-12-26', '23:59')?.getTime()).toBe(new Date(2026, 11, 26, 23, 59).getTime());
    // In turn: a month that does not exist, an hour past 23, an hour of one digit, and a time with
    // seconds.
    for (const [d, t] of [
      ['2026-13-01', '10:00'],
      ['2026-12-26', '24:00'],
      ['2026-12-26', '9:00'],
      ['2026-12-26', '10:00:00'],
    ]) {
      expect(localDateTime(d!, t!)).toBeNull();
    }
  });
});

describe('checkout options: someone else', () => {
  it('starts on when a recipient is stored; turning it off empties both fields and keys', async () => {
    // A phone number alone, without a name, is enough to switch the option on.
    await CustomerCheckoutPreferences.instance.setRecipientPhone('0501234567');
    const cubit = make();
    expect(cubit.state.isForSomeoneElse).toBe(true);
    cubit.setRecipientName('Dana');
    await cubit.setForSomeoneElse(false);
    expect(cubit.state).toMatchObject({
      isForSomeoneElse: false,
      recipientName: '',
      recipientPhone: '',
    });
    // Switching off stores empty strings, so the keys are expected to hold "" and not null.
    expect(await keyValueStore().getString(CheckoutPreferenceKeys.recipientName)).toBe('');
    expect(await keyValueStore().getString(CheckoutPreferenceKeys.recipientPhone)).toBe('');
    // Switching on again must not bring "Dana" back.
    await cubit.setForSomeoneElse(true);
    expect(cubit.state.recipientName).toBe('');
  });

  it('keeps instructions to 300 characters', async () => {
    const cubit = make();
    // 320 characters go in and the first check finds 300 in the state at once; the store catches
    // up later and is polled.
    cubit.setInstructions('x'.repeat(320));
    expect(cubit.state.instructions).toHaveLength(300);
    await vi.waitFor(async () => expect(await keyValueStore().getString(CheckoutPreferenceKeys.instructions)).toHaveLength(300));
  });
});

describe('checkout options: vendor status', () => {
  it('ignores the answer for a vendor that is no longer the cart vendor', async () => {
    const first = deferred<VendorOperationalStatus>();
    const second = deferred<VendorOperationalStatus>();
    // Vendor 2 waits on the first reply and any other vendor on the second, so the test can answer
    // them in reverse order.
    vi.mocked(CustomerExperienceService.getVendorStatus).mockImplementation((id) => (id === 2 ? first.promise : second.promise));
    const cubit = make(2);
    cubit.setVendor(3);
    second.resolve(new VendorOperationalStatus('busy', 45));
    await vi.waitFor(() => expect(cubit.state.isLoadingStatus).toBe(false));
    first.resolve(new VendorOperationalStatus('paused', 30));
    // Lets the late reply be handled before the check below; otherwise the test could pass simply
    // because the cubit had not seen it yet.
    await first.promise;
    await Promise.resolve();
    expect(cubit.state.status).toMatchObject({ mode: 'busy', prepMinutes: 45 });
  });

  it('a failure ends the checking state and keeps the last status; refresh is ignored while loading', async () => {
    const reply = deferred<VendorOperationalStatus>();
    // Serves only the request made while building the cubit, which gives it a known status to
    // keep.
    vi.mocked(CustomerExperienceService.getVendorStatus).mockReturnValueOnce(Promise.resolve(new VendorOperationalStatus('busy', 40)));
    const cubit = make(2);
    await vi.waitFor(() => expect(cubit.state.isLoadingStatus).toBe(false));
    vi.mocked(CustomerExperienceService.getVendorStatus).mockReturnValue(reply.promise);
    cubit.refreshStatus();
    cubit.refreshStatus();
    // One call from building the cubit and one from the first refresh; the second refresh came
    // while loading and adds none.
    expect(CustomerExperienceService.getVendorStatus).toHaveBeenCalledTimes(2);
    expect(cubit.state).toMatchObject({
      isLoadingStatus: true,
      status: { mode: 'busy', prepMinutes: 40 },
    });
    // After the failure, loading has to end and busy with 40 minutes has to remain, not the
    // defaults.
    reply.reject(new Error('offline'));
    await vi.waitFor(() => expect(cubit.state.isLoadingStatus).toBe(false));
    expect(cubit.state.status).toMatchObject({ mode: 'busy', prepMinutes: 40 });
  });
});
