import { sl } from '@/core/di/service_locator';
import { NotificationServiceToken, type NotificationService } from '@/core/helper/services/notification_service';
import { errorText, stripLeadingPrefix } from '@/core/helper/utils/app_errors';
import { Cubit } from '@/core/helper/utils/cubit';
import type { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import { UpdateProfileRequestEntity } from '@/features/auth_flow/auth/domain/entities/update_profile_request_entity';
import { SessionNotSavedException } from '@/features/auth_flow/auth/domain/models/session_not_saved_exception';
import { DeleteAccountUseCaseToken, type DeleteAccountUseCase } from '@/features/auth_flow/auth/domain/usecases/delete_account_usecase';
import { GetCurrentUserUseCaseToken, type GetCurrentUserUseCase } from '@/features/auth_flow/auth/domain/usecases/get_current_user_usecase';
import { LogoutUseCaseToken, type LogoutUseCase } from '@/features/auth_flow/auth/domain/usecases/logout_usecase';
import { UpdateProfileUseCaseToken, type UpdateProfileUseCase } from '@/features/auth_flow/auth/domain/usecases/update_profile_usecase';
import { ProfileActionStatus, ProfileState, ProfileStatus, type ProfileStateChanges } from './profile_state';

const ProfileMessages = {
  updateSuccess: 'profile.update_success',
  logoutSuccess: 'profile.logout_success',
  deleteSuccess: 'profile.delete_success',
  /** Signed out for this run, but the device could not save it. */
  logoutNotSaved: 'profile.logout_not_saved',
  /** The account is gone, but the device could not save the sign-out. */
  deleteNotSaved: 'profile.delete_not_saved',
} as const;

/** The failure's text without a leading "Exception: ", kept as it stands (not a translation key). */
function failureMessage(e: unknown): string {
  return stripLeadingPrefix(errorText(e), ['Exception: ']);
}

/** The four edit fields as the user has them (an absent e-mail or address as ""). */
function editFieldsOf(user: AuthUserEntity | null): Pick<ProfileState, 'name' | 'phone' | 'email' | 'address'> {
  return { name: user?.name ?? '', phone: user?.phone ?? '', email: user?.email ?? '', address: user?.address ?? '' };
}

/** A trimmed text, or none when it is empty. */
function optionalText(text: string): string | null {
  const trimmed = text.trim();
  return trimmed === '' ? null : trimmed;
}

type SessionAction = {
  busy: 'isLoggingOut' | 'isDeletingAccount';
  done: 'didLogout' | 'didDeleteAccount';
  run: () => Promise<void>;
  success: string;
  notSaved: string;
};

/** The profile tab: loads the customer, edits and sends the profile, logs out and deletes the account. */
export class ProfileCubit extends Cubit<ProfileState> {
  constructor(
    private readonly getCurrentUser: Pick<GetCurrentUserUseCase, 'call'>,
    private readonly updateProfile: Pick<UpdateProfileUseCase, 'call'>,
    private readonly logoutUseCase: Pick<LogoutUseCase, 'call'>,
    private readonly deleteAccountUseCase: Pick<DeleteAccountUseCase, 'call'>,
    private readonly notifications: Pick<NotificationService, 'registerCurrentDevice' | 'unregisterCurrentDevice'>,
  ) {
    super(new ProfileState(), { equals: (a, b) => a.equals(b) });
  }

  /** Every published state is a copy of the state current at that moment. */
  private update(changes: ProfileStateChanges): void {
    this.emit(this.state.copyWith(changes));
  }

  async loadProfile(): Promise<void> {
    this.update({
      status: ProfileStatus.loading,
      clearErrorMessage: true,
      actionStatus: ProfileActionStatus.initial,
      clearActionMessage: true,
      clearActionErrorMessage: true,
    });
    try {
      const user = await this.getCurrentUser.call();
      this.update({ status: ProfileStatus.success, user, ...editFieldsOf(user) });
    } catch (e) {
      // The customer loaded before (if any) stays on show.
      this.update({ status: ProfileStatus.failure, errorMessage: failureMessage(e) });
    }
  }

  startEditing(): void {
    const user = this.state.user;
    if (!user) return;
    this.update({
      isEditingProfile: true,
      actionStatus: ProfileActionStatus.initial,
      clearActionMessage: true,
      clearActionErrorMessage: true,
      ...editFieldsOf(user),
    });
  }

  cancelEditing(): void {
    this.update({
      isEditingProfile: false,
      ...editFieldsOf(this.state.user),
      actionStatus: ProfileActionStatus.initial,
      clearActionErrorMessage: true,
    });
  }

  nameChanged(text: string): void {
    this.fieldChanged({ name: text });
  }

  phoneChanged(text: string): void {
    this.fieldChanged({ phone: text });
  }

  emailChanged(text: string): void {
    this.fieldChanged({ email: text });
  }

  addressChanged(text: string): void {
    this.fieldChanged({ address: text });
  }

  private fieldChanged(field: ProfileStateChanges): void {
    this.update({ ...field, actionStatus: ProfileActionStatus.initial, clearActionErrorMessage: true });
  }

  /** The request of the edited fields: trimmed; an empty e-mail or address is left out (cleared). */
  buildUpdateRequest(): UpdateProfileRequestEntity {
    const s = this.state;
    return new UpdateProfileRequestEntity({
      name: s.name.trim(),
      phone: s.phone.trim(),
      email: optionalText(s.email),
      address: optionalText(s.address),
      lat: s.user?.lat ?? null,
      lng: s.user?.lng ?? null,
    });
  }

  async submitProfileUpdate(): Promise<void> {
    if (!this.state.canSubmitProfileUpdate) return;
    this.update({
      isUpdatingProfile: true,
      actionStatus: ProfileActionStatus.initial,
      clearActionMessage: true,
      clearActionErrorMessage: true,
    });
    const request = this.buildUpdateRequest();
    try {
      const user = await this.updateProfile.call(request);
      this.update({
        user,
        ...editFieldsOf(user),
        isEditingProfile: false,
        isUpdatingProfile: false,
        actionStatus: ProfileActionStatus.success,
        actionMessage: ProfileMessages.updateSuccess,
      });
    } catch (e) {
      // Editing stays on with what was typed.
      this.update({
        isUpdatingProfile: false,
        actionStatus: ProfileActionStatus.failure,
        actionErrorMessage: failureMessage(e),
      });
      return;
    }
    await this.loadProfile();
  }

  logout(): Promise<void> {
    return this.endSession({
      busy: 'isLoggingOut',
      done: 'didLogout',
      run: () => this.logoutUseCase.call(),
      success: ProfileMessages.logoutSuccess,
      notSaved: ProfileMessages.logoutNotSaved,
    });
  }

  deleteAccount(): Promise<void> {
    return this.endSession({
      busy: 'isDeletingAccount',
      done: 'didDeleteAccount',
      run: () => this.deleteAccountUseCase.call(),
      success: ProfileMessages.deleteSuccess,
      notSaved: ProfileMessages.deleteNotSaved,
    });
  }

  /**
   * Logout and deletion: the device's push registration goes first, then the session. A session cleared
   * in memory whose write to the device failed still ends on sign-in, with its own message. A refusal
   * leaves the customer signed in, so the device is registered again and keeps receiving pushes.
   */
  private async endSession(action: SessionAction): Promise<void> {
    this.update({
      [action.busy]: true,
      actionStatus: ProfileActionStatus.initial,
      clearActionMessage: true,
      clearActionErrorMessage: true,
    });
    await this.notifications.unregisterCurrentDevice();
    try {
      await action.run();
      this.update({
        [action.busy]: false,
        [action.done]: true,
        actionStatus: ProfileActionStatus.success,
        actionMessage: action.success,
      });
    } catch (e) {
      if (e instanceof SessionNotSavedException) {
        this.update({
          [action.busy]: false,
          [action.done]: true,
          actionStatus: ProfileActionStatus.success,
          actionMessage: action.notSaved,
        });
        return;
      }
      await this.notifications.registerCurrentDevice();
      this.update({
        [action.busy]: false,
        actionStatus: ProfileActionStatus.failure,
        actionErrorMessage: failureMessage(e),
      });
    }
  }

  consumeActionFeedback(): void {
    this.update({
      actionStatus: ProfileActionStatus.initial,
      clearActionMessage: true,
      clearActionErrorMessage: true,
      didLogout: false,
      didDeleteAccount: false,
    });
  }
}

/** The profile tab's holder, built from the service locator. */
export function createProfileCubit(): ProfileCubit {
  return new ProfileCubit(
    sl.get(GetCurrentUserUseCaseToken),
    sl.get(UpdateProfileUseCaseToken),
    sl.get(LogoutUseCaseToken),
    sl.get(DeleteAccountUseCaseToken),
    sl.get(NotificationServiceToken),
  );
}
