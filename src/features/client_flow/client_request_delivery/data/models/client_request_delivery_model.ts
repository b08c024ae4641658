import { tKey } from '@/core/helper/resources/localization';
import { ClientRequestDeliveryEntity } from '@/features/client_flow/client_request_delivery/domain/entities/client_request_delivery_entity';

/** The page's text keys, a constant. */
export class ClientRequestDeliveryModel extends ClientRequestDeliveryEntity {
  static readonly texts = new ClientRequestDeliveryModel(
    tKey('client_flow.request_delivery.eyebrow'),
    tKey('client_flow.request_delivery.title_leading'),
    tKey('client_flow.request_delivery.title_highlight'),
    tKey('client_flow.request_delivery.delivery_label'),
    tKey('client_flow.request_delivery.delivery_hint'),
    tKey('client_flow.request_delivery.pickup_label'),
    tKey('client_flow.request_delivery.pickup_hint'),
    tKey('client_flow.request_delivery.dropoff_label'),
    tKey('client_flow.request_delivery.dropoff_hint'),
    tKey('client_flow.request_delivery.instructions_label'),
    tKey('client_flow.request_delivery.instructions_hint'),
    tKey('client_flow.request_delivery.routing_badge'),
    tKey('client_flow.request_delivery.dispatch_title'),
    tKey('client_flow.request_delivery.dispatch_subtitle'),
    tKey('client_flow.request_delivery.dispatch_eta'),
    tKey('client_flow.request_delivery.confirm_button'),
    tKey('client_flow.request_delivery.terms'),
  );

  toEntity(): ClientRequestDeliveryEntity {
    return new ClientRequestDeliveryEntity(
      this.eyebrow,
      this.titleLeading,
      this.titleHighlight,
      this.deliveryLabel,
      this.deliveryHint,
      this.pickupLabel,
      this.pickupHint,
      this.dropoffLabel,
      this.dropoffHint,
      this.instructionsLabel,
      this.instructionsHint,
      this.routingBadge,
      this.dispatchTitle,
      this.dispatchSubtitle,
      this.dispatchEta,
      this.confirmButton,
      this.terms,
    );
  }
}
