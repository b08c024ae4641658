import { AppException } from '@/core/helper/utils/app_errors';
import { isSupportedMobileAuthRole } from '../auth_role';

export { isSupportedMobileAuthRole };

const DASHBOARD_LOGIN_MESSAGE = 'This account must use the dashboard login.';

/** Only customer accounts ("user") may use the app; others fail with the dashboard message. */
export function ensureSupportedMobileAuthRole(role: string): void {
  if (!isSupportedMobileAuthRole(role)) throw new AppException(DASHBOARD_LOGIN_MESSAGE);
}
