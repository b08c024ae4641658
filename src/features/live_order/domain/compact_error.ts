import { failureText } from './error_text';

const COMPACT_ERROR_MAX_LENGTH = 160;

/**
 * The short error text that the tracking screen's failure messages end with: the failure's text less the
 * HTTP client's unknown-kind prefix, trimmed, and cut to 160 characters with an ellipsis.
 */
export function compactError(e: unknown): string {
  const text = failureText(e).trim();
  const chars = Array.from(text);
  if (chars.length <= COMPACT_ERROR_MAX_LENGTH) return text;
  return `${chars.slice(0, COMPACT_ERROR_MAX_LENGTH).join('')}…`;
}
