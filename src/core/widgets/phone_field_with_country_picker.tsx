import { useState } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { chevronDown } from '@/core/widgets/icons/app_glyphs';
import { TextStyles } from '../helper/resources/text_styles';
import { ScreenSize, useScreenSize } from '../helper/resources/screen_size';
import { AppPalette } from '../helper/resources/app_palette';
import { AppTextField } from './app_text_field';
import { LazyCountrySheet } from './lazy_country_sheet';
import { digitsOnly, type PhoneCountry } from './phone_countries';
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
        <AppIcon icon={chevronDown} aria-hidden="true" />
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
      <LazyCountrySheet open={sheetOpen} onClose={() => setSheetOpen(false)} onPick={pick} />
    </div>
  );
}
