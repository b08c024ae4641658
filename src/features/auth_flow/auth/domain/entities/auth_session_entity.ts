import type { AuthUserEntity } from './auth_user_entity';

/** The result of sign-in and registration. */
export class AuthSessionEntity {
  constructor(
    readonly token: string,
    readonly role: string,
    readonly user: AuthUserEntity,
  ) {}
}
