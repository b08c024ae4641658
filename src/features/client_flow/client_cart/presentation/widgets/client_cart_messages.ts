import { tKey, translateIfKey } from '@/core/helper/resources/localization';
import { failureText } from '@/core/helper/utils/failure_text';

/** A text that begins with "client_flow." is a translation key; any other text is shown unchanged. */
export function translateClientMessage(text: string): string {
  return translateIfKey(text);
}

const PLACE_ORDER_FAILURE_KEYS = {
  connection: tKey('client_flow.cart.errors.order_connection'),
  timeout: tKey('client_flow.cart.errors.order_timeout'),
  failed: tKey('client_flow.cart.errors.order_failed'),
};

/**
 * The text shown when placing an order failed: the shared failure rule with the cart's own texts (the
 * backend's own reason as it sent it, a lost connection, a time-out or a reply without a reason as a short
 * translated message); every other message as translateClientMessage.
 */
export function placeOrderFailureText(message: string): string {
  return failureText(message, PLACE_ORDER_FAILURE_KEYS, translateClientMessage);
}
