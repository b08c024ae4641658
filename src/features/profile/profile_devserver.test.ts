import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { errorText } from '@/core/helper/utils/app_errors';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { testDevserver, unitOrigin } from '@/test/devserver_client';
import { AuthLocalDataSource } from '../auth_flow/auth/data/datasources/auth_local_data_source';
import { AuthRemoteDataSource } from '../auth_flow/auth/data/datasources/auth_remote_data_source';
import { SignUpOtpRemoteDataSource } from '../auth_flow/auth/data/datasources/sign_up_otp_remote_data_source';
import { AuthRepositoryImpl } from '../auth_flow/auth/data/repositories/auth_repository_impl';
import { RegisterRequestEntity } from '../auth_flow/auth/domain/entities/register_request_entity';
import { SendSignUpOtpRequestEntity } from '../auth_flow/auth/domain/entities/send_sign_up_otp_request_entity';
import { UpdateProfileRequestEntity } from '../auth_flow/auth/domain/entities/update_profile_request_entity';
import { ValidateSignUpOtpRequestEntity } from '../auth_flow/auth/domain/entities/validate_sign_up_otp_request_entity';

function repository() {
  return new AuthRepositoryImpl(new AuthRemoteDataSource(), new AuthLocalDataSource(), new SignUpOtpRemoteDataSource());
}

function freshPhone(): string {
  return `+97252${String(Math.floor(Math.random() * 10_000_000)).padStart(7, '0')}`;
}

async function signedIn(fields: Record<string, unknown> = {}) {
  const customer = await testDevserver.createCustomer({ name: 'Maya Katz', phone: freshPhone(), ...fields });
  UserDataFromStorage.userIsLogin = true;
  UserDataFromStorage.userTokenFromStorage = customer.token;
  return customer;
}

const whoami = async (token: string) =>
  (await fetch(`${unitOrigin()}/__test/whoami`, { headers: { Authorization: `Bearer ${token}` } })).status;

beforeAll(() => {
  // The sign-up functions' project (the emulator path carries it).
  vi.stubEnv('VITE_FIREBASE_ORVANE_PROJECT_ID', 'orvane-dev');
});

beforeEach(() => {
  UserDataFromStorage.resetForTests();
});

describe('the profile against the devserver', () => {
  it('an update without e-mail and address clears them; the location stays', async () => {
    const me = await signedIn({ email: 'maya@example.com', address: 'Herzl St 5', lat: 31.5, lng: 34.8 });
    const user = await repository().updateProfile(
      new UpdateProfileRequestEntity({
        name: 'Maya K.',
        phone: me.phone,
        email: null,
        address: null,
        lat: 31.5,
        lng: 34.8,
      }),
    );
    expect([user.name, user.email, user.address, user.lat]).toEqual(['Maya K.', null, null, 31.5]);
    const again = await repository().getCurrentUser();
    expect([again.email, again.address]).toEqual([null, null]);
  });

  it("refuses another account's phone with a clear message", async () => {
    const other = await testDevserver.createCustomer({ name: 'Other One', phone: freshPhone() });
    const me = await signedIn();
    const failure = await repository()
      .updateProfile(
        new UpdateProfileRequestEntity({
          name: 'Maya Katz',
          phone: other.phone,
        }),
      )
      .then(() => 'no failure', errorText);
    expect(failure).toBe('Exception: This phone number belongs to another account.');
    expect((await repository().getCurrentUser()).phone).toBe(me.phone);
  });

  it('deletion ends every session of the account and frees its phone', async () => {
    const me = await signedIn();
    await repository().deleteAccount();
    expect(UserDataFromStorage.userIsLogin).toBe(false);
    expect(await whoami(me.token)).toBe(401);
    // The phone can sign up again.
    const repo = repository();
    await repo.sendSignUpOtp(new SendSignUpOtpRequestEntity(me.phone, '+972'));
    const res = await fetch(`${unitOrigin()}/__test/sign-up-code?phone=${encodeURIComponent(me.phone)}`);
    const { code } = (await res.json()) as { code: string };
    await repo.validateSignUpOtp(new ValidateSignUpOtpRequestEntity(me.phone, '+972', code));
    const session = await repo.register(new RegisterRequestEntity('Maya Again', me.phone, 'Secret123!', ''));
    expect([session.user.name, session.user.phone]).toEqual(['Maya Again', me.phone]);
  });
});
