import { sl } from '@/core/di/service_locator';
import { errorText } from '@/core/helper/utils/app_errors';
import { Cubit } from '@/core/helper/utils/cubit';
import {
  ClientRequestDeliveryTokens,
  type CreateClientDeliveryRequestUseCase,
  type GetClientRequestDeliveryUseCase,
  type SelectClientRequestLocationUseCase,
} from '@/features/client_flow/client_request_delivery/domain/usecases/client_request_delivery_usecases';
import { ClientRequestDeliveryState } from './client_request_delivery_state';

function newRequestId(): string {
  return `delivery-${crypto.randomUUID()}`;
}

/** The courier-request form: what is carried, both places, instructions, and the send. */
export class ClientRequestDeliveryCubit extends Cubit<ClientRequestDeliveryState> {
  /** One id per filled form, kept across failed sends until a send succeeds. */
  private requestId: string | null = null;

  constructor(
    getTexts: GetClientRequestDeliveryUseCase,
    private readonly selectLocation: SelectClientRequestLocationUseCase,
    private readonly createRequest: CreateClientDeliveryRequestUseCase,
    private readonly makeRequestId: () => string = newRequestId,
  ) {
    super(
      new ClientRequestDeliveryState({
        texts: getTexts.call(),
      }),
    );
  }

  updateDeliveryDescription(text: string): void {
    this.emit(this.state.copyWith({ deliveryDescription: text }));
  }

  updateInstructions(text: string): void {
    this.emit(this.state.copyWith({ instructions: text }));
  }

  updatePickupLocation(name: string, latitude: number, longitude: number): void {
    this.emit(this.state.copyWith({ pickupLocation: this.selectLocation.call(name, latitude, longitude) }));
  }

  updateDropOffLocation(name: string, latitude: number, longitude: number): void {
    this.emit(this.state.copyWith({ dropOffLocation: this.selectLocation.call(name, latitude, longitude) }));
  }

  async submitRequest(): Promise<void> {
    // A second tap while a send runs sends nothing.
    if (this.state.isSubmitting) return;
    this.emit(this.state.copyWith({ isSubmitting: true }));
    const { deliveryDescription, instructions, pickupLocation, dropOffLocation } = this.state;
    try {
      const requestId = this.requestId ?? this.makeRequestId();
      this.requestId = requestId;
      await this.createRequest.call(deliveryDescription, instructions, pickupLocation, dropOffLocation, requestId);
      this.requestId = null;
      this.emit(
        this.state.copyWith({
          isSubmitted: true,
          deliveryDescription: '',
          instructions: '',
          clearPickupLocation: true,
          clearDropOffLocation: true,
          isSubmitting: false,
        }),
      );
    } catch (e) {
      this.emit(this.state.copyWith({ isSubmitting: false, errorMessage: errorText(e).replace('Bad state: ', '') }));
    }
  }
}

/** The form's holder built from the service locator. */
export function createClientRequestDeliveryCubit(): ClientRequestDeliveryCubit {
  return new ClientRequestDeliveryCubit(
    sl.get(ClientRequestDeliveryTokens.getTexts),
    sl.get(ClientRequestDeliveryTokens.selectLocation),
    sl.get(ClientRequestDeliveryTokens.createRequest),
  );
}
