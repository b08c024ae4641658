import { describe, expect, it } from 'vitest';
import { startupDestinationFor } from './data/repositories/splash_repository_impl';
import { SplashCubit } from './presentation/cubit/splash_cubit';
import { shouldNavigate } from './presentation/cubit/splash_state';
import { GetStartupDestinationUseCase } from './domain/usecases/get_startup_destination_usecase';
import { logoScaleAt, progressAt, progressPercent } from './presentation/splash_animation';
import { isSupportedMobileAuthRole } from '../auth_flow/auth/domain/auth_role';

describe('start-up destination', () => {
  it.each([
    [true, 'tok', ' USER ', false, 'home'],
    [true, 'tok', 'user', true, 'home'],
    [true, 'tok', 'vendor', true, 'signIn'],
    [true, 'tok', '', false, 'signIn'],
    [true, '', 'user', true, 'signIn'],
    [true, '   ', 'user', true, 'signIn'],
    [true, '', 'user', false, 'onboarding'],
    [false, 'tok', 'user', true, 'signIn'],
    [false, 'tok', 'user', false, 'onboarding'],
  ])('logged in %s, token %j, role %j, onboarding seen %s → %s', (login, token, role, seen, expected) => {
    expect(
      startupDestinationFor({ userIsLogin: login, userTokenFromStorage: token, userRoleFromStorage: role, onBoardingIsOpen: seen }),
    ).toBe(expected);
  });

  it('accepts only the customer role', () => {
    expect(isSupportedMobileAuthRole('  User\n')).toBe(true);
    expect(isSupportedMobileAuthRole('users')).toBe(false);
    expect(isSupportedMobileAuthRole(null)).toBe(false);
  });
});

describe('SplashCubit', () => {
  it('knows the destination at once and signals navigation only after the animation, once', () => {
    const cubit = new SplashCubit(new GetStartupDestinationUseCase({ getStartupDestination: () => 'home' }));
    const statuses: string[] = [];
    cubit.subscribe((s) => statuses.push(s.status));
    cubit.loadStartupDestination();
    expect(statuses).toEqual(['loading', 'ready']);
    expect(shouldNavigate(cubit.state)).toBe(false);
    cubit.animationCompleted();
    expect(shouldNavigate(cubit.state)).toBe(true);
    cubit.navigationHandled();
    expect(shouldNavigate(cubit.state)).toBe(false);
  });

  it('ignores the animation end after the screen closed it', () => {
    const cubit = new SplashCubit(new GetStartupDestinationUseCase({ getStartupDestination: () => 'signIn' }));
    cubit.loadStartupDestination();
    cubit.close();
    cubit.animationCompleted();
    expect(cubit.state.isAnimationCompleted).toBe(false);
  });
});

describe('splash animation', () => {
  it('grows the logo from 0.78 to 1 in the first 42 % and fills the bar from 12 %', () => {
    expect(logoScaleAt(0)).toBeCloseTo(0.78);
    expect(logoScaleAt(0.3)).toBeGreaterThan(0.95);
    expect(logoScaleAt(0.42)).toBeCloseTo(1);
    expect(logoScaleAt(1)).toBeCloseTo(1);
    expect(progressAt(0.12)).toBe(0);
    expect(progressAt(0.56)).toBeCloseTo(0.5);
    expect(progressAt(1)).toBe(1);
  });

  it('shows 100 % only at the very end', () => {
    expect(progressPercent(progressAt(0.85))).toBeLessThan(100);
    expect(progressPercent(progressAt(0.92))).toBe(100);
    expect(progressPercent(1.2)).toBe(100);
  });
});
