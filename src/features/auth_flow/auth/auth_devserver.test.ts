import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/core/helper/utils/app_errors';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { secretStore } from '@/core/helper/utils/secret_store';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { testDevserver, unitOrigin } from '@/test/devserver_client';
import { AuthLocalDataSource } from './data/datasources/auth_local_data_source';
import { AuthRemoteDataSource } from './data/datasources/auth_remote_data_source';
import { SignUpOtpRemoteDataSource } from './data/datasources/sign_up_otp_remote_data_source';
import { AuthRepositoryImpl } from './data/repositories/auth_repository_impl';
import { LoginRequestEntity } from './domain/entities/login_request_entity';
import { RegisterRequestEntity } from './domain/entities/register_request_entity';
import { SendSignUpOtpRequestEntity } from './domain/entities/send_sign_up_otp_request_entity';
import { ValidateSignUpOtpRequestEntity } from './domain/entities/validate_sign_up_otp_request_entity';
import { MemoryKeyValueStore, MemorySecretStore } from '@/test/memory_stores';

const PASSWORD = 'Zelvo1234!';

function repository() {
  return new AuthRepositoryImpl(new AuthRemoteDataSource(), new AuthLocalDataSource(), new SignUpOtpRemoteDataSource());
}

/** Every text the two stores hold. */
async function storedTexts(): Promise<string> {
  const kv = keyValueStore() as MemoryKeyValueStore;
  const secrets = secretStore() as MemorySecretStore;
  return JSON.stringify([kv, secrets], (_k, v: unknown) => (v instanceof Map ? [...v.entries()] : v));
}

async function failureOf(p: Promise<unknown>): Promise<string> {
  return p.then(
    () => 'no failure',
    (e: unknown) => errorText(e),
  );
}

beforeAll(() => {
  // The sign-up functions' project (the emulator path carries it).
  vi.stubEnv('VITE_FIREBASE_ORVANE_PROJECT_ID', 'orvane-dev');
});

beforeEach(() => {
  UserDataFromStorage.resetForTests();
});

/** A phone number no other test uses (the unit devserver is shared by every test file). */
function freshPhone(): string {
  return `+97254${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
}

describe('signing in against the devserver', () => {
  it('the seeded customer signs in; the session keeps token and contact fields, never the password', async () => {
    const session = await repository().login(new LoginRequestEntity('050-123-4567', PASSWORD));
    await UserDataFromStorage.pendingWrites();
    expect(session.role).toBe('user');
    expect(UserDataFromStorage.userIsLogin).toBe(true);
    expect(UserDataFromStorage.userTokenFromStorage).toBe(session.token);
    expect(await secretStore().get('userTokenFromStorage')).toBe(session.token);
    expect(await keyValueStore().getString('fullNameFromStorage')).toBe('Noa Levi');
    expect(await keyValueStore().getString('userPhoneFromStorage')).toBe('+972501234567');
    expect(await keyValueStore().getString('userAddressFromStorage')).toContain('Tel Aviv');
    expect(await keyValueStore().getDouble('userLatitudeFromStorage')).toBeCloseTo(32.08, 1);
    expect(await storedTexts()).toContain(session.token);
    expect(await storedTexts()).not.toContain(PASSWORD);
  });

  it('the current-user read refreshes the stored contact fields', async () => {
    const phone = freshPhone();
    await testDevserver.createCustomer({ name: 'Avi Peretz', phone, role: 'user', password: 'Secret123!', email: 'avi@example.com' });
    await repository().login(new LoginRequestEntity(phone, 'Secret123!'));
    UserDataFromStorage.fullNameFromStorage = 'stale';
    const me = await repository().getCurrentUser();
    expect([me.name, me.email, UserDataFromStorage.fullNameFromStorage]).toEqual(['Avi Peretz', 'avi@example.com', 'Avi Peretz']);
  });

  it('the vendor account is refused with the dashboard message and nothing is stored', async () => {
    const failure = await failureOf(repository().login(new LoginRequestEntity('0521112233', 'Vendor1234!')));
    await UserDataFromStorage.pendingWrites();
    expect(failure).toBe('Exception: This account must use the dashboard login.');
    expect(UserDataFromStorage.userIsLogin).toBe(false);
    expect(await storedTexts()).not.toMatch(/userIsLogin|userTokenFromStorage|fullNameFromStorage/);
  });

  it('a wrong password gives the readable message', async () => {
    const failure = await failureOf(repository().login(new LoginRequestEntity('0501234567', 'nope-nope')));
    expect(failure).toBe('Exception: Invalid phone number or password.');
  });
});

describe('signing up against the devserver', () => {
  let phone = '';
  beforeEach(() => {
    phone = freshPhone();
  });
  const register = () => repository().register(new RegisterRequestEntity('Tamar Cohen', phone, 'Secret123!', ''));

  it('registration without a code check is refused', async () => {
    expect(await failureOf(register())).toBe('Exception: Phone number is not verified.');
  });

  it('a wrong code is refused; with the right code the account is created and signed in', async () => {
    const repo = repository();
    await repo.sendSignUpOtp(new SendSignUpOtpRequestEntity(phone, '+972'));
    expect(await failureOf(repo.sendSignUpOtp(new SendSignUpOtpRequestEntity(phone, '+972')))).toBe(
      'Exception: Too many attempts. Please wait a little before requesting another code.',
    );
    const res = await fetch(`${unitOrigin()}/__test/sign-up-code?phone=${encodeURIComponent(phone)}`);
    const { code } = (await res.json()) as { code: string };
    const wrong = code === '000000' ? '111111' : '000000';
    expect(await failureOf(repo.validateSignUpOtp(new ValidateSignUpOtpRequestEntity(phone, '+972', wrong)))).toBe(
      'Exception: The verification code is incorrect or expired. Please request a new code and try again.',
    );
    await repo.validateSignUpOtp(new ValidateSignUpOtpRequestEntity(phone, '+972', code));
    const session = await register();
    expect([session.role, session.user.name, UserDataFromStorage.userIsLogin]).toEqual(['user', 'Tamar Cohen', true]);
    // The check is used up by the registration.
    expect(await failureOf(register())).toBe('Exception: Phone number or email already exists.');
  });

  it('five wrong codes invalidate the code', async () => {
    const repo = repository();
    await repo.sendSignUpOtp(new SendSignUpOtpRequestEntity(phone, '+972'));
    const res = await fetch(`${unitOrigin()}/__test/sign-up-code?phone=${encodeURIComponent(phone)}`);
    const { code } = (await res.json()) as { code: string };
    const wrong = code === '000000' ? '111111' : '000000';
    const messages: string[] = [];
    for (let i = 0; i < 5; i++) {
      messages.push(await failureOf(repo.validateSignUpOtp(new ValidateSignUpOtpRequestEntity(phone, '+972', wrong))));
    }
    expect(messages[4]).toBe('Exception: Too many attempts. Please wait a little before requesting another code.');
    expect(await failureOf(repo.validateSignUpOtp(new ValidateSignUpOtpRequestEntity(phone, '+972', code)))).toBe(
      'Exception: The verification code has expired. Please request a new code.',
    );
  });
});
