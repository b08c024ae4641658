/*
 * Tests what happens when the session expires: the handler removes the device from notifications,
 * logs out, and opens the sign-in page with a message. The expiry controller, session storage and
 * logout use case are real, while the device removal and navigation are mocks. The cases cover
 * repeated signals, remounting, failures in either step, a second expiry after a new sign-in, and
 * the hiding of other error messages. Storage, the controller and the service locator are shared,
 * so the setup resets them before each test.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type Mock, type MockInstance } from 'vitest';
import { isValidElement, type ReactElement } from 'react';
import { sl } from '@/core/di/service_locator';
import { activateLocale } from '@/core/helper/resources/localization';
import { NotificationServiceToken, type NotificationService } from '@/core/helper/services/notification_service';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { keyValueStore, setKeyValueStore } from '@/core/helper/utils/key_value_store';
import { secretStore } from '@/core/helper/utils/secret_store';
import { SessionExpirationController } from '@/core/helper/utils/session_expiration_controller';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { AuthLocalDataSource } from '../auth/data/datasources/auth_local_data_source';
import { AuthSessionEntity } from '../auth/domain/entities/auth_session_entity';
import { AuthUserEntity } from '../auth/domain/entities/auth_user_entity';
import type { AuthRepository } from '../auth/domain/repositories/auth_repository';
import { LogoutUseCase, LogoutUseCaseToken } from '../auth/domain/usecases/logout_usecase';
import { SignInPhoneView } from '../sign_in_phone/presentation/views/sign_in_phone_view';
import { hideAppSnackBar, showAppSnackBar, shownSnackBarMessage } from '@/core/widgets/app_snack_bar';
import { startSessionExpiryHandler } from './session_expiry_handler';
import { MemoryKeyValueStore } from '@/test/memory_stores';

const MESSAGE = 'Your session has expired. Please sign in again.';
/**
 * One instance shared with the handler, so raising the signal here reaches it directly.
 */
const controller = SessionExpirationController.instance;
const local = new AuthLocalDataSource();

let unregister: Mock<() => Promise<void>>;
let logout: Mock<() => Promise<void>>;
let setRoot: MockInstance<typeof AppNavigator.setRoot>;
/**
 * Ends the handler a test has started; kept out here so that the cleanup can call it even after a
 * failed assertion.
 */
let stop: (() => void) | null = null;

/** The customer signed in as the sign-in screen does it (which also re-arms the expiry signal). */
async function signIn(token = 'tok-1'): Promise<void> {
  local.saveSession(
    new AuthSessionEntity(
      token,
      'user',
      new AuthUserEntity({
        id: 7,
        name: 'Dana',
        phone: '0599123456',
      }),
    ),
  );
  // Saving does not wait for the device, so the pending writes are finished here before a test
  // goes on.
  await UserDataFromStorage.pendingWrites();
}

/** Waits until the sign-in page has been set as the root this many times. */
async function rootSet(times: number): Promise<void> {
  await vi.waitFor(() => expect(setRoot).toHaveBeenCalledTimes(times));
}

function rootPage(call = 0): ReactElement<{ message?: string }> {
  // Reads the page passed to the given navigation call, counted from 0; call it only after that
  // navigation has happened.
  const page = setRoot.mock.calls[call]![0];
  expect(isValidElement(page)).toBe(true);
  return page as ReactElement<{ message?: string }>;
}

/** A key-value store whose writes fail, as a full or broken disk would. */
class FailingWritesStore extends MemoryKeyValueStore {
  override setBool(): Promise<void> {
    // Only boolean writes fail, which is enough to break the stored signed-in flag; the other
    // operations still work in memory.
    return Promise.reject(new Error('disk full'));
  }
}

beforeAll(async () => {
  await activateLocale('en-US');
});

beforeEach(async () => {
  sl.reset();
  UserDataFromStorage.resetForTests();
  // Clears a signal left by an earlier test, which the handler would otherwise act on as soon as
  // it starts.
  controller.rearm();
  unregister = vi.fn(async () => undefined);
  // The real logout path (stored session, cookies, session events) over the memory stores.
  logout = vi.fn(() => local.clearSession());
  sl.registerLazySingleton(NotificationServiceToken, () => ({ unregisterCurrentDevice: unregister }) as unknown as NotificationService);
  sl.registerLazySingleton(LogoutUseCaseToken, () => new LogoutUseCase({ logout } as unknown as AuthRepository));
  setRoot = vi.spyOn(AppNavigator, 'setRoot').mockResolvedValue();
  await signIn();
});

afterEach(() => {
  // A handler left running would also answer the next test's signal and double its counts.
  stop?.();
  stop = null;
  vi.restoreAllMocks();
});

