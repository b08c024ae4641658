/*
 * Tests the complete-data state holder: which validation key shows, how payment methods are chosen
 * and unchosen, and how a submission passes through its pause. The tests drive the holder
 * directly, without rendering, and read its state after each call.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SignUpFormData } from '@/features/auth_flow/sign_up/presentation/models/sign_up_form_data';
import { SignUpRole } from '@/features/auth_flow/sign_up/presentation/models/sign_up_role';
import { ClientPaymentMethod } from '../models/client_payment_method';
import { ClientCompleteDataCubit } from './client_complete_data_cubit';

const form = new SignUpFormData({
  role: SignUpRole.client,
  fullName: 'Sam Lee',
  email: '',
  phoneNumber: '972599123456',
  phoneCode: '972',
  countryCode: 'PS',
  password: 'secret1',
});

beforeEach(() => {
  // Submission waits on a timer, so the fake clock lets the test stop just before and exactly at
  // its end.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ClientCompleteDataCubit', () => {
  // Eight typed characters with only four left after trimming fail the minimum of five, while
  // "abcde" just meets it. With both parts missing, the address key comes first.
  it.each<[string, ClientPaymentMethod[], string | null]>([
    ['  abcd  ', [ClientPaymentMethod.cash], 'client_complete_data.validation.address'],
    ['  abcd  ', [], 'client_complete_data.validation.address'],
    ['abcde', [], 'client_complete_data.validation.payment_method'],
    ['abcde', [ClientPaymentMethod.visa], null],
  ])('address %j with %o shows %s', (address, methods, key) => {
    const cubit = new ClientCompleteDataCubit();
    cubit.addressChanged(address);
    for (const m of methods) cubit.togglePaymentMethod(m);
    expect(cubit.state.validationKey).toBe(key);
    expect(cubit.state.canSubmit).toBe(key === null);
  });

  it('keeps the methods in the order chosen; a second tap unchooses', () => {
    const cubit = new ClientCompleteDataCubit();
    cubit.togglePaymentMethod(ClientPaymentMethod.visa);
    cubit.togglePaymentMethod(ClientPaymentMethod.cash);
    cubit.togglePaymentMethod(ClientPaymentMethod.applePay);
    cubit.togglePaymentMethod(ClientPaymentMethod.applePay);
    expect(cubit.state.selectedMethods).toEqual([ClientPaymentMethod.visa, ClientPaymentMethod.cash]);
  });

  it('hands the record on after a 450 ms pause, once', async () => {
    const cubit = new ClientCompleteDataCubit();
    cubit.addressChanged(' Main street 5 ');
    cubit.togglePaymentMethod(ClientPaymentMethod.cash);
    const running = cubit.submit(form);
    // The method runs up to its pause before returning the promise, so the busy flag is already
    // set without awaiting.
    expect(cubit.state.isSubmitting).toBe(true);
    expect(cubit.state.canSubmit).toBe(false);
    // At 449 ms nothing may be handed on yet; the next millisecond completes the 450.
    await vi.advanceTimersByTimeAsync(449);
    expect(cubit.state.completedData).toBeNull();
    await vi.advanceTimersByTimeAsync(1);
    await running;
    expect(cubit.state.isSubmitting).toBe(false);
    expect(cubit.state.completedData?.phoneNumber).toBe('972599123456');
    cubit.clearSubmission();
    expect(cubit.state.completedData).toBeNull();
  });
});
