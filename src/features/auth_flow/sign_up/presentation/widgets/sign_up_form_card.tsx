import { useId, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { PhoneFieldWithCountryPicker, type PhoneCountry } from '@/core/widgets/phone_field_with_country_picker';
import { PasswordInput } from '@/features/auth_flow/shared/presentation/widgets/password_input';
import type { SignUpRole } from '../models/sign_up_role';
import { SignUpProfilePicker } from './sign_up_profile_picker';

/** The form's own copies of the typed texts (never filled from the state holder). */
export interface SignUpTexts {
  fullName: string;
  email: string;
  phone: string;
  password: string;
  confirmPassword: string;
}

export interface SignUpFormCardProps {
  texts: SignUpTexts;
  role: SignUpRole;
  selectedCountry: PhoneCountry;
  profileImagePath: string | null;
  showValidationErrors: boolean;
  onFullNameChanged: (text: string) => void;
  onEmailChanged: (text: string) => void;
  onPhoneChanged: (text: string) => void;
  onPasswordChanged: (text: string) => void;
  onConfirmPasswordChanged: (text: string) => void;
  onCountryChanged: (country: PhoneCountry) => void;
  onPickImage: () => void;
  onRemoveImage: () => void;
  isFullNameValid: boolean;
  isEmailValid: boolean;
  isPhoneValid: boolean;
  isPasswordValid: boolean;
  isConfirmPasswordValid: boolean;
}

const VALIDATION_KEYS = [
  'sign_up.validation.full_name',
  'sign_up.validation.email',
  'sign_up.validation.phone',
  'sign_up.validation.password',
  'sign_up.validation.confirm_password',
] as const;

/** The sign-up fields with the picture row and the first failing check. */
export function SignUpFormCard(props: SignUpFormCardProps) {
  const { t } = useTranslation();
  const [obscurePassword, setObscurePassword] = useState(true);
  const [obscureConfirmPassword, setObscureConfirmPassword] = useState(true);
  const show = props.showValidationErrors;
  const checks = [props.isFullNameValid, props.isEmailValid, props.isPhoneValid, props.isPasswordValid, props.isConfirmPasswordValid];
  const failing = show ? checks.findIndex((ok) => !ok) : -1;
  const fieldClass = (valid: boolean) => `auth-field${show && !valid ? ' auth-field--error-strong' : ''}`;
  const inputStyle = TextStyles.textStyle14Medium();
  const messageId = useId();
  /** The failing field points at the validation line (index in the order of the checks). */
  const invalidProps = (index: number) => (failing === index ? { 'aria-invalid': 'true' as const, 'aria-describedby': messageId } : {});
  return (
    <div className="auth-card auth-card--pale" data-testid="sign-up-form">
      <SignUpProfilePicker imagePath={props.profileImagePath} onPick={props.onPickImage} onRemove={props.onRemoveImage} />
      <div className={fieldClass(props.isFullNameValid)}>
        <input
          type="text"
          value={props.texts.fullName}
          placeholder={t('sign_up.full_name_hint')}
          aria-label={t('sign_up.full_name_hint')}
          autoComplete="name"
          data-testid="sign-up-full-name"
          {...invalidProps(0)}
          style={inputStyle}
          onChange={(e) => props.onFullNameChanged(e.target.value)}
        />
      </div>
      <div className={fieldClass(props.isEmailValid)}>
        <input
          type="email"
          inputMode="email"
          value={props.texts.email}
          placeholder={t('sign_up.email_hint')}
          aria-label={t('sign_up.email_hint')}
          autoComplete="email"
          data-testid="sign-up-email"
          {...invalidProps(1)}
          style={inputStyle}
          onChange={(e) => props.onEmailChanged(e.target.value)}
        />
      </div>
      <PhoneFieldWithCountryPicker
        value={props.texts.phone}
        onValueChange={props.onPhoneChanged}
        hintText={t('sign_up.phone_hint')}
        initialCountry={props.selectedCountry}
        onCountryChanged={props.onCountryChanged}
        fillColor={AppPalette.card}
        focusedBorderColor={AppPalette.brandRed}
        borderColor={show && !props.isPhoneValid ? AppPalette.errorRed : 'transparent'}
        testId="sign-up-phone"
      />
      <PasswordInput
        value={props.texts.password}
        onChange={props.onPasswordChanged}
        placeholder={t('sign_up.password_hint')}
        ariaLabel={t('sign_up.password_hint')}
        obscure={obscurePassword}
        onToggleObscure={() => setObscurePassword((v) => !v)}
        className={fieldClass(props.isPasswordValid)}
        testId="sign-up-password"
        invalid={failing === 3}
        describedBy={messageId}
      />
      <PasswordInput
        value={props.texts.confirmPassword}
        onChange={props.onConfirmPasswordChanged}
        placeholder={t('sign_up.confirm_password_hint')}
        ariaLabel={t('sign_up.confirm_password_hint')}
        obscure={obscureConfirmPassword}
        onToggleObscure={() => setObscureConfirmPassword((v) => !v)}
        className={fieldClass(props.isConfirmPasswordValid)}
        testId="sign-up-confirm-password"
        invalid={failing === 4}
        describedBy={messageId}
      />
      {VALIDATION_KEYS[failing] !== undefined ? (
        <p
          className="auth-message"
          role="alert"
          id={messageId}
          data-testid="sign-up-validation"
          style={TextStyles.textStyle12Medium(AppPalette.errorRed)}
        >
          {t(VALIDATION_KEYS[failing])}
        </p>
      ) : null}
    </div>
  );
}
