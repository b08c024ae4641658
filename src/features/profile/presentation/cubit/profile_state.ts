import type { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';

/** Progress of loading the signed-in customer. */
export enum ProfileStatus {
  initial = 'initial',
  loading = 'loading',
  success = 'success',
  failure = 'failure',
}

/** Outcome of the last update, logout or account deletion. */
export enum ProfileActionStatus {
  initial = 'initial',
  success = 'success',
  failure = 'failure',
}

/** Digits 0 to 9 only; every other sign (blanks, a leading plus, dashes) is dropped. */
function digitsOf(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

const MIN_PHONE_DIGITS = 8;

interface ProfileStateFields {
  status: ProfileStatus;
  actionStatus: ProfileActionStatus;
  user: AuthUserEntity | null;
  errorMessage: string | null;
  actionMessage: string | null;
  actionErrorMessage: string | null;
  name: string;
  phone: string;
  email: string;
  address: string;
  isEditingProfile: boolean;
  isUpdatingProfile: boolean;
  isLoggingOut: boolean;
  isDeletingAccount: boolean;
  didLogout: boolean;
  didDeleteAccount: boolean;
}

export type ProfileStateChanges = Partial<Omit<ProfileStateFields, 'user'>> & {
  /** Replaces the user; a user can never be set back to none. */
  user?: AuthUserEntity;
  clearErrorMessage?: boolean;
  clearActionMessage?: boolean;
  clearActionErrorMessage?: boolean;
};

const INITIAL: ProfileStateFields = {
  status: ProfileStatus.initial,
  actionStatus: ProfileActionStatus.initial,
  user: null,
  errorMessage: null,
  actionMessage: null,
  actionErrorMessage: null,
  name: '',
  phone: '',
  email: '',
  address: '',
  isEditingProfile: false,
  isUpdatingProfile: false,
  isLoggingOut: false,
  isDeletingAccount: false,
  didLogout: false,
  didDeleteAccount: false,
};

const FIELD_NAMES = Object.keys(INITIAL) as Array<keyof ProfileStateFields>;

/** The profile tab's state: the loaded customer, the edit fields and the one-shot action feedback. */
export class ProfileState implements ProfileStateFields {
  readonly status!: ProfileStatus;
  readonly actionStatus!: ProfileActionStatus;
  readonly user!: AuthUserEntity | null;
  readonly errorMessage!: string | null;
  readonly actionMessage!: string | null;
  readonly actionErrorMessage!: string | null;
  readonly name!: string;
  readonly phone!: string;
  readonly email!: string;
  readonly address!: string;
  readonly isEditingProfile!: boolean;
  readonly isUpdatingProfile!: boolean;
  readonly isLoggingOut!: boolean;
  readonly isDeletingAccount!: boolean;
  readonly didLogout!: boolean;
  readonly didDeleteAccount!: boolean;

  constructor(fields: Partial<ProfileStateFields> = {}) {
    Object.assign(this, INITIAL, fields);
    Object.freeze(this);
  }

  copyWith(changes: ProfileStateChanges = {}): ProfileState {
    const { clearErrorMessage, clearActionMessage, clearActionErrorMessage, ...given } = changes;
    const next: ProfileStateFields = { ...this.fields(), ...definedOnly(given) };
    if (clearErrorMessage) next.errorMessage = null;
    if (clearActionMessage) next.actionMessage = null;
    if (clearActionErrorMessage) next.actionErrorMessage = null;
    return new ProfileState(next);
  }

  /** All sixteen fields equal; the user only when it is the same record (users have no value equality). */
  equals(other: ProfileState): boolean {
    return FIELD_NAMES.every((name) => Object.is(this[name], other[name]));
  }

  /** The name without surrounding blanks is not empty. */
  get isNameValid(): boolean {
    return this.name.trim() !== '';
  }

  /** At least eight digits once every other sign is removed. */
  get isPhoneValid(): boolean {
    return digitsOf(this.phone).length >= MIN_PHONE_DIGITS;
  }

  /** Any edit field, trimmed, differs from the loaded customer's value (an absent e-mail or address is ""). */
  get hasProfileChanges(): boolean {
    const user = this.user;
    if (!user) return false;
    return (
      this.name.trim() !== user.name.trim() ||
      this.phone.trim() !== user.phone.trim() ||
      this.email.trim() !== (user.email ?? '').trim() ||
      this.address.trim() !== (user.address ?? '').trim()
    );
  }

  get canSubmitProfileUpdate(): boolean {
    return (
      this.isEditingProfile &&
      !this.isUpdatingProfile &&
      !this.isLoggingOut &&
      !this.isDeletingAccount &&
      this.isNameValid &&
      this.isPhoneValid &&
      this.hasProfileChanges
    );
  }

  private fields(): ProfileStateFields {
    const out = {} as Record<keyof ProfileStateFields, unknown>;
    for (const name of FIELD_NAMES) out[name] = this[name];
    return out as unknown as ProfileStateFields;
  }
}

function definedOnly<T extends object>(value: T): Partial<T> {
  const out: Partial<T> = {};
  for (const [key, v] of Object.entries(value) as Array<[keyof T, T[keyof T]]>) {
    if (v !== undefined) out[key] = v;
  }
  return out;
}
