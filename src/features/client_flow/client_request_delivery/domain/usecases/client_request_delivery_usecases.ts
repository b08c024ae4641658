import { ServiceToken } from '@/core/di/service_locator';
import { StateError } from '@/core/helper/utils/app_errors';
import type { ClientRequestDeliveryEntity } from '../entities/client_request_delivery_entity';
import { ClientRequestLocationEntity } from '../entities/client_request_location_entity';
import type { ClientRequestDeliveryRepository } from '../repositories/client_request_delivery_repository';

export class GetClientRequestDeliveryUseCase {
  constructor(private readonly repository: ClientRequestDeliveryRepository) {}
  call(): ClientRequestDeliveryEntity {
    return this.repository.getRequestDeliveryDetails();
  }
}

export class SelectClientRequestLocationUseCase {
  call(name: string, latitude: number, longitude: number): ClientRequestLocationEntity {
    return new ClientRequestLocationEntity(name, latitude, longitude);
  }
}

/** Checks the form in order (description, pickup, drop-off) and sends it. */
export class CreateClientDeliveryRequestUseCase {
  constructor(private readonly repository: ClientRequestDeliveryRepository) {}

  async call(
    description: string,
    instructions: string,
    pickup: ClientRequestLocationEntity | null,
    dropOff: ClientRequestLocationEntity | null,
    requestId: string,
  ): Promise<void> {
    const trimmed = description.trim();
    if (trimmed === '') throw new StateError('client_flow.request_delivery.errors.description');
    if (!pickup) throw new StateError('client_flow.request_delivery.errors.pickup');
    if (!dropOff) throw new StateError('client_flow.request_delivery.errors.dropoff');
    await this.repository.createRequest({
      description: trimmed,
      address: dropOff.name,
      pickup,
      dropOff,
      instructions: instructions.trim(),
      requestId,
    });
  }
}

export const ClientRequestDeliveryTokens = {
  getTexts: new ServiceToken<GetClientRequestDeliveryUseCase>('GetClientRequestDeliveryUseCase'),
  selectLocation: new ServiceToken<SelectClientRequestLocationUseCase>('SelectClientRequestLocationUseCase'),
  createRequest: new ServiceToken<CreateClientDeliveryRequestUseCase>('CreateClientDeliveryRequestUseCase'),
} as const;
