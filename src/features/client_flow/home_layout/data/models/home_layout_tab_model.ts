import { HomeLayoutTabEntity, type HomeLayoutTabIcon } from '@/features/client_flow/home_layout/domain/entities/home_layout_tab_entity';

export class HomeLayoutTabModel {
  constructor(
    readonly labelKey: string,
    readonly icon: HomeLayoutTabIcon,
  ) {}

  toEntity(): HomeLayoutTabEntity {
    return new HomeLayoutTabEntity(this.labelKey, this.icon);
  }
}
