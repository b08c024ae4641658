/*
 * Draws one payment method as a toggle button with a translated label. The chip holds no selection
 * of its own: a tap only calls back, and its look changes when the parent passes a new value.
 */
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { paymentMethodLabelKey, type ClientPaymentMethod } from '../models/client_payment_method';

export interface ClientPaymentMethodChipProps {
  method: ClientPaymentMethod;
  /**
   * Sets the class and text colour, and also the pressed state that screen readers announce.
   */
  selected: boolean;
  onTap: () => void;
}

/** One payment method; a chosen chip is brand red on a pale red fill. */
export function ClientPaymentMethodChip({ method, selected, onTap }: ClientPaymentMethodChipProps) {
  const { t } = useTranslation();
  return (
    <button
      type="button"
      className={`payment-chip${selected ? ' payment-chip--selected' : ''}`}
      aria-pressed={selected}
      data-testid={`payment-chip-${method}`}
      style={{ ...TextStyles.textStyle14Bold(selected ? AppPalette.brandRed : AppPalette.text) }}
      onClick={onTap}
    >
      {t(paymentMethodLabelKey(method))}
    </button>
  );
}
