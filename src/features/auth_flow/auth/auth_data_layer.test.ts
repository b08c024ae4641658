import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppException, FormatError, errorText } from '@/core/helper/utils/app_errors';
import { BuildSettings } from '@/core/helper/utils/build_settings';
import { cookieStore } from '@/core/helper/utils/cookie_store';
import { DioHelper, HttpError } from '@/core/helper/utils/dio_helper';
import { keyValueStore } from '@/core/helper/utils/key_value_store';
import { SessionEvents } from '@/core/helper/utils/session_events';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { AuthLocalDataSource } from './data/datasources/auth_local_data_source';
import { AuthRemoteDataSource, normalizeLoginPhone, ResponseFormatException } from './data/datasources/auth_remote_data_source';
import { failureMessage } from '../shared/domain/failure_message';
import { readSafeErrorMessage, SignUpOtpRemoteDataSource } from './data/datasources/sign_up_otp_remote_data_source';
import { AuthSessionModel } from './data/models/auth_session_model';
import { AuthRepositoryImpl, readApiErrorMessage } from './data/repositories/auth_repository_impl';
import { LoginRequestEntity } from './domain/entities/login_request_entity';
import { ValidateSignUpOtpRequestEntity } from './domain/entities/validate_sign_up_otp_request_entity';
import { type MemoryCookieStore } from '@/test/memory_stores';

describe('login phone normalisation', () => {
  it.each([
    ['0599 123 456', '0599123456'],
    ['599123456', '599123456'],
    ['1001234567', '01001234567'],
    ['20 100 123 4567', '01001234567'],
    ['972501234567', '972501234567'],
    ['+972-50-123-4567', '972501234567'],
  ])('%s is sent as %s', (typed, sent) => {
    expect(normalizeLoginPhone(typed)).toBe(sent);
  });
});

describe('session reply', () => {
  it('merges "data" under the root and reads the user from "user", "profile" or "result"', () => {
    const s = AuthSessionModel.fromJson({ data: { token: 'tk', user: { id: '7', name: '  Sam  ' } }, role: 'User' });
    expect([s.token, s.role, s.user.id, s.user.name]).toEqual(['tk', 'User', 7, 'Sam']);
    const p = AuthSessionModel.fromJson({ access_token: 'a', user_role: 'user', profile: { user_id: 3, full_name: 'Dana' } });
    expect([p.token, p.role, p.user.id, p.user.name]).toEqual(['a', 'user', 3, 'Dana']);
    const r = AuthSessionModel.fromJson({ jwt: 'j', result: { mobile: '050', latitude: 32.1, lat: 'x' } });
    expect([r.token, r.user.phone, r.user.lat]).toEqual(['j', '050', null]);
  });

  it('a flat reply is its own user; a role inside the user object is not the session role', () => {
    const flat = AuthSessionModel.fromJson({ token: 't', role: 'user', id: 4, name: 'Lior', email: '  ', lat: '31.5' });
    expect([flat.user.id, flat.user.name, flat.user.email, flat.user.lat]).toEqual([4, 'Lior', null, 31.5]);
    expect(AuthSessionModel.fromJson({ token: 't', user: { role: 'user', id: 1 } }).role).toBe('');
    expect(AuthSessionModel.fromJson({ id: 'x7', user_id: 9 }).user.id).toBe(0);
  });
});

function stubRemote(reply: Record<string, unknown>): AuthRemoteDataSource {
  const remote = new AuthRemoteDataSource();
  remote.login = async () => AuthSessionModel.fromJson(reply);
  return remote;
}

