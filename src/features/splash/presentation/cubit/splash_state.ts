import type { SplashDestination } from '@/features/splash/domain/entities/splash_destination';

type SplashStatus = 'initial' | 'loading' | 'ready';

export interface SplashState {
  status: SplashStatus;
  destination: SplashDestination | null;
  isAnimationCompleted: boolean;
  hasNavigated: boolean;
}

export const initialSplashState: SplashState = {
  status: 'initial',
  destination: null,
  isAnimationCompleted: false,
  hasNavigated: false,
};

export function copySplashState(state: SplashState, changes: Partial<SplashState>): SplashState {
  return { ...state, ...changes };
}

/** The state that triggers the one navigation away from the splash. */
export function shouldNavigate(state: SplashState): boolean {
  return state.status === 'ready' && state.destination !== null && state.isAnimationCompleted && !state.hasNavigated;
}
