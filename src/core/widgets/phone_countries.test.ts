import { describe, expect, it } from 'vitest';
import { digitsOnly } from './phone_countries';
import { filterPhoneCountries, flagOf, loadPhoneCountries } from './phone_country_catalog';
import { loadingAnimationMetrics } from './loading_animation_widget';

describe('phone field helpers', () => {
  it.each([
    ['05a0-12 3', '050123'],
    ['+972 (50)', '97250'],
    ['٠٥٠١٢٣', '050123'],
    ['۰۵۹', '059'],
    ['', ''],
  ])('digitsOnly(%j) is %j', (raw, digits) => expect(digitsOnly(raw)).toBe(digits));

  it('loads the country list with dial codes, example numbers and names in the language', async () => {
    const list = await loadPhoneCountries('he-IL');
    const israel = list.find((c) => c.isoCode === 'IL');
    expect(israel).toMatchObject({ dialCode: '972', name: 'ישראל' });
    expect(israel!.example).toMatch(/^\d{8,10}$/);
    expect(israel!.displayName).toBe('ישראל (IL) +972');
    expect(list.length).toBeGreaterThan(200);
    expect(filterPhoneCountries(list, '+970').map((c) => c.isoCode)).toContain('PS');
    expect(flagOf('IL')).toBe('🇮🇱');
  });

  it('sizes the loading indicator from the screen height or the given size', () => {
    expect(loadingAnimationMetrics(undefined, 800)).toEqual({ box: 60, radius: 16 });
    expect(loadingAnimationMetrics(18, 800)).toEqual({ box: 18, radius: 18 });
  });
});
