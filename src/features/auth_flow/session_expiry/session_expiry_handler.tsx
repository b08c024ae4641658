import { useEffect } from 'react';
import { sl } from '@/core/di/service_locator';
import { tr } from '@/core/helper/resources/localization';
import { NotificationServiceToken } from '@/core/helper/services/notification_service';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { holdFailureMessages } from '@/core/widgets/app_snack_bar';
import { SessionExpirationController } from '@/core/helper/utils/session_expiration_controller';
import { LogoutUseCaseToken } from '../auth/domain/usecases/logout_usecase';

/** Loaded when needed, so that the sign-in screens stay out of the first screen's code. */
const loadSignInPhoneView = () => import('../sign_in_phone/presentation/views/sign_in_phone_view');

let signingOut: Promise<void> | null = null;

/** Failure messages are held while signing out (at most this long) and for a moment after sign-in shows. */
const SIGN_OUT_HOLD_MS = 15_000;
const AFTER_SIGN_IN_SHOWN_HOLD_MS = 1_500;

/**
 * Signs the customer out as logout does (the device's push registration is removed if the backend still
 * allows it; the stored session, the cart and the cookies are cleared) and opens sign-in as the only
 * page with a short message.
 */
function signOutExpiredSession(): Promise<void> {
  if (!signingOut) {
    // The failing calls of this moment ("Unauthorized") show nothing: the session message says it all.
    holdFailureMessages(SIGN_OUT_HOLD_MS);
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
      holdFailureMessages(AFTER_SIGN_IN_SHOWN_HOLD_MS);
      await AppNavigator.setRoot(<SignInPhoneView message={tr('session_expiry.message')} />);
      holdFailureMessages(AFTER_SIGN_IN_SHOWN_HOLD_MS);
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
