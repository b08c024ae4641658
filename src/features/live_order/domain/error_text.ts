import { errorText } from '@/core/helper/utils/app_errors';

/** What the HTTP client writes before the message of a failure of unknown kind. */
export const UNKNOWN_HTTP_ERROR_PREFIX = 'AxiosError [unknown]: ';

/** A failure's text with the first occurrence of the unknown-kind prefix removed. */
export function failureText(e: unknown): string {
  return errorText(e).replace(UNKNOWN_HTTP_ERROR_PREFIX, '');
}
