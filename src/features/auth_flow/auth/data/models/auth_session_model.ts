import { readString, type JsonMap } from '@/core/helper/utils/json_reader';
import { AuthSessionEntity } from '@/features/auth_flow/auth/domain/entities/auth_session_entity';
import { AuthUserModel, extractMap, normalizeRootMap, USER_OBJECT_KEYS } from './auth_user_model';

export class AuthSessionModel extends AuthSessionEntity {
  /** Token and role come from the merged root only, never from inside the user object. */
  static fromJson(json: JsonMap): AuthSessionModel {
    const merged = normalizeRootMap(json);
    const user = extractMap(merged, USER_OBJECT_KEYS) ?? merged;
    return new AuthSessionModel(
      readString(merged, ['token', 'access_token', 'accessToken', 'jwt']),
      readString(merged, ['role', 'user_role']),
      AuthUserModel.fromJson(user),
    );
  }
}
