import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { IonInput } from '@/core/widgets/ionic/ion_input';
import { chevronDown, search } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '../helper/resources/text_styles';
import { ScreenSize, useScreenSize } from '../helper/resources/screen_size';
import { AppPalette } from '../helper/resources/app_palette';
import { LoadingAnimationWidget } from './loading_animation_widget';
import { digitsOnly, filterPhoneCountries, loadPhoneCountries, type PhoneCountry } from './phone_countries';
import type { PhoneCountryList as PhoneCountryListComponent } from './phone_country_list';
import './kit.css';

export type { PhoneCountry } from './phone_countries';
export { makePhoneCountry, digitsOnly } from './phone_countries';

export interface PhoneFieldWithCountryPickerProps {
  /** The typed digits, owned by the form. */
  value: string;
  /** The digits after every edit (the form's copy of the text). */
  onValueChange?: (digits: string) => void;
  /** "+" + dial code + digits after every edit. */
  onChanged?: (fullNumber: string) => void;
  onCountryChanged?: (country: PhoneCountry) => void;
  initialCountry: PhoneCountry;
  hintText?: string;
  /** The field's name for assistive technology; the hint text when left out (it stays after typing). */
  ariaLabel?: string;
  fillColor?: string;
  borderColor?: string;
  focusedBorderColor?: string;
  radius?: number;
  contentPadding?: { horizontal: number; vertical: number };
  testId?: string;
}

/** A phone field (digits only, also on paste) with a dial-code prefix that opens the country sheet. */
export function PhoneFieldWithCountryPicker({
  value,
  onValueChange,
  onChanged,
  onCountryChanged,
  initialCountry,
  hintText,
  ariaLabel,
  fillColor = 'var(--app-input-fill)',
  borderColor = 'transparent',
  focusedBorderColor = AppPalette.brandRed,
  radius = 16,
  contentPadding = { horizontal: 12, vertical: 4 },
  testId,
}: PhoneFieldWithCountryPickerProps) {
  useScreenSize();
  const [selectedCountry, setSelectedCountry] = useState<PhoneCountry>(initialCountry);
  const [focused, setFocused] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);

  const handleInput = (event: CustomEvent<{ value?: string | null }>) => {
    const raw = String(event.detail.value ?? '');
    const digits = digitsOnly(raw);
    if (digits !== raw) (event.target as HTMLIonInputElement).value = digits;
    onValueChange?.(digits);
    onChanged?.(`+${selectedCountry.dialCode}${digits}`);
  };

  const pick = (country: PhoneCountry) => {
    setSelectedCountry(country);
    setSheetOpen(false);
    onCountryChanged?.(country);
  };

  return (
    <div
      className={`phone-field${focused ? ' phone-field--focused' : ''}`}
      data-testid={testId}
      style={{
        background: fillColor,
        borderColor: focused ? focusedBorderColor : borderColor,
        borderRadius: ScreenSize.r(radius),
        paddingInline: ScreenSize.w(contentPadding.horizontal),
        paddingBlock: ScreenSize.h(contentPadding.vertical),
      }}
    >
      <button
        type="button"
        className="phone-field__prefix"
        data-testid="phone-country-prefix"
        onClick={() => setSheetOpen(true)}
        style={TextStyles.textStyle14Bold('var(--app-on-surface)')}
      >
        <AppIcon icon={chevronDown} aria-hidden="true" />
        <span dir="ltr">{` +${selectedCountry.dialCode}`}</span>
      </button>
      <IonInput
        className="phone-field__input"
        type="tel"
        inputmode="tel"
        dir="ltr"
        value={value}
        placeholder={hintText}
        aria-label={ariaLabel ?? hintText}
        autocomplete="tel-national"
        data-testid="phone-input"
        style={TextStyles.textStyle14Medium('var(--app-on-surface)')}
        onIonInput={handleInput}
        onIonFocus={() => setFocused(true)}
        onIonBlur={() => setFocused(false)}
      />
      <CountrySheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPick={pick} />
    </div>
  );
}

type CountryList = typeof PhoneCountryListComponent;

let countryList: Promise<CountryList> | null = null;

/** The list's code, loaded once (again after a failed load). */
function loadCountryList(): Promise<CountryList> {
  if (!countryList) {
    countryList = import('./phone_country_list').then((m) => m.PhoneCountryList);
    countryList.catch(() => {
      countryList = null;
    });
  }
  return countryList;
}

export function CountrySheet({ open, onClose, onPick }: { open: boolean; onClose: () => void; onPick: (country: PhoneCountry) => void }) {
  const { t, i18n } = useTranslation();
  const language = i18n.language || 'he-IL';
  const [countries, setCountries] = useState<PhoneCountry[] | null>(null);
  const [List, setList] = useState<ComponentType<{ countries: PhoneCountry[]; onPick: (country: PhoneCountry) => void }> | null>(null);
  const [failed, setFailed] = useState(false);
  const [query, setQuery] = useState('');
  const attempt = useRef(0);

  useEffect(() => {
    if (!open) return;
    const mine = ++attempt.current;
    // Each opening starts a fresh load, so an earlier failure no longer shows.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setFailed(false);
    Promise.all([loadPhoneCountries(language), loadCountryList()]).then(
      ([list, component]) => {
        if (attempt.current !== mine) return;
        setList(() => component);
        setCountries(list);
      },
      () => {
        if (attempt.current === mine) setFailed(true);
      },
    );
  }, [open, language]);

  const shown = useMemo(() => (countries ? filterPhoneCountries(countries, query) : []), [countries, query]);

  return (
    <IonModal
      isOpen={open}
      onDidDismiss={() => {
        setQuery('');
        onClose();
      }}
      initialBreakpoint={0.8}
      breakpoints={[0, 0.8]}
      className="country-sheet"
      aria-label={t('sign_in_phone.country_label')}
      data-testid="country-sheet"
    >
      <IonContent className="country-sheet__content">
        <div className="country-sheet__search">
          <IonInput
            label={t('phone_field.search')}
            labelPlacement="stacked"
            fill="outline"
            placeholder={t('phone_field.start_typing_to_search')}
            value={query}
            clearInput
            data-testid="country-search"
            onIonInput={(e) => setQuery(String(e.detail.value ?? ''))}
          >
            <AppIcon slot="start" icon={search} aria-hidden="true" className="country-sheet__search-icon" />
          </IonInput>
        </div>
        {countries === null && !failed ? (
          <div className="country-sheet__loading">
            <LoadingAnimationWidget size={22} />
          </div>
        ) : null}
        {failed ? (
          <p className="country-sheet__error" style={TextStyles.textStyle14Medium('var(--app-error)')}>
            {t('phone_field.load_failed')}
          </p>
        ) : null}
        {List ? <List countries={shown} onPick={onPick} /> : null}
      </IonContent>
    </IonModal>
  );
}
