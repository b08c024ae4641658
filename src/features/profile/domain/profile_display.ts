import { tr } from '@/core/helper/resources/localization';
import type { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';

function orNoData(value: string | null | undefined): string {
  const trimmed = (value ?? '').trim();
  return trimmed === '' ? tr('profile.no_data') : trimmed;
}

/** The name, or "no data" when it is blank. */
export function displayName(user: AuthUserEntity): string {
  return orNoData(user.name);
}

export function phoneValue(user: AuthUserEntity): string {
  return orNoData(user.phone);
}

export function emailValue(user: AuthUserEntity): string {
  return orNoData(user.email);
}

export function addressValue(user: AuthUserEntity): string {
  return orNoData(user.address);
}

/** The e-mail when there is one, otherwise the phone (or "no data"). */
export function profileSubtitle(user: AuthUserEntity): string {
  const email = (user.email ?? '').trim();
  return email !== '' ? email : phoneValue(user);
}
