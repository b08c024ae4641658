import { tr, translateIfKey } from '../../../../../core/helper/resources/localization';
import { parseHttpErrorText } from '../../../../../core/helper/utils/dio_helper';
import { hideAppSnackBar, showAppSnackBar } from '../../../../../core/widgets/app_snack_bar';

/** A text that begins with "client_flow." is a translation key; any other text is shown unchanged. */
export function translateClientMessage(text: string): string {
  return translateIfKey(text);
}

/**
 * The text shown when placing an order failed. A failure of the HTTP helper ("AxiosError [kind]: …") loses its
 * technical prefix: the backend's own reason is shown as it sent it, a lost connection or a reply without a
 * reason becomes a short translated message. Every other message as translateClientMessage.
 */
export function placeOrderFailureText(message: string): string {
  const failure = parseHttpErrorText(message);
  if (!failure) return translateClientMessage(message);
  if (failure.kind === 'connectionTimeout' || failure.kind === 'connectionError') {
    return tr('client_flow.cart.errors.order_connection');
  }
  const serverReason = failure.message.trim();
  if (failure.kind === 'badResponse' && serverReason !== '' && !/^Bad response: \d+$/.test(serverReason)) {
    return translateClientMessage(serverReason);
  }
  return tr('client_flow.cart.errors.order_failed');
}

/** Replaces the snack bar shown by a floating one on the accent red, white text. */
export function showClientSnackBar(text: string, durationMs?: number): void {
  hideAppSnackBar();
  showAppSnackBar({ message: text, tone: 'accent', floating: true, durationMs });
}
