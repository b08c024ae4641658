import { recordClass } from '@/core/helper/utils/record_class';

/** The courier-request page's text keys, by place on the page. */
export interface ClientRequestDeliveryFields {
  eyebrow: string;
  titleLeading: string;
  titleHighlight: string;
  deliveryLabel: string;
  deliveryHint: string;
  pickupLabel: string;
  pickupHint: string;
  dropoffLabel: string;
  dropoffHint: string;
  instructionsLabel: string;
  instructionsHint: string;
  routingBadge: string;
  dispatchTitle: string;
  dispatchSubtitle: string;
  dispatchEta: string;
  confirmButton: string;
  terms: string;
}

/** The courier-request page's text keys. Compared by value. */
export class ClientRequestDeliveryEntity extends recordClass<ClientRequestDeliveryFields>({
  eyebrow: true,
  titleLeading: true,
  titleHighlight: true,
  deliveryLabel: true,
  deliveryHint: true,
  pickupLabel: true,
  pickupHint: true,
  dropoffLabel: true,
  dropoffHint: true,
  instructionsLabel: true,
  instructionsHint: true,
  routingBadge: true,
  dispatchTitle: true,
  dispatchSubtitle: true,
  dispatchEta: true,
  confirmButton: true,
  terms: true,
}) {}