describe('role refusal', () => {
  beforeEach(() => UserDataFromStorage.resetForTests());

  it.each([
    ['vendor', { token: 't', role: 'vendor', user: { id: 1, name: 'V' } }],
    ['role only inside the user', { token: 't', user: { id: 1, name: 'U', role: 'user' } }],
  ])('%s: fails with the dashboard message and stores nothing', async (_case, reply) => {
    const repository = new AuthRepositoryImpl(stubRemote(reply), new AuthLocalDataSource(), new SignUpOtpRemoteDataSource());
    const failure = await repository.login(new LoginRequestEntity('0501234567', 'pw')).catch((e: unknown) => e);
    expect(errorText(failure)).toBe('Exception: This account must use the dashboard login.');
    await UserDataFromStorage.pendingWrites();
    expect(UserDataFromStorage.userIsLogin).toBe(false);
    expect(UserDataFromStorage.userTokenFromStorage).toBe('');
    expect(await keyValueStore().getBool('userIsLogin')).toBeNull();
  });
});

describe('clearing the session', () => {
  it("empties the stored session and the backend's cookies, then announces it", async () => {
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = 'tk';
    const jar = cookieStore() as MemoryCookieStore;
    await jar.setCookie(BuildSettings.backendOrigin(), 'sid', 'abc');
    let announced = 0;
    const stop = SessionEvents.onCleared(() => {
      announced++;
      expect(UserDataFromStorage.userTokenFromStorage).toBe('');
    });
    await new AuthLocalDataSource().clearSession();
    stop();
    expect([UserDataFromStorage.userIsLogin, announced, jar.jar.has(BuildSettings.backendOrigin())]).toEqual([false, 1, false]);
  });
});

describe('the format error', () => {
  it('is not an "Exception: " text, so the screens that strip that prefix show it whole', () => {
    const e = new ResponseFormatException();
    expect(e).toBeInstanceOf(FormatError);
    expect(e).not.toBeInstanceOf(AppException);
    expect(failureMessage(e)).toBe('FormatException: Unexpected response format');
    expect(failureMessage(new AppException('Invalid phone number or password.'))).toBe('Invalid phone number or password.');
  });
});

describe('current-user reply', () => {
  afterEach(() => vi.restoreAllMocks());

  it.each([
    [{ data: { user: { id: 3, name: 'Dana', phone: '0501' } } }, 'Dana'],
    [{ user: { name: 'Rami' } }, 'Rami'],
    [{ id: 5, phone: '0502' }, ''],
    [{ id: 6, name: 'Flat', phone: '0503', profile: { avatar: 'a.png' } }, 'Flat'],
    [{ data: { id: 7, name: 'Nested flat', result: { ok: true } } }, 'Nested flat'],
    [{ success: true, profile: { id: 8, name: 'Wrapped' } }, 'Wrapped'],
  ])('%j is read and saved', async (reply, name) => {
    vi.spyOn(DioHelper, 'getData').mockResolvedValue({ statusCode: 200, data: reply });
    vi.spyOn(DioHelper, 'putData').mockResolvedValue({ statusCode: 200, data: reply });
    UserDataFromStorage.fullNameFromStorage = 'Before';
    const repository = new AuthRepositoryImpl(new AuthRemoteDataSource(), new AuthLocalDataSource(), new SignUpOtpRemoteDataSource());
    expect((await repository.getCurrentUser()).name).toBe(name);
    expect(UserDataFromStorage.fullNameFromStorage).toBe(name);
    expect((await new AuthRemoteDataSource().updateCurrentUser({ name: 'N', phone: '050' })).name).toBe(name);
  });

  it.each([[{ data: { ok: true } }], [{ success: true }], [[{ id: 1 }]]])('%j is a format error and saves nothing', async (reply) => {
    vi.spyOn(DioHelper, 'getData').mockResolvedValue({ statusCode: 200, data: reply });
    UserDataFromStorage.fullNameFromStorage = 'Before';
    const repository = new AuthRepositoryImpl(new AuthRemoteDataSource(), new AuthLocalDataSource(), new SignUpOtpRemoteDataSource());
    expect(errorText(await repository.getCurrentUser().catch((e: unknown) => e))).toBe('FormatException: Unexpected response format');
    expect(UserDataFromStorage.fullNameFromStorage).toBe('Before');
  });
});

