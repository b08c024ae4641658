import { afterEach, describe, expect, it, vi } from 'vitest';
import { makePhoneCountry } from '@/core/widgets/phone_countries';
import { AppException } from '@/core/helper/utils/app_errors';
import { SessionExpirationController } from '@/core/helper/utils/session_expiration_controller';
import { AuthSessionEntity } from '@/features/auth_flow/auth/domain/entities/auth_session_entity';
import { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import type { LoginRequestEntity } from '@/features/auth_flow/auth/domain/entities/login_request_entity';
import { SignInPhoneCubit } from './sign_in_phone_cubit';

const egypt = makePhoneCountry('EG', '20', 'Egypt', '1001234567');
const jordan = makePhoneCountry('JO', '962', 'Jordan', '790123456');

function session(role = 'user') {
  return new AuthSessionEntity(
    'tok',
    role,
    new AuthUserEntity({
      id: 1,
      name: 'Sam',
      phone: '0599123456',
    }),
  );
}

function setup(opts: { role?: string; login?: () => Promise<AuthSessionEntity>; user?: () => Promise<AuthUserEntity> } = {}) {
  const calls: string[] = [];
  const requests: LoginRequestEntity[] = [];
  const cubit = new SignInPhoneCubit(
    {
      call: async (request) => {
        calls.push('login');
        requests.push(request);
        return opts.login ? opts.login() : session(opts.role);
      },
    },
    {
      call: async () => {
        calls.push('me');
        return opts.user
          ? opts.user()
          : new AuthUserEntity({
              id: 1,
              name: 'Sam',
              phone: '0599123456',
            });
      },
    },
    {
      registerCurrentDevice: async () => {
        calls.push('push');
      },
    },
  );
  return { cubit, calls, requests };
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe('SignInPhoneCubit form', () => {
  it.each([
    ['0599 123 456', null, '0599123456'],
    ['٠٥٩٩١٢٣٤٥٦', null, '0599123456'],
    ['۰۵۹۹ ۱۲۳ ۴۵۶', null, '0599123456'],
    ['1001234567', egypt, '01001234567'],
    ['01001234567', egypt, '01001234567'],
    ['١٠٠١٢٣٤٥٦٧', egypt, '01001234567'],
    ['1001234567', jordan, '1001234567'],
  ])('typed %s (country %o) signs in with %s', (typed, country, sent) => {
    const { cubit } = setup();
    if (country) cubit.countryChanged(country);
    cubit.phoneChanged(typed);
    expect(cubit.state.phoneNumber).not.toMatch(/\s/);
    expect(cubit.state.loginPhoneNumber).toBe(sent);
  });

  it.each([
    ['1234567', 'secret', false, true],
    ['12345678', 'secret', true, true],
    ['١٢٣٤٥٦٧٨', 'secret', true, true],
    ['12345678', '  abcde  ', true, false],
    ['12345678', '  abcdef ', true, true],
  ])('phone %s, password %j: phone valid %s, password valid %s', (phone, password, phoneValid, passwordValid) => {
    const { cubit } = setup();
    cubit.phoneChanged(phone);
    cubit.passwordChanged(password);
    expect(cubit.state.isPhoneValid).toBe(phoneValid);
    expect(cubit.state.isPasswordValid).toBe(passwordValid);
    expect(cubit.state.canSubmit).toBe(phoneValid && passwordValid);
  });

  it('keeps the typed phone and its validity when the country changes', () => {
    const { cubit } = setup();
    cubit.phoneChanged('0599123456');
    cubit.countryChanged(jordan);
    expect(cubit.state.phoneNumber).toBe('0599123456');
    expect(cubit.state.isPhoneValid).toBe(true);
  });
});

describe('SignInPhoneCubit.login', () => {
  it('signs in with the trimmed password, loads the record, registers for pushes, then reports the role', async () => {
    const rearm = vi.spyOn(SessionExpirationController.instance, 'rearm');
    const { cubit, calls, requests } = setup();
    cubit.phoneChanged('0599 123 456');
    cubit.passwordChanged('  secret1  ');
    await cubit.login();
    expect(calls).toEqual(['login', 'me', 'push']);
    expect(requests[0]!.phone).toBe('0599123456');
    expect(requests[0]!.password).toBe('secret1');
    expect(cubit.state.authenticatedRole).toBe('user');
    expect(cubit.state.isSubmitting).toBe(false);
    expect(rearm).toHaveBeenCalled();
    cubit.clearSuccessState();
    expect(cubit.state.authenticatedRole).toBeNull();
  });

  it('skips the record load for another accepted spelling of the role', async () => {
    const { cubit, calls } = setup({ role: 'User' });
    cubit.phoneChanged('0599123456');
    cubit.passwordChanged('secret1');
    await cubit.login();
    expect(calls).toEqual(['login', 'push']);
    expect(cubit.state.authenticatedRole).toBe('User');
  });

  it('still lets the customer in when only the record refresh fails', async () => {
    const { cubit, calls } = setup({ user: () => Promise.reject(new AppException('Connection error')) });
    cubit.phoneChanged('0599123456');
    cubit.passwordChanged('secret1');
    await cubit.login();
    expect(calls).toEqual(['login', 'me', 'push']);
    expect(cubit.state.authenticatedRole).toBe('user');
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('reports a refused or failed sign-in without "Exception: " and keeps the form', async () => {
    const { cubit, calls } = setup({
      login: () => Promise.reject(new AppException('This account must use the dashboard login.')),
    });
    cubit.phoneChanged('0599123456');
    cubit.passwordChanged('secret1');
    await cubit.login();
    expect(calls).toEqual(['login']);
    expect(cubit.state.errorMessage).toBe('This account must use the dashboard login.');
    expect(cubit.state.authenticatedRole).toBeNull();
    expect(cubit.state.isSubmitting).toBe(false);
    expect(cubit.state.password).toBe('secret1');
    cubit.clearErrorState();
    expect(cubit.state.errorMessage).toBeNull();
  });

  it('does nothing for an invalid form or while a sign-in runs', async () => {
    let release: (s: AuthSessionEntity) => void = () => undefined;
    const { cubit, calls } = setup({ login: () => new Promise((resolve) => (release = resolve)) });
    cubit.phoneChanged('1234567');
    cubit.passwordChanged('secret1');
    await cubit.login();
    expect(calls).toEqual([]);
    cubit.phoneChanged('12345678');
    const first = cubit.login();
    await cubit.login();
    expect(calls).toEqual(['login']);
    release(session());
    await first;
    expect(calls).toEqual(['login', 'me', 'push']);
  });

  it('changes nothing once closed', async () => {
    let release: (s: AuthSessionEntity) => void = () => undefined;
    const { cubit } = setup({ login: () => new Promise((resolve) => (release = resolve)) });
    cubit.phoneChanged('12345678');
    cubit.passwordChanged('secret1');
    const running = cubit.login();
    cubit.close();
    release(session());
    await running;
    expect(cubit.state.authenticatedRole).toBeNull();
  });
});
