import { sl } from '@/core/di/service_locator';
import { Cubit } from '@/core/helper/utils/cubit';
import {
  GetStartupDestinationUseCaseToken,
  type GetStartupDestinationUseCase,
} from '@/features/splash/domain/usecases/get_startup_destination_usecase';
import { copySplashState, initialSplashState, type SplashState } from './splash_state';

export class SplashCubit extends Cubit<SplashState> {
  constructor(private readonly getStartupDestination: GetStartupDestinationUseCase) {
    super(initialSplashState);
  }

  loadStartupDestination(): void {
    this.emit(copySplashState(this.state, { status: 'loading' }));
    const destination = this.getStartupDestination.call();
    this.emit(copySplashState(this.state, { status: 'ready', destination }));
  }

  animationCompleted(): void {
    this.emit(copySplashState(this.state, { isAnimationCompleted: true }));
  }

  navigationHandled(): void {
    this.emit(copySplashState(this.state, { hasNavigated: true }));
  }
}

/** The splash's holder, built from the service locator; it reads the start-up destination at once. */
export function createSplashCubit(): SplashCubit {
  const cubit = new SplashCubit(sl.get(GetStartupDestinationUseCaseToken));
  cubit.loadStartupDestination();
  return cubit;
}
