import {
  asMap,
  firstMatching,
  parseStrictNumber,
  parseWholeNumber,
  rawText,
  readOptionalString,
  readString,
  type JsonMap,
} from '@/core/helper/utils/json_reader';
import { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';

/** The first integer under the keys; a text ends the search (0 when it is not a whole number). */
function readUserInt(map: JsonMap, keys: readonly string[]): number {
  const v = firstMatching(map, keys, (x) => typeof x === 'string' || Number.isSafeInteger(x));
  return (typeof v === 'number' ? v : parseWholeNumber(rawText(v))) ?? 0;
}

/** The first number under the keys; a text ends the search (absent when it is not a number). */
function readUserDouble(map: JsonMap, keys: readonly string[]): number | null {
  return parseStrictNumber(firstMatching(map, keys, (x) => typeof x === 'string' || (typeof x === 'number' && Number.isFinite(x))));
}

const USER_ID_KEYS = ['id', 'user_id'] as const;
const USER_NAME_KEYS = ['name', 'full_name', 'username'] as const;
const USER_PHONE_KEYS = ['phone', 'mobile'] as const;

export class AuthUserModel extends AuthUserEntity {
  static fromJson(json: JsonMap): AuthUserModel {
    return new AuthUserModel({
      id: readUserInt(json, USER_ID_KEYS),
      name: readString(json, USER_NAME_KEYS),
      phone: readString(json, USER_PHONE_KEYS),
      email: readOptionalString(json, 'email'),
      address: readOptionalString(json, 'address'),
      lat: readUserDouble(json, ['lat', 'latitude']),
      lng: readUserDouble(json, ['lng', 'longitude']),
    });
  }

  /** True when the object carries at least one of the id, the name and the phone. */
  static hasIdentity(json: JsonMap): boolean {
    return readUserInt(json, USER_ID_KEYS) !== 0 || readString(json, USER_NAME_KEYS) !== '' || readString(json, USER_PHONE_KEYS) !== '';
  }
}

/** The root with a "data" object merged under it: root entries win over data entries. */
export function normalizeRootMap(root: JsonMap): JsonMap {
  const data = asMap(root['data']);
  if (!data) return root;
  return { ...data, ...root };
}

/** The first of the keys whose value is an object. */
export function extractMap(map: JsonMap, keys: readonly string[]): JsonMap | null {
  for (const key of keys) {
    const inner = asMap(map[key]);
    if (inner) return inner;
  }
  return null;
}

export const USER_OBJECT_KEYS = ['user', 'profile', 'result'] as const;

/**
 * The user object of a reply: the merged root when it holds an id, a name or a phone itself (a flat user
 * may carry objects of its own under "profile" or "result"); otherwise the first of "user", "profile" and
 * "result" that holds an object, else the merged root.
 */
export function userObjectOf(root: JsonMap): JsonMap {
  const merged = normalizeRootMap(root);
  if (AuthUserModel.hasIdentity(merged)) return merged;
  return extractMap(merged, USER_OBJECT_KEYS) ?? merged;
}
