import { ServiceToken } from '@/core/di/service_locator';
import type { SplashDestination } from '../entities/splash_destination';

export interface SplashRepository {
  getStartupDestination(): SplashDestination;
}

export const SplashRepositoryToken = new ServiceToken<SplashRepository>('SplashRepository');
