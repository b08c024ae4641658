import { errorText, stripLeadingPrefix } from '@/core/helper/utils/app_errors';

/** The text a form shows for a failure: its text form without a leading "Exception: ". */
export function failureMessage(e: unknown): string {
  return stripLeadingPrefix(errorText(e), ['Exception: ']);
}
