import { makePhoneCountry, type PhoneCountry } from './phone_countries';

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
