import { tKey, tr } from '../resources/localization';
import { parseHttpErrorText } from './http_error';

/** The translation keys a screen shows for failures that carry no reason of the server's own. */
export interface FailureTextKeys {
  /** The backend could not be reached. */
  connection: string;
  /** The backend did not answer in time. */
  timeout: string;
  /** Any other failure without a readable reason. */
  failed: string;
}

export const DEFAULT_FAILURE_TEXT_KEYS: FailureTextKeys = {
  connection: tKey('common.errors.connection'),
  timeout: tKey('common.errors.timeout'),
  failed: tKey('common.errors.failed'),
};

const CONNECTION_TEXTS = new Set(['connection error']);
const TIMEOUT_TEXTS = new Set(['connection timeout', 'send timeout', 'receive timeout']);
/** The HTTP helper's own texts for failures that carry no reason, and bare status phrases. */
const NO_REASON = [
  /^bad response: \d*$/i,
  /^unknown error: /i,
  /^request cancelled$/i,
  /^unexpected error occurred$/i,
  /^(internal server error|bad gateway|service unavailable|gateway timeout|not found|bad request)$/i,
];

/**
 * What a screen shows for a failure's text (the state keeps the full text): a lost connection and a
 * time-out become the screen's translated texts, a failure without a reason its translated failure text,
 * and the server's own reason is shown as it comes (through `showReason`, e.g. translated when it is a key).
 * Accepts both the HTTP helper's text form ("AxiosError [kind]: message") and a bare message.
 */
export function failureText(
  text: string,
  keys: FailureTextKeys = DEFAULT_FAILURE_TEXT_KEYS,
  showReason: (reason: string) => string = (reason) => reason,
): string {
  let reason = text.trim();
  const failure = parseHttpErrorText(reason);
  if (failure) {
    if (failure.kind === 'connectionError') return tr(keys.connection);
    if (failure.kind === 'connectionTimeout') return tr(keys.timeout);
    if (failure.kind !== 'badResponse') return tr(keys.failed);
    reason = failure.message.trim();
  }
  const lower = reason.toLowerCase();
  if (CONNECTION_TEXTS.has(lower)) return tr(keys.connection);
  if (TIMEOUT_TEXTS.has(lower)) return tr(keys.timeout);
  if (reason === '' || reason.startsWith('<') || NO_REASON.some((re) => re.test(reason))) return tr(keys.failed);
  return showReason(reason);
}
