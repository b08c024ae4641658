import { tKey } from '@/core/helper/resources/localization';
import { HomeLayoutTabIcon, type HomeLayoutTabEntity } from '@/features/client_flow/home_layout/domain/entities/home_layout_tab_entity';
import type { HomeLayoutRepository } from '@/features/client_flow/home_layout/domain/repositories/home_layout_repository';
import { HomeLayoutTabModel } from '../models/home_layout_tab_model';

const TABS: readonly HomeLayoutTabModel[] = [
  new HomeLayoutTabModel(tKey('client_flow.navigation.home'), HomeLayoutTabIcon.home),
  new HomeLayoutTabModel(tKey('client_flow.navigation.orders'), HomeLayoutTabIcon.orders),
  new HomeLayoutTabModel(tKey('client_flow.navigation.cart'), HomeLayoutTabIcon.cart),
  new HomeLayoutTabModel(tKey('client_flow.navigation.profile'), HomeLayoutTabIcon.profile),
];

export class HomeLayoutRepositoryImpl implements HomeLayoutRepository {
  getTabs(): HomeLayoutTabEntity[] {
    return TABS.map((t) => t.toEntity());
  }
}
