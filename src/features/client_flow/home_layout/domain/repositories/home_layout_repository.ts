import { ServiceToken } from '@/core/di/service_locator';
import type { HomeLayoutTabEntity } from '../entities/home_layout_tab_entity';

export interface HomeLayoutRepository {
  getTabs(): HomeLayoutTabEntity[];
}

export const HomeLayoutRepositoryToken = new ServiceToken<HomeLayoutRepository>('HomeLayoutRepository');
