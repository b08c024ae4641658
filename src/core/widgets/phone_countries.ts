/** A country of the phone field's list. */
export interface PhoneCountry {
  /** Digits only, e.g. "972". */
  dialCode: string;
  /** Two-letter ISO code, e.g. "IL". */
  isoCode: string;
  name: string;
  /** An example national number, e.g. "501234567". */
  example: string;
  /** e.g. "Israel (IL) +972". */
  displayName: string;
}

export function makePhoneCountry(isoCode: string, dialCode: string, name: string, example = ''): PhoneCountry {
  const iso = isoCode.toUpperCase();
  return { dialCode, isoCode: iso, name, example, displayName: `${name} (${iso}) +${dialCode}` };
}

const ARABIC_INDIC_ZERO = 0x0660;
const EXTENDED_ARABIC_INDIC_ZERO = 0x06f0;

/** Keeps digits only; Arabic-Indic (٠-٩) and extended Arabic-Indic (۰-۹) digits become 0-9. */
export function digitsOnly(text: string): string {
  let out = '';
  for (const ch of text) {
    const code = ch.charCodeAt(0);
    if (ch >= '0' && ch <= '9') out += ch;
    else if (code >= ARABIC_INDIC_ZERO && code <= ARABIC_INDIC_ZERO + 9) out += String(code - ARABIC_INDIC_ZERO);
    else if (code >= EXTENDED_ARABIC_INDIC_ZERO && code <= EXTENDED_ARABIC_INDIC_ZERO + 9) {
      out += String(code - EXTENDED_ARABIC_INDIC_ZERO);
    }
  }
  return out;
}
