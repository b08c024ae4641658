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

/** The flag emoji of a two-letter ISO code. */
export function flagOf(isoCode: string): string {
  const iso = isoCode.toUpperCase();
  if (!/^[A-Z]{2}$/.test(iso)) return '';
  return String.fromCodePoint(...[...iso].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65));
}

/** A country's name in the language, from the platform's region names. */
export function regionName(isoCode: string, language: string): string {
  try {
    return new Intl.DisplayNames([language, 'en'], { type: 'region' }).of(isoCode) ?? isoCode;
  } catch {
    return isoCode;
  }
}

const cache = new Map<string, Promise<PhoneCountry[]>>();

/**
 * Every country with its dial code and example number (libphonenumber-js, loaded on first use), named
 * in the language and sorted by name.
 */
export function loadPhoneCountries(language: string): Promise<PhoneCountry[]> {
  let list = cache.get(language);
  if (!list) {
    list = (async () => {
      const [lib, examples] = await Promise.all([import('libphonenumber-js/min'), import('libphonenumber-js/examples.mobile.json')]);
      const collator = new Intl.Collator(language);
      return lib
        .getCountries()
        .map((iso) => {
          const example = lib.getExampleNumber(iso, examples.default)?.nationalNumber ?? '';
          return makePhoneCountry(iso, lib.getCountryCallingCode(iso), regionName(iso, language), example);
        })
        .sort((a, b) => collator.compare(a.name, b.name));
    })();
    list.catch(() => cache.delete(language));
    cache.set(language, list);
  }
  return list;
}

/** Search over name, ISO code and dial code. */
export function filterPhoneCountries(countries: PhoneCountry[], query: string): PhoneCountry[] {
  const q = query.trim().toLowerCase().replace(/^\+/, '');
  if (!q) return countries;
  return countries.filter((c) => c.name.toLowerCase().includes(q) || c.isoCode.toLowerCase() === q || c.dialCode.startsWith(q));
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
