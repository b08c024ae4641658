import { AppIcon } from '@/core/widgets/icons/app_icon';
import { eyeOffOutline, eyeOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';

export interface PasswordInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  obscure: boolean;
  onToggleObscure: () => void;
  className: string;
  testId: string;
  name?: string;
  /** The id of the field, for the label shown above it. */
  id?: string;
  invalid?: boolean;
  /** The id of the validation line that speaks of this field. */
  describedBy?: string;
  /** A name for a field without a label above it (stays after typing, unlike the placeholder). */
  ariaLabel?: string;
}

/**
 * A password field with its eye button. Suggestions, autocorrect, spell check and capitalisation are
 * off, so the password never reaches a keyboard's dictionary.
 */
export function PasswordInput({
  value,
  onChange,
  placeholder,
  obscure,
  onToggleObscure,
  className,
  testId,
  name,
  id,
  invalid,
  describedBy,
  ariaLabel,
}: PasswordInputProps) {
  const { t } = useTranslation();
  return (
    <div className={className}>
      <input
        type={obscure ? 'password' : 'text'}
        inputMode="text"
        value={value}
        name={name}
        id={id}
        aria-label={ariaLabel}
        aria-invalid={invalid ? 'true' : undefined}
        aria-describedby={invalid ? describedBy : undefined}
        placeholder={placeholder}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        data-testid={testId}
        style={TextStyles.textStyle14Medium()}
        onChange={(e) => onChange(e.target.value)}
      />
      <button
        type="button"
        className="auth-field__icon-button app-tap-target"
        aria-label={obscure ? t('sign_in_phone.show_password') : t('sign_in_phone.hide_password')}
        data-testid={`${testId}-toggle`}
        onClick={onToggleObscure}
      >
        <AppIcon icon={obscure ? eyeOffOutline : eyeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
