import { ServiceToken } from '@/core/di/service_locator';
import type { HomeLayoutTabEntity } from '../entities/home_layout_tab_entity';
import type { HomeLayoutRepository } from '../repositories/home_layout_repository';

export class GetHomeLayoutTabsUseCase {
  constructor(private readonly repository: HomeLayoutRepository) {}
  call(): HomeLayoutTabEntity[] {
    return this.repository.getTabs();
  }
}

export const GetHomeLayoutTabsUseCaseToken = new ServiceToken<GetHomeLayoutTabsUseCase>('GetHomeLayoutTabsUseCase');
