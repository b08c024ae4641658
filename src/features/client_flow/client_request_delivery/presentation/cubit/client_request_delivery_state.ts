import type { ClientRequestDeliveryEntity } from '@/features/client_flow/client_request_delivery/domain/entities/client_request_delivery_entity';
import type { ClientRequestLocationEntity } from '@/features/client_flow/client_request_delivery/domain/entities/client_request_location_entity';

interface ClientRequestDeliveryStateChanges {
  deliveryDescription?: string;
  instructions?: string;
  pickupLocation?: ClientRequestLocationEntity;
  dropOffLocation?: ClientRequestLocationEntity;
  clearPickupLocation?: boolean;
  clearDropOffLocation?: boolean;
  isSubmitting?: boolean;
  isSubmitted?: boolean;
  errorMessage?: string | null;
}

/** The courier-request form. Compared by value. */
export class ClientRequestDeliveryState {
  readonly texts: ClientRequestDeliveryEntity;
  readonly deliveryDescription: string;
  readonly instructions: string;
  readonly pickupLocation: ClientRequestLocationEntity | null;
  readonly dropOffLocation: ClientRequestLocationEntity | null;
  readonly isSubmitting: boolean;
  readonly isSubmitted: boolean;
  readonly errorMessage: string | null;

  constructor(f: {
    texts: ClientRequestDeliveryEntity;
    deliveryDescription?: string;
    instructions?: string;
    pickupLocation?: ClientRequestLocationEntity | null;
    dropOffLocation?: ClientRequestLocationEntity | null;
    isSubmitting?: boolean;
    isSubmitted?: boolean;
    errorMessage?: string | null;
  }) {
    this.texts = f.texts;
    this.deliveryDescription = f.deliveryDescription ?? '';
    this.instructions = f.instructions ?? '';
    this.pickupLocation = f.pickupLocation ?? null;
    this.dropOffLocation = f.dropOffLocation ?? null;
    this.isSubmitting = f.isSubmitting ?? false;
    this.isSubmitted = f.isSubmitted ?? false;
    this.errorMessage = f.errorMessage ?? null;
  }

  /** `isSubmitted` and `errorMessage` take the value passed to each copy (false and none when not given). */
  copyWith(c: ClientRequestDeliveryStateChanges): ClientRequestDeliveryState {
    return new ClientRequestDeliveryState({
      texts: this.texts,
      deliveryDescription: c.deliveryDescription ?? this.deliveryDescription,
      instructions: c.instructions ?? this.instructions,
      pickupLocation: c.clearPickupLocation ? null : (c.pickupLocation ?? this.pickupLocation),
      dropOffLocation: c.clearDropOffLocation ? null : (c.dropOffLocation ?? this.dropOffLocation),
      isSubmitting: c.isSubmitting ?? this.isSubmitting,
      isSubmitted: c.isSubmitted ?? false,
      errorMessage: c.errorMessage ?? null,
    });
  }
}
