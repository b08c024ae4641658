import { tKey } from '@/core/helper/resources/localization';
import { ClientRequestDeliveryEntity } from '@/features/client_flow/client_request_delivery/domain/entities/client_request_delivery_entity';

/** The page's text keys, a constant. */
export class ClientRequestDeliveryModel extends ClientRequestDeliveryEntity {
  static readonly texts = new ClientRequestDeliveryModel({
    eyebrow: tKey('client_flow.request_delivery.eyebrow'),
    titleLeading: tKey('client_flow.request_delivery.title_leading'),
    titleHighlight: tKey('client_flow.request_delivery.title_highlight'),
    deliveryLabel: tKey('client_flow.request_delivery.delivery_label'),
    deliveryHint: tKey('client_flow.request_delivery.delivery_hint'),
    pickupLabel: tKey('client_flow.request_delivery.pickup_label'),
    pickupHint: tKey('client_flow.request_delivery.pickup_hint'),
    dropoffLabel: tKey('client_flow.request_delivery.dropoff_label'),
    dropoffHint: tKey('client_flow.request_delivery.dropoff_hint'),
    instructionsLabel: tKey('client_flow.request_delivery.instructions_label'),
    instructionsHint: tKey('client_flow.request_delivery.instructions_hint'),
    routingBadge: tKey('client_flow.request_delivery.routing_badge'),
    dispatchTitle: tKey('client_flow.request_delivery.dispatch_title'),
    dispatchSubtitle: tKey('client_flow.request_delivery.dispatch_subtitle'),
    dispatchEta: tKey('client_flow.request_delivery.dispatch_eta'),
    confirmButton: tKey('client_flow.request_delivery.confirm_button'),
    terms: tKey('client_flow.request_delivery.terms'),
  });

  toEntity(): ClientRequestDeliveryEntity {
    return new ClientRequestDeliveryEntity({ ...this });
  }
}
