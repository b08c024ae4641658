import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/core/helper/utils/app_errors';
import { AuthSessionEntity } from '@/features/auth_flow/auth/domain/entities/auth_session_entity';
import { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import { SignUpFormData } from '@/features/auth_flow/sign_up/presentation/models/sign_up_form_data';
import { SignUpRole } from '@/features/auth_flow/sign_up/presentation/models/sign_up_role';
import { VerifyOtpCubit } from './verify_otp_cubit';

const form = new SignUpFormData({
  role: SignUpRole.client,
  fullName: 'Sam Lee',
  email: ' ',
  phoneNumber: '972599123456',
  phoneCode: '972',
  countryCode: 'PS',
  password: 'secret1',
});
const session = new AuthSessionEntity(
  'tok',
  'user',
  new AuthUserEntity({
    id: 5,
    name: 'Sam Lee',
    phone: '972599123456',
  }),
);

type Step = 'send' | 'validate' | 'register' | 'login' | 'me';

/** Use cases that log their calls; `failures` lists, per step, how many of its next calls fail. */
function setup(failures: Partial<Record<Step, number>> = {}) {
  const calls: Step[] = [];
  const args: Record<string, unknown[] | undefined> = {};
  const step =
    <T>(name: Step, value: T) =>
    async (arg?: unknown): Promise<T> => {
      calls.push(name);
      (args[name] ??= []).push(arg);
      if ((failures[name] ?? 0) > 0) {
        failures[name] = (failures[name] ?? 0) - 1;
        throw new AppException(`${name} failed`);
      }
      return value;
    };
  const cubit = new VerifyOtpCubit(form, {
    sendSignUpOtp: { call: step('send', undefined) },
    validateSignUpOtp: { call: step('validate', undefined) },
    registerUser: { call: step('register', session) },
    loginUser: { call: step('login', session) },
    getCurrentUser: { call: step('me', session.user) },
  });
  return { cubit, calls, args };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('VerifyOtpCubit code', () => {
  it.each([
    ['123456', '123456'],
    ['12a3 4-56789', '123456'],
    ['١٢٣٤٥٦', '123456'],
    ['۱۲۳', '123'],
    ['', ''],
  ])('%j is kept as %j', (typed, kept) => {
    const { cubit } = setup();
    cubit.updateOtp(typed);
    expect(cubit.state.otp).toBe(kept);
    cubit.close();
  });
});

describe('VerifyOtpCubit countdown', () => {
  it('counts 00:54 down in 1 s ticks and offers a resend on the 54th tick', () => {
    const { cubit } = setup();
    expect(cubit.state.formattedTime).toBe('00:54');
    expect(cubit.state.isResendAvailable).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.formattedTime).toBe('00:53');
    vi.advanceTimersByTime(52_000);
    expect(cubit.state.formattedTime).toBe('00:01');
    expect(cubit.state.isResendAvailable).toBe(false);
    vi.advanceTimersByTime(1000);
    expect(cubit.state.formattedTime).toBe('00:00');
    expect(cubit.state.isResendAvailable).toBe(true);
    expect(vi.getTimerCount()).toBe(0);
    cubit.close();
  });

  it('resends only when offered; a sent code restarts the countdown and empties the code', async () => {
    const { cubit, calls, args } = setup();
    cubit.updateOtp('12');
    await cubit.resendCode();
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(54_000);
    await cubit.resendCode();
    expect(calls).toEqual(['send']);
    expect(args.send?.[0]).toMatchObject({ phoneNumber: '972599123456', phoneCode: '972' });
    expect(cubit.state).toMatchObject({ otp: '', secondsRemaining: 54, isResendAvailable: false, isSubmitting: false });
    cubit.close();
  });

  it('keeps the resend available after a failed sending', async () => {
    const { cubit } = setup({ send: 1 });
    vi.advanceTimersByTime(54_000);
    await cubit.resendCode();
    expect(cubit.state.errorMessage).toBe('send failed');
    expect(cubit.state.isResendAvailable).toBe(true);
    cubit.close();
  });

  it('stops the countdown when closed', () => {
    const { cubit } = setup();
    cubit.close();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('VerifyOtpCubit chain', () => {
  it('checks the code, registers, signs in with the full number and loads the record', async () => {
    const { cubit, calls, args } = setup();
    cubit.updateOtp('123456');
    await cubit.verifyOtp();
    expect(calls).toEqual(['validate', 'register', 'login', 'me']);
    expect(args.validate?.[0]).toMatchObject({ phoneNumber: '972599123456', phoneCode: '972', code: '123456' });
    // A blank e-mail is sent as none.
    expect(args.register?.[0]).toMatchObject({ name: 'Sam Lee', phone: '972599123456', password: 'secret1', email: null });
    expect(args.login?.[0]).toMatchObject({ phone: '972599123456', password: 'secret1' });
    expect(cubit.state.isVerificationSuccess).toBe(true);
    cubit.clearSuccess();
    expect(cubit.state.isVerificationSuccess).toBe(false);
    cubit.close();
  });

  it('ignores a press with five digits', async () => {
    const { cubit, calls } = setup();
    cubit.updateOtp('12345');
    await cubit.verifyOtp();
    expect(calls).toEqual([]);
    cubit.close();
  });

  it.each<[Step, Step[]]>([
    ['validate', ['validate', 'register', 'login', 'me']],
    ['register', ['register', 'login', 'me']],
    ['login', ['login', 'me']],
    ['me', ['me']],
  ])('after %s fails, the next press resumes from it', async (failing, again) => {
    const { cubit, calls } = setup({ [failing]: 1 });
    cubit.updateOtp('123456');
    await cubit.verifyOtp();
    expect(cubit.state.errorMessage).toBe(`${failing} failed`);
    expect(cubit.state.isSubmitting).toBe(false);
    expect(cubit.state.otp).toBe('123456');
    cubit.clearErrorState();
    calls.length = 0;
    await cubit.verifyOtp();
    expect(calls).toEqual(again);
    expect(cubit.state.isVerificationSuccess).toBe(true);
    cubit.close();
  });

  it('checks a new code again after a resend when the account does not exist yet', async () => {
    const { cubit, calls } = setup({ register: 1 });
    cubit.updateOtp('123456');
    await cubit.verifyOtp();
    vi.advanceTimersByTime(54_000);
    await cubit.resendCode();
    cubit.updateOtp('654321');
    calls.length = 0;
    await cubit.verifyOtp();
    expect(calls).toEqual(['validate', 'register', 'login', 'me']);
    cubit.close();
  });

  it('does not overlap a verification and a resend', async () => {
    const { cubit, calls } = setup();
    vi.advanceTimersByTime(54_000);
    cubit.updateOtp('123456');
    const running = cubit.verifyOtp();
    await cubit.resendCode();
    await cubit.verifyOtp();
    await running;
    expect(calls).toEqual(['validate', 'register', 'login', 'me']);
    cubit.close();
  });
});
