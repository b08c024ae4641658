import { useEffect, useMemo, useRef, useState, type ComponentType } from 'react';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { IonIcon } from '@/core/widgets/ionic/ion_icon';
import { IonModal } from '@/core/widgets/ionic/ion_modal';
import { chevronDown, search } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '../helper/resources/text_styles';
import { ScreenSize, useScreenSize } from '../helper/resources/screen_size';
import { AppPalette } from '../helper/resources/app_palette';
import { AppTextField } from './app_text_field';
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
  // The digits shown: the caller's value, or what was typed since the caller last changed it.
  const [shown, setShown] = useState(value);
  const [callerValue, setCallerValue] = useState(value);
  if (value !== callerValue) {
    setCallerValue(value);
    setShown(value);
  }

  const handleInput = (raw: string) => {
    const digits = digitsOnly(raw);
    setShown(digits);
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
        <IonIcon icon={chevronDown} aria-hidden="true" />
        <span dir="ltr">{` +${selectedCountry.dialCode}`}</span>
      </button>
      <AppTextField
        className="phone-field__input"
        type="tel"
        inputMode="tel"
        dir="ltr"
        value={shown}
        placeholder={hintText}
        ariaLabel={ariaLabel ?? hintText}
        autoComplete="tel-national"
        testId="phone-input"
        style={TextStyles.textStyle14Medium('var(--app-on-surface)')}
        onValueChange={handleInput}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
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
          <AppTextField
            label={t('phone_field.search')}
            labelPlacement="stacked"
            fill="outline"
            placeholder={t('phone_field.start_typing_to_search')}
            value={query}
            clearInput
            testId="country-search"
            onValueChange={setQuery}
            start={<IonIcon icon={search} aria-hidden="true" className="country-sheet__search-icon" />}
          />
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
