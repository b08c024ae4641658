import { describe, expect, it } from 'vitest';
import { AppException } from '@/core/helper/utils/app_errors';
import type { SendSignUpOtpRequestEntity } from '@/features/auth_flow/auth/domain/entities/send_sign_up_otp_request_entity';
import { SignUpCubit } from './sign_up_cubit';
import { FakeImagePicker } from '@/test/platform_fakes';

function setup(send: (r: SendSignUpOtpRequestEntity) => Promise<void> = async () => undefined, picker = new FakeImagePicker()) {
  const sent: SendSignUpOtpRequestEntity[] = [];
  const cubit = new SignUpCubit(
    {
      call: (request) => {
        sent.push(request);
        return send(request);
      },
    },
    () => picker,
  );
  return { cubit, sent };
}

function fillValid(cubit: SignUpCubit) {
  cubit.fullNameChanged('  Sam Lee ');
  cubit.emailChanged(' sam@example.com ');
  cubit.phoneChanged('0599 123 456');
  cubit.passwordChanged(' secret1 ');
  cubit.confirmPasswordChanged(' secret1 ');
}

describe('SignUpCubit form', () => {
  it.each([
    ['0599 123 456', '972599123456'],
    ['599123456', '972599123456'],
    ['972599123456', '972599123456'],
    ['٠٥٩٩١٢٣٤٥٦', '972599123456'],
    ['۵۹۹۱۲۳۴۵۶', '972599123456'],
  ])('the phone %s goes on as %s', (typed, full) => {
    const { cubit } = setup();
    cubit.phoneChanged(typed);
    expect(cubit.state.fullPhoneNumber).toBe(full);
    expect(cubit.state.isPhoneValid).toBe(true);
  });

  it.each<[string, (c: SignUpCubit) => void, string | null]>([
    ['a valid form', () => undefined, null],
    ['a two-letter name', (c) => c.fullNameChanged('  ab  '), 'sign_up.validation.full_name'],
    ['an e-mail without a dot after @', (c) => c.emailChanged('sam@example'), 'sign_up.validation.email'],
    ['an empty e-mail', (c) => c.emailChanged('   '), null],
    ['a 7-digit phone', (c) => c.phoneChanged('1234567'), 'sign_up.validation.phone'],
    [
      'a short password',
      (c) => {
        c.passwordChanged(' abcde ');
        c.confirmPasswordChanged(' abcde ');
      },
      'sign_up.validation.password',
    ],
    [
      'a confirmation without the trailing blank',
      (c) => {
        c.passwordChanged('secret1 ');
        c.confirmPasswordChanged('secret1');
      },
      'sign_up.validation.confirm_password',
    ],
    [
      'several invalid fields',
      (c) => {
        c.phoneChanged('12');
        c.emailChanged('x@');
      },
      'sign_up.validation.email',
    ],
  ])('%s', (_name, change, key) => {
    const { cubit } = setup();
    fillValid(cubit);
    change(cubit);
    expect(cubit.state.firstValidationKey).toBe(key);
    expect(cubit.state.canSubmit).toBe(key === null);
  });

  it('keeps a picked picture, ignores a cancelled or failed pick, and removes it', async () => {
    const picker = new FakeImagePicker([{ path: '/storage/DCIM/me.jpg', previewUrl: 'blob:me' }, null, new Error('gallery failed')]);
    const { cubit } = setup(undefined, picker);
    await cubit.pickProfileImage();
    expect(cubit.state.profileImagePath).toBe('/storage/DCIM/me.jpg');
    await cubit.pickProfileImage();
    await cubit.pickProfileImage();
    expect(cubit.state.profileImagePath).toBe('/storage/DCIM/me.jpg');
    fillValid(cubit);
    expect(cubit.state.canSubmit).toBe(true);
    cubit.removeProfileImage();
    expect(cubit.state.profileImagePath).toBeNull();
  });
});

describe('SignUpCubit.register', () => {
  it('sends the code and hands on the values taken when the code was sent', async () => {
    let release: () => void = () => undefined;
    const { cubit, sent } = setup(() => new Promise((resolve) => (release = resolve)));
    fillValid(cubit);
    const running = cubit.register();
    expect(cubit.state.isSubmitting).toBe(true);
    // Edited while the code is on its way: must not reach verification.
    cubit.phoneChanged('0591 111 111');
    cubit.fullNameChanged('Someone Else');
    release();
    await running;
    expect(sent.map((r) => [r.phoneNumber, r.phoneCode])).toEqual([['972599123456', '972']]);
    const data = cubit.state.submittedData;
    expect(data).not.toBeNull();
    expect(data).toMatchObject({
      role: 'client',
      fullName: 'Sam Lee',
      email: 'sam@example.com',
      phoneNumber: '972599123456',
      phoneCode: '972',
      countryCode: 'PS',
      password: 'secret1',
      profileImagePath: null,
    });
    cubit.clearSubmissionState();
    expect(cubit.state.submittedData).toBeNull();
    expect(cubit.state.isSubmitting).toBe(false);
  });

  it('shows the code failure as it is and keeps the form', async () => {
    const { cubit } = setup(() =>
      Promise.reject(new AppException('Too many attempts. Please wait a little before requesting another code.')),
    );
    fillValid(cubit);
    await cubit.register();
    expect(cubit.state.errorMessage).toBe('Too many attempts. Please wait a little before requesting another code.');
    expect(cubit.state.submittedData).toBeNull();
    expect(cubit.state.fullName).toBe('  Sam Lee ');
    cubit.clearErrorState();
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('sends nothing for an invalid form or a second press', async () => {
    let release: () => void = () => undefined;
    const { cubit, sent } = setup(() => new Promise((resolve) => (release = resolve)));
    fillValid(cubit);
    cubit.emailChanged('bad@');
    await cubit.register();
    expect(sent).toHaveLength(0);
    cubit.emailChanged('');
    const first = cubit.register();
    await cubit.register();
    release();
    await first;
    expect(sent).toHaveLength(1);
    expect(cubit.state.submittedData?.email).toBe('');
  });
});