const httpError = (statusCode: number, data: unknown, message = `Bad response: ${statusCode}`) =>
  new HttpError({ kind: 'badResponse', message, response: { statusCode, data } });

describe('repository error messages', () => {
  it.each([
    [httpError(422, { message: ' Name is required ', error: 'x' }), ' Name is required '],
    [httpError(401, { error: 'Account locked' }), 'Account locked'],
    [httpError(401, { message: '', error: 'Account locked' }), 'Invalid phone number or password.'],
    [httpError(401, ''), 'Invalid phone number or password.'],
    [httpError(409, {}), 'Phone number or email already exists.'],
    [httpError(500, 'oops', 'oops'), 'oops'],
    [new HttpError({ kind: 'connectionError', message: 'Connection error' }), 'Connection error'],
    [new HttpError({ kind: 'unknown', message: '' }), 'Something went wrong. Please try again.'],
  ])('%s gives %j', (error, message) => {
    expect(readApiErrorMessage(error)).toBe(message);
  });
});

const INCORRECT = 'The verification code is incorrect or expired. Please request a new code and try again.';
const EXPIRED = 'The verification code has expired. Please request a new code.';
const TOO_MANY = 'Too many attempts. Please wait a little before requesting another code.';
const GENERIC = 'Unable to verify your phone number. Please try again.';

describe('sign-up code messages', () => {
  it.each([
    ['Invalid CODE', INCORRECT],
    ['wrong code, expired', INCORRECT],
    ['Code EXPIRED', EXPIRED],
    ['Too many requests', TOO_MANY],
    ['could not generate', TOO_MANY],
    ['  Phone blocked  ', 'Phone blocked'],
    [undefined, GENERIC],
    ['   ', GENERIC],
  ])('%j gives %j', (text, message) => {
    expect(readSafeErrorMessage(text)).toBe(message);
  });

  const functionsError = (message: string) => Object.assign(new Error(message), { code: 'functions/invalid-argument' });
  const request = new ValidateSignUpOtpRequestEntity('+972501112233', '+972', '123456');

  it.each([
    ['success false with a message', async () => ({ success: false, message: 'Invalid code.' }), INCORRECT],
    ['success false without a message', async () => ({ success: false }), GENERIC],
    ['a service failure', async () => Promise.reject(functionsError('Code EXPIRED [400]')), EXPIRED],
    ['a service failure with its own text', async () => Promise.reject(functionsError('Phone blocked [403]')), 'Phone blocked'],
    [
      'a service failure with no text of its own (offline)',
      async () => Promise.reject(Object.assign(new Error('internal [0]'), { code: 'functions/internal' })),
      GENERIC,
    ],
    ['a result that is not a map', async () => 'ok', 'FormatException: Unexpected response format'],
    ['another failure', async () => Promise.reject(new TypeError('Failed to fetch')), 'Failed to fetch'],
  ])('%s reaches the screen as its message', async (_case, invoke, message) => {
    const otp = new SignUpOtpRemoteDataSource(undefined, invoke);
    const repository = new AuthRepositoryImpl(new AuthRemoteDataSource(), new AuthLocalDataSource(), otp);
    const failure = await repository.validateSignUpOtp(request).catch((e: unknown) => e);
    expect(errorText(failure)).toBe(`Exception: ${message}`);
  });

  it('"success" given as the text false, or missing, counts as success', async () => {
    for (const result of [{ success: 'false' }, {}]) {
      const otp = new SignUpOtpRemoteDataSource(undefined, async () => result);
      await expect(otp.validateSignUpOtp('+972501112233', '+972', '123456')).resolves.toBeUndefined();
    }
  });
});

