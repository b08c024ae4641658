import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { isSupportedMobileAuthRole } from '@/features/auth_flow/auth/domain/auth_role';
import type { SplashDestination } from '@/features/splash/domain/entities/splash_destination';
import type { SplashRepository } from '@/features/splash/domain/repositories/splash_repository';

interface StoredSessionSnapshot {
  userIsLogin: boolean;
  userTokenFromStorage: string;
  userRoleFromStorage: string;
  onBoardingIsOpen: boolean;
}

/**
 * A signed-in session with a token goes home when its role is the customer role, else to sign-in;
 * without one, sign-in once onboarding was seen, onboarding on a first run. A token of only blanks
 * counts as no token.
 */
export function startupDestinationFor(session: StoredSessionSnapshot): SplashDestination {
  if (session.userIsLogin && session.userTokenFromStorage.trim() !== '') {
    return isSupportedMobileAuthRole(session.userRoleFromStorage) ? 'home' : 'signIn';
  }
  return session.onBoardingIsOpen ? 'signIn' : 'onboarding';
}

/** Reads the stored session loaded at start-up. */
export class SplashRepositoryImpl implements SplashRepository {
  getStartupDestination(): SplashDestination {
    return startupDestinationFor(UserDataFromStorage);
  }
}
