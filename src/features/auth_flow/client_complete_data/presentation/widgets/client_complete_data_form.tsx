/*
 * Draws the address field and the payment chips and shows at most one validation message for both.
 * It keeps no form data itself: text and selection come in as props, and each edit goes back
 * through a callback. Errors stay hidden until the parent asks for them, and the message is tied
 * to the faulty control for screen readers.
 */
import { useId } from 'react';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { CLIENT_PAYMENT_METHODS, type ClientPaymentMethod } from '../models/client_payment_method';
import { ClientPaymentMethodChip } from './client_payment_method_chip';

export interface ClientCompleteDataFormProps {
  /** The field's own text (never filled from the state holder). */
  address: string;
  /**
   * A chip is drawn as chosen when its method is in this list; the order of the list does not
   * affect the order of the chips.
   */
  selectedMethods: readonly ClientPaymentMethod[];
  /**
   * While false, neither error is shown, even if the form is incomplete.
   */
  showValidationErrors: boolean;
  /**
   * Judged by the parent, so the length rule is not repeated here.
   */
  isAddressValid: boolean;
  /**
   * Receives the text exactly as typed, with outer spaces kept.
   */
  onAddressChanged: (text: string) => void;
  onTogglePaymentMethod: (method: ClientPaymentMethod) => void;
}

/** The address and the payment methods, with one validation line. */
export function ClientCompleteDataForm(props: ClientCompleteDataFormProps) {
  const { t } = useTranslation();
  const addressError = props.showValidationErrors && !props.isAddressValid;
  const methodError = props.showValidationErrors && props.selectedMethods.length === 0;
  // The address comes first: with a short address and no method chosen, only the address message
  // shows, and the method message follows once the address is long enough.
  const message = addressError
    ? t('client_complete_data.validation.address')
    : methodError
      ? t('client_complete_data.validation.payment_method')
      : null;
  // Gives this instance its own prefix, so labels and descriptions point to the right elements
  // even if the form is rendered twice.
  const ids = useId();
  return (
    <div className="auth-card auth-card--pale" data-testid="complete-data-form">
      <label className="auth-label" htmlFor={`${ids}-address`} style={TextStyles.textStyle14Bold()}>
        {t('client_complete_data.address_label')}
      </label>
      <div className={`auth-field${addressError ? ' auth-field--error-strong' : ''}`}>
        <textarea
          rows={3}
          id={`${ids}-address`}
          aria-invalid={addressError ? 'true' : undefined}
          aria-describedby={addressError ? `${ids}-message` : undefined}
          value={props.address}
          placeholder={t('client_complete_data.address_hint')}
          autoComplete="street-address"
          data-testid="complete-data-address"
          style={TextStyles.textStyle14Medium()}
          onChange={(e) => props.onAddressChanged(e.target.value)}
        />
      </div>
      <p className="auth-label" id={`${ids}-methods`} style={TextStyles.textStyle14Bold()}>
        {t('client_complete_data.payment_methods_label')}
      </p>
      <div
        className="payment-chips"
        role="group"
        aria-labelledby={`${ids}-methods`}
        aria-describedby={methodError ? `${ids}-message` : undefined}
      >
        {CLIENT_PAYMENT_METHODS.map((method) => (
          <ClientPaymentMethodChip
            key={method}
            method={method}
            selected={props.selectedMethods.includes(method)}
            onTap={() => props.onTogglePaymentMethod(method)}
          />
        ))}
      </div>
      {message ? (
        <p
          className="auth-message"
          role="alert"
          id={`${ids}-message`}
          data-testid="complete-data-validation"
          style={TextStyles.textStyle12Medium(AppPalette.errorRed)}
        >
          {message}
        </p>
      ) : null}
    </div>
  );
}