describe('request bodies', () => {
  afterEach(() => vi.restoreAllMocks());
  const session = { token: 't', role: 'user', user: { id: 1, name: 'N', phone: '050' } };

  it('sends the keys in order, the e-mail of registration untrimmed and only when not empty', async () => {
    const post = vi.spyOn(DioHelper, 'postData').mockResolvedValue({ statusCode: 200, data: session });
    const remote = new AuthRemoteDataSource();
    await remote.login('050 123 4567', ' pw ');
    await remote.register('Dana', '+972501112233', 'pw', '');
    await remote.register('Dana', '+972501112233', 'pw', ' ');
    const bodies = post.mock.calls.map(([a]) => a.data as Record<string, unknown>);
    expect(bodies.map((b) => Object.entries(b))).toEqual([
      [
        ['phone', '0501234567'],
        ['password', ' pw '],
        ['app', 'customer'],
        ['role', 'user'],
      ],
      [
        ['name', 'Dana'],
        ['phone', '+972501112233'],
        ['password', 'pw'],
      ],
      [
        ['name', 'Dana'],
        ['phone', '+972501112233'],
        ['password', 'pw'],
        ['email', ' '],
      ],
    ]);
    expect(post.mock.calls.every(([a]) => a.token === undefined)).toBe(true);
  });

  it('sends the profile update trimmed, without blank entries, a latitude of 0 included, with the stored token', async () => {
    const put = vi.spyOn(DioHelper, 'putData').mockResolvedValue({ statusCode: 200, data: session.user });
    UserDataFromStorage.userTokenFromStorage = ' tk ';
    await new AuthRemoteDataSource().updateCurrentUser({ name: 'N', phone: '050', email: ' a@b.co ', address: '   ', lat: 0, lng: null });
    expect(Object.entries(put.mock.calls[0]![0].data as object)).toEqual([
      ['name', 'N'],
      ['phone', '050'],
      ['email', 'a@b.co'],
      ['lat', 0],
    ]);
    expect(put.mock.calls[0]![0].token).toBe(' tk ');
    UserDataFromStorage.userTokenFromStorage = '  ';
    const get = vi.spyOn(DioHelper, 'getData').mockResolvedValue({ statusCode: 200, data: session.user });
    await new AuthRemoteDataSource().getCurrentUser();
    expect(get.mock.calls[0]![0].token).toBeUndefined();
  });
});

describe('deleting the account', () => {
  afterEach(() => vi.restoreAllMocks());

  it('clears the session only after the request succeeded', async () => {
    UserDataFromStorage.userIsLogin = true;
    UserDataFromStorage.userTokenFromStorage = 'tk';
    const del = vi.spyOn(DioHelper, 'deleteData');
    del.mockRejectedValueOnce(new HttpError({ kind: 'badResponse', message: 'x', response: { statusCode: 401, data: {} } }));
    const repository = new AuthRepositoryImpl(new AuthRemoteDataSource(), new AuthLocalDataSource(), new SignUpOtpRemoteDataSource());
    expect(errorText(await repository.deleteAccount().catch((e: unknown) => e))).toBe('Exception: Invalid phone number or password.');
    expect(UserDataFromStorage.userIsLogin).toBe(true);
    del.mockResolvedValueOnce({ statusCode: 200, data: {} });
    await repository.deleteAccount();
    expect([UserDataFromStorage.userIsLogin, UserDataFromStorage.userTokenFromStorage]).toEqual([false, '']);
  });

  it('still empties the cookies and announces the end of the session when the device write fails', async () => {
    UserDataFromStorage.userTokenFromStorage = 'tk';
    const jar = cookieStore() as MemoryCookieStore;
    await jar.setCookie(BuildSettings.backendOrigin(), 'sid', 'abc');
    vi.spyOn(keyValueStore(), 'setBool').mockRejectedValue(new Error('disk full'));
    let announced = 0;
    const stop = SessionEvents.onCleared(() => announced++);
    await expect(new AuthLocalDataSource().clearSession()).rejects.toThrow('disk full');
    stop();
    expect([UserDataFromStorage.userTokenFromStorage, announced, jar.jar.has(BuildSettings.backendOrigin())]).toEqual(['', 1, false]);
  });
});
