import { IonIcon } from '@ionic/react';
import { eyeOffOutline, eyeOutline } from 'ionicons/icons';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '../../../../../core/helper/resources/text_styles';

export interface PasswordInputProps {
  value: string;
  onChange: (text: string) => void;
  placeholder: string;
  obscure: boolean;
  onToggleObscure: () => void;
  className: string;
  testId: string;
  name?: string;
}

/**
 * A password field with its eye button. Suggestions, autocorrect, spell check and capitalisation are
 * off, so the password never reaches a keyboard's dictionary.
 */
export function PasswordInput({ value, onChange, placeholder, obscure, onToggleObscure, className, testId, name }: PasswordInputProps) {
  const { t } = useTranslation();
  return (
    <div className={className}>
      <input
        type={obscure ? 'password' : 'text'}
        inputMode="text"
        value={value}
        name={name}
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
        className="auth-field__icon-button"
        aria-label={obscure ? t('sign_in_phone.show_password') : t('sign_in_phone.hide_password')}
        data-testid={`${testId}-toggle`}
        onClick={onToggleObscure}
      >
        <IonIcon icon={obscure ? eyeOffOutline : eyeOutline} aria-hidden="true" />
      </button>
    </div>
  );
}
