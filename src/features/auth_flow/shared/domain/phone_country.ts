import { makePhoneCountry, type PhoneCountry } from '@/core/widgets/phone_countries';

export type { PhoneCountry } from '@/core/widgets/phone_countries';

/** The country the sign-in and sign-up forms start with. */
export function defaultPhoneCountry(): PhoneCountry {
  return makePhoneCountry('PS', '972', 'Palestine', '599123456');
}

/** The text without any whitespace character. */
export function withoutWhitespace(text: string): string {
  return text.replace(/\s/g, '');
}
