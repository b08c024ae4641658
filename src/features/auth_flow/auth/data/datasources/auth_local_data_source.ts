import { ServiceToken } from '@/core/di/service_locator';
import { SessionEvents } from '@/core/helper/utils/session_events';
import { SessionExpirationController } from '@/core/helper/utils/session_expiration_controller';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import type { AuthSessionEntity } from '@/features/auth_flow/auth/domain/entities/auth_session_entity';
import type { AuthUserEntity } from '@/features/auth_flow/auth/domain/entities/auth_user_entity';
import { ensureSupportedMobileAuthRole } from '@/features/auth_flow/auth/domain/models/mobile_auth_role';
import { SessionNotSavedException } from '@/features/auth_flow/auth/domain/models/session_not_saved_exception';

/** Writes the signed-in customer into the stored session. The password and the user id never are. */
export class AuthLocalDataSource {
  saveSession(session: AuthSessionEntity): void {
    ensureSupportedMobileAuthRole(session.role);
    UserDataFromStorage.setUserIsLogin();
    UserDataFromStorage.setUserTokenFromStorage(session.token);
    this.saveUser(session.user);
    UserDataFromStorage.setUserRoleFromStorage(session.role);
    SessionExpirationController.instance.rearm();
  }

  saveUser(user: AuthUserEntity): void {
    UserDataFromStorage.setFullName(user.name);
    UserDataFromStorage.setUserEmail(user.email ?? '');
    UserDataFromStorage.setUserPhone(user.phone);
    UserDataFromStorage.setUserAddress(user.address ?? '');
    UserDataFromStorage.setUserLatitude(user.lat ?? 0);
    UserDataFromStorage.setUserLongitude(user.lng ?? 0);
  }

  /**
   * Signs out: the stored session, the backend's cookies, then everyone keeping per-customer data.
   * The session is cleared in memory at once; when writing that to the device fails, the cookies and the
   * per-customer data still go and the caller gets a `SessionNotSavedException`.
   */
  async clearSession(): Promise<void> {
    try {
      await UserDataFromStorage.clearAuthenticatedSession();
    } catch (e) {
      throw new SessionNotSavedException(e);
    } finally {
      try {
        // The HTTP helper is loaded by then (a signed-in customer's screens made requests with it).
        const { DioHelper } = await import('@/core/helper/utils/dio_helper');
        await DioHelper.clearCookies();
      } catch {
        // The platform's cookie store could not be emptied; the session itself is cleared.
      }
      SessionEvents.notifyCleared();
    }
  }
}

export const AuthLocalDataSourceToken = new ServiceToken<AuthLocalDataSource>('AuthLocalDataSource');
