import type { ClientRequestDeliveryEntity } from '@/features/client_flow/client_request_delivery/domain/entities/client_request_delivery_entity';
import type { ClientRequestLocationEntity } from '@/features/client_flow/client_request_delivery/domain/entities/client_request_location_entity';

export interface ClientRequestDeliveryStateChanges {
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
  constructor(
    readonly texts: ClientRequestDeliveryEntity,
    readonly deliveryDescription: string = '',
    readonly instructions: string = '',
    readonly pickupLocation: ClientRequestLocationEntity | null = null,
    readonly dropOffLocation: ClientRequestLocationEntity | null = null,
    readonly isSubmitting: boolean = false,
    /** Set only by a successful send; every later change sets it back to false. */
    readonly isSubmitted: boolean = false,
    readonly errorMessage: string | null = null,
  ) {}

  /** `isSubmitted` and `errorMessage` take the value passed to each copy (false and none when not given). */
  copyWith(c: ClientRequestDeliveryStateChanges): ClientRequestDeliveryState {
    return new ClientRequestDeliveryState(
      this.texts,
      c.deliveryDescription ?? this.deliveryDescription,
      c.instructions ?? this.instructions,
      c.clearPickupLocation ? null : (c.pickupLocation ?? this.pickupLocation),
      c.clearDropOffLocation ? null : (c.dropOffLocation ?? this.dropOffLocation),
      c.isSubmitting ?? this.isSubmitting,
      c.isSubmitted ?? false,
      c.errorMessage ?? null,
    );
  }
}
