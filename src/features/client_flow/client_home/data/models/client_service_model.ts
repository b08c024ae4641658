import type { ClientServiceEntity } from '@/features/client_flow/client_home/domain/entities/client_service_entity';

const RESTAURANTS_SERVICE_KEY = 'client_flow.home.services.restaurants';
export const MARKETS_SERVICE_KEY = 'client_flow.home.services.markets';
export const INSTANT_DELIVERY_SERVICE_KEY = 'client_flow.home.services.instant_delivery';

export class ClientServiceModel {
  constructor(
    readonly titleKey: string,
    readonly subtitleKey: string,
    readonly imagePath: string,
  ) {}

  toEntity(): ClientServiceEntity {
    return { titleKey: this.titleKey, subtitleKey: this.subtitleKey, imagePath: this.imagePath };
  }

  /** The platform's services, in order. */
  static readonly all: readonly ClientServiceModel[] = [
    new ClientServiceModel(
      RESTAURANTS_SERVICE_KEY,
      'client_flow.home.services.restaurants_subtitle',
      'assets/images/client_restaurants.png',
    ),
    new ClientServiceModel(MARKETS_SERVICE_KEY, 'client_flow.home.services.markets_subtitle', 'assets/images/client_markets.png'),
    new ClientServiceModel(
      INSTANT_DELIVERY_SERVICE_KEY,
      'client_flow.home.services.instant_delivery_subtitle',
      'assets/images/client_instant_delivery.png',
    ),
  ];
}
