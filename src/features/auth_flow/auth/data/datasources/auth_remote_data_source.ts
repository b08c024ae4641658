import { FormatError } from '@/core/helper/utils/app_errors';
import { DioHelper } from '@/core/helper/utils/dio_helper';
import { asMap, type JsonMap } from '@/core/helper/utils/json_reader';
import { Urls } from '@/core/helper/utils/urls';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { AuthSessionModel } from '../models/auth_session_model';
import { AuthUserModel, userObjectOf } from '../models/auth_user_model';

/** A reply that is not the expected JSON object (a format error, not an "Exception: " text). */
export class ResponseFormatException extends FormatError {
  constructor(message = 'Unexpected response format') {
    super(message);
    this.name = 'ResponseFormatException';
  }
}

/** A JSON object body as it is; anything else is a format error. */
function readResponseMap(body: unknown): JsonMap {
  const map = asMap(body);
  if (!map) throw new ResponseFormatException();
  return map;
}

/**
 * The phone of the sign-in form as sent: digits only; an Egyptian 20XXXXXXXXXX becomes 0XXXXXXXXXX and a
 * ten-digit number without the leading 0 gets it.
 */
export function normalizeLoginPhone(phone: string): string {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits.startsWith('20') && digits.length === 12) return `0${digits.slice(2)}`;
  if (digits.length === 10 && !digits.startsWith('0')) return `0${digits}`;
  return digits;
}

/** The stored token when it is not blank, else none (the untrimmed value is sent). */
function storedToken(): string | undefined {
  const token = UserDataFromStorage.userTokenFromStorage;
  return token.trim() === '' ? undefined : token;
}

/** A user reply ("data"/"user" wrappers allowed); one with none of id, name and phone is refused. */
function readUserReply(body: unknown): AuthUserModel {
  const user = userObjectOf(readResponseMap(body));
  if (!AuthUserModel.hasIdentity(user)) throw new ResponseFormatException();
  return AuthUserModel.fromJson(user);
}

export class AuthRemoteDataSource {
  async login(phone: string, password: string): Promise<AuthSessionModel> {
    const response = await DioHelper.postData({
      url: `${Urls.baseUrl}/auth/login`,
      data: { phone: normalizeLoginPhone(phone), password, app: 'customer', role: 'user' },
    });
    return AuthSessionModel.fromJson(readResponseMap(response.data));
  }

  async register(name: string, phone: string, password: string, email?: string | null): Promise<AuthSessionModel> {
    const body: Record<string, string> = { name, phone, password };
    if (email !== undefined && email !== null && email !== '') body['email'] = email;
    const response = await DioHelper.postData({ url: `${Urls.baseUrl}/users/register`, data: body });
    return AuthSessionModel.fromJson(readResponseMap(response.data));
  }

  async getCurrentUser(): Promise<AuthUserModel> {
    const response = await DioHelper.getData({ url: `${Urls.baseUrl}/users/me`, token: storedToken() });
    return readUserReply(response.data);
  }

  async updateCurrentUser(args: {
    name: string;
    phone: string;
    email?: string | null;
    address?: string | null;
    lat?: number | null;
    lng?: number | null;
  }): Promise<AuthUserModel> {
    const body: Record<string, string | number> = { name: args.name, phone: args.phone };
    const email = args.email?.trim();
    if (email) body['email'] = email;
    const address = args.address?.trim();
    if (address) body['address'] = address;
    if (typeof args.lat === 'number' && Number.isFinite(args.lat)) body['lat'] = args.lat;
    if (typeof args.lng === 'number' && Number.isFinite(args.lng)) body['lng'] = args.lng;
    const response = await DioHelper.putData({ url: `${Urls.baseUrl}/users/me`, data: body, token: storedToken() });
    return readUserReply(response.data);
  }

  async deleteCurrentUser(): Promise<void> {
    await DioHelper.deleteData({ url: `${Urls.baseUrl}/users/me`, token: storedToken() });
  }
}