describe('session expiry handler', () => {
  it('signs out once when the signal changes twice while the first sign-out is still running', async () => {
    // Assigned only when the mocked removal is called, so the test must wait for that call before
    // using it.
    let finishUnregister!: () => void;
    unregister.mockImplementationOnce(() => new Promise<void>((resolve) => (finishUnregister = resolve)));
    stop = startSessionExpiryHandler();

    controller.notifySessionExpired();
    controller.notifySessionExpired(); // ignored by the controller until re-armed
    controller.rearm();
    controller.notifySessionExpired(); // a second tick while the first sign-out waits on the device removal
    await vi.waitFor(() => expect(unregister).toHaveBeenCalledTimes(1));
    // Lets the held first sign-out go on to the logout and the navigation.
    finishUnregister();

    await rootSet(1);
    // Waiting for a count of one passes at once, so this short real delay gives an unwanted second
    // sign-out time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(unregister).toHaveBeenCalledTimes(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  it('acts on a signal raised before it listened, once, even when started again (a remount)', async () => {
    controller.notifySessionExpired();
    // Starts and stops the handler at once with the signal already raised; together with the next
    // start, this must still give a single sign-out.
    startSessionExpiryHandler()();
    stop = startSessionExpiryHandler();
    await rootSet(1);

    // Mounted again later, before the next sign-in: the customer already on sign-in stays where they are.
    stop();
    // The signal has not been re-armed since it was handled, so a new start finds it still raised
    // and must not act on it again.
    stop = startSessionExpiryHandler();
    await new Promise((r) => setTimeout(r, 20));
    expect(logout).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  it('still clears the session and opens sign-in when removing the device throws', async () => {
    // Fails the first step only, to show that the logout does not depend on it.
    unregister.mockRejectedValueOnce(new Error('Unauthorized'));
    stop = startSessionExpiryHandler();
    controller.notifySessionExpired();

    await rootSet(1);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(UserDataFromStorage.userIsLogin).toBe(false);
    expect(UserDataFromStorage.userTokenFromStorage).toBe('');
    await UserDataFromStorage.pendingWrites();
    // Checks the stores themselves as well as the values in memory, so the sign-out would also
    // hold after a restart.
    expect(await keyValueStore().getBool('userIsLogin')).toBe(false);
    expect(await secretStore().get('userTokenFromStorage')).toBeNull();
    expect(rootPage().type).toBe(SignInPhoneView);
    expect(rootPage().props.message).toBe(MESSAGE);
  });

  it('opens sign-in with the message when the logout write fails', async () => {
    // Swapped in after the setup has signed in, so only the writes of the sign-out fail.
    setKeyValueStore(new FailingWritesStore());
    stop = startSessionExpiryHandler();
    controller.notifySessionExpired();

    await rootSet(1);
    expect(logout).toHaveBeenCalledTimes(1);
    // Confirms that the logout really was rejected, so the navigation above happened despite the
    // failure.
    await expect(logout.mock.results[0]!.value).rejects.toThrow('disk full');
    // The session is gone in memory, so nothing goes on acting as the signed-in customer.
    expect(UserDataFromStorage.userIsLogin).toBe(false);
    expect(UserDataFromStorage.userTokenFromStorage).toBe('');
    expect(rootPage().type).toBe(SignInPhoneView);
    expect(rootPage().props.message).toBe(MESSAGE);
  });

  it('handles a second expiry after the next sign-in re-arms the signal', async () => {
    stop = startSessionExpiryHandler();
    controller.notifySessionExpired();
    await rootSet(1);
    expect(UserDataFromStorage.userIsLogin).toBe(false);

    await signIn('tok-2');
    // Saving the new session has re-armed the signal; without that, the next notification would be
    // ignored.
    expect(controller.sessionExpiredNotified).toBe(false);
    expect(UserDataFromStorage.userTokenFromStorage).toBe('tok-2');
    controller.notifySessionExpired();

    await rootSet(2);
    // The counts include the first expiry, so two means exactly one more sign-out.
    expect(unregister).toHaveBeenCalledTimes(2);
    expect(logout).toHaveBeenCalledTimes(2);
    expect(UserDataFromStorage.userIsLogin).toBe(false);
    expect(UserDataFromStorage.userTokenFromStorage).toBe('');
    expect(rootPage(1).props.message).toBe(MESSAGE);
  });

  it('shows no other failure of that moment: the failing call’s own message is dropped, later ones show', async () => {
    // Only the date is faked: timers stay real for the waiting below, and the clock can still be
    // moved forward by hand.
    vi.useFakeTimers({ toFake: ['Date'] });
    try {
      hideAppSnackBar();
      stop = startSessionExpiryHandler();
      showAppSnackBar({ message: 'Unauthorized', tone: 'error' }); // the call that found the expired token
      controller.notifySessionExpired();
      // The signal also takes down a message that was already on screen, not just those that
      // follow.
      expect(shownSnackBarMessage()).toBeNull();
      showAppSnackBar({ message: 'Unauthorized', tone: 'error' }); // its state holder, a moment later
      showAppSnackBar({ message: 'Token expired', tone: 'accent' });
      expect(shownSnackBarMessage()).toBeNull();

      await rootSet(1);
      // The neutral tone gets through while the error and accent messages of the same moment are
      // dropped.
      showAppSnackBar({ message: MESSAGE, tone: 'neutral' }); // what the sign-in page shows
      showAppSnackBar({ message: 'Unauthorized', tone: 'error' });
      expect(shownSnackBarMessage()).toBe(MESSAGE);

      // Two seconds on, the quiet period is over, so a genuine sign-in error must be shown again.
      vi.setSystemTime(Date.now() + 2_000);
      showAppSnackBar({ message: 'Invalid phone number or password.', tone: 'error' });
      expect(shownSnackBarMessage()).toBe('Invalid phone number or password.');
    } finally {
      vi.useRealTimers();
      hideAppSnackBar();
    }
  });
});
