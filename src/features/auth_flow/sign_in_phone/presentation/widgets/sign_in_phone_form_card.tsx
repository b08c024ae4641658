import { useId, useState } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { chevronDown } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { LazyCountrySheet } from '@/core/widgets/lazy_country_sheet';
import type { PhoneCountry } from '@/core/widgets/phone_countries';
import { PasswordInput } from '@/features/auth_flow/shared/presentation/widgets/password_input';

export interface SignInPhoneFormCardProps {
  /** The phone field's text (the form's own copy; never filled from the state holder). */
  phone: string;
  password: string;
  selectedCountry: PhoneCountry;
  onPhoneChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  onCountryChanged: (country: PhoneCountry) => void;
  showValidationErrors: boolean;
  isPhoneValid: boolean;
  isPasswordValid: boolean;
}

/** The phone with its country box, the password, and one validation line. */
export function SignInPhoneFormCard(props: SignInPhoneFormCardProps) {
  const { t } = useTranslation();
  const [obscurePassword, setObscurePassword] = useState(true);
  const [sheetOpen, setSheetOpen] = useState(false);
  const phoneError = props.showValidationErrors && !props.isPhoneValid;
  const passwordError = props.showValidationErrors && !props.isPasswordValid;
  const message = phoneError
    ? t('sign_in_phone.validation.phone_too_short')
    : passwordError
      ? t('login.validation.password_min_length')
      : '';
  const labelStyle = TextStyles.textStyle14Bold();
  const ids = useId();
  const phoneId = `${ids}-phone`;
  const passwordId = `${ids}-password`;
  const messageId = `${ids}-message`;
  return (
    <div className="auth-card" data-testid="sign-in-form">
      <label className="auth-label" htmlFor={phoneId} style={labelStyle}>
        {t('sign_in_phone.phone_label')}
      </label>
      <div className="auth-row">
        <button
          type="button"
          className={`auth-field auth-country-box${phoneError ? ' auth-field--error' : ''}`}
          aria-label={`${t('sign_in_phone.country_label')} +${props.selectedCountry.dialCode}`}
          data-testid="sign-in-country"
          style={TextStyles.textStyle14Bold()}
          onClick={() => setSheetOpen(true)}
        >
          <span dir="ltr">+{props.selectedCountry.dialCode}</span>
          <AppIcon icon={chevronDown} aria-hidden="true" />
        </button>
        <div className={`auth-field${phoneError ? ' auth-field--error' : ''}`}>
          <input
            type="tel"
            inputMode="tel"
            dir="ltr"
            id={phoneId}
            aria-invalid={phoneError ? 'true' : undefined}
            aria-describedby={phoneError ? messageId : undefined}
            value={props.phone}
            placeholder={t('sign_in_phone.phone_hint')}
            autoComplete="tel-national"
            data-testid="sign-in-phone"
            style={TextStyles.textStyle14Medium()}
            onChange={(e) => props.onPhoneChanged(e.target.value)}
          />
        </div>
      </div>
      <label className="auth-label" htmlFor={passwordId} style={labelStyle}>
        {t('login.password_label')}
      </label>
      <PasswordInput
        value={props.password}
        onChange={props.onPasswordChanged}
        placeholder={t('login.password_hint')}
        obscure={obscurePassword}
        onToggleObscure={() => setObscurePassword((v) => !v)}
        className={`auth-field${passwordError ? ' auth-field--error' : ''}`}
        testId="sign-in-password"
        id={passwordId}
        invalid={passwordError}
        describedBy={messageId}
      />
      <p
        className="auth-message"
        id={messageId}
        role={message ? 'alert' : undefined}
        data-testid="sign-in-validation"
        style={TextStyles.textStyle12Medium(AppPalette.errorRed)}
      >
        {message}
      </p>
      <LazyCountrySheet
        open={sheetOpen}
        onClose={() => setSheetOpen(false)}
        onPick={(country) => {
          setSheetOpen(false);
          props.onCountryChanged(country);
        }}
      />
    </div>
  );
}
