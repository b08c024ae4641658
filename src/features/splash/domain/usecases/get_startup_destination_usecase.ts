import { ServiceToken } from '@/core/di/service_locator';
import type { SplashDestination } from '../entities/splash_destination';
import type { SplashRepository } from '../repositories/splash_repository';

export class GetStartupDestinationUseCase {
  constructor(private readonly repository: SplashRepository) {}

  call(): SplashDestination {
    return this.repository.getStartupDestination();
  }
}

export const GetStartupDestinationUseCaseToken = new ServiceToken<GetStartupDestinationUseCase>('GetStartupDestinationUseCase');
