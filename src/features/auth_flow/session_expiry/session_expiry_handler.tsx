import { useEffect } from 'react';
import { sl } from '../../../core/di/service_locator';
import { tr } from '../../../core/helper/resources/localization';
import { NotificationServiceToken } from '../../../core/helper/services/notification_service';
import { AppNavigator } from '../../../core/helper/utils/app_navigator';
import { SessionExpirationController } from '../../../core/helper/utils/session_expiration_controller';
import { LogoutUseCaseToken } from '../auth/domain/usecases/logout_usecase';

/** Loaded when needed, so that the sign-in screens stay out of the first screen's code. */
const loadSignInPhoneView = () => import('../sign_in_phone/presentation/views/sign_in_phone_view');

let signingOut: Promise<void> | null = null;

/**
 * Signs the customer out as logout does (the device's push registration is removed if the backend still
 * allows it; the stored session, the cart and the cookies are cleared) and opens sign-in as the only
 * page with a short message.
 */
export function signOutExpiredSession(): Promise<void> {
  if (!signingOut) {
    signingOut = (async () => {
      try {
        if (sl.isRegistered(NotificationServiceToken)) {
          await sl.get(NotificationServiceToken).unregisterCurrentDevice();
        }
      } catch {
        // Removing the device is attempted only; the sign-out goes on.
      }
      try {
        await sl.get(LogoutUseCaseToken).call();
      } catch {
        // The stored session could not be written; the customer still leaves the signed-in pages.
      }
      const { SignInPhoneView } = await loadSignInPhoneView();
      await AppNavigator.setRoot(<SignInPhoneView message={tr('session_expiry.message')} />);
    })().finally(() => {
      signingOut = null;
    });
  }
  return signingOut;
}

/** The expiry signal already acted on (the signal is a counter that grows by one each time). */
let handledTick = 0;

function onExpired(): void {
  const controller = SessionExpirationController.instance;
  const tick = controller.sessionExpiredTick.value;
  if (tick === handledTick) return;
  handledTick = tick;
  void signOutExpiredSession().catch(() => undefined);
}

/**
 * Listens for the first call with a token that failed as expired (the controller lets it through once
 * until the next sign-in re-arms it). A signal raised during start-up, before anything listened, is
 * acted on at once. Returns the function that stops listening.
 */
export function startSessionExpiryHandler(): () => void {
  const controller = SessionExpirationController.instance;
  if (controller.sessionExpiredNotified) onExpired();
  return controller.sessionExpiredTick.subscribe(onExpired);
}

/** Mounted once in the app's root. */
export function SessionExpiryHandler() {
  useEffect(() => startSessionExpiryHandler(), []);
  return null;
}
