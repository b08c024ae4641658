import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { useCubitSelectorAfterPaint } from '@/core/helper/utils/cubit';
import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import { useClientCartCubit } from '../cubit/client_cart_cubit_context';
import './client_cart.css';

function SummaryRow({ label, agorot, emphasis, testId }: { label: string; agorot: number; emphasis?: boolean; testId: string }) {
  return (
    <div className="client-cart-summary__row">
      <span
        style={
          emphasis ? TextStyles.textStyle16Bold('var(--app-on-surface)') : TextStyles.textStyle14Medium('var(--app-on-surface-variant)')
        }
      >
        {label}
      </span>
      <span
        data-testid={testId}
        style={emphasis ? TextStyles.textStyle24Bold(AppPalette.accentRed) : TextStyles.textStyle14Bold('var(--app-on-surface)')}
      >
        {CurrencyFormatter.formatAgorot(agorot)}
      </span>
    </div>
  );
}

/**
 * Subtotal, fees and total. They follow the lines after the next paint, so a tap on a line's plus or minus
 * paints its own count first.
 */
export const ClientCartSummaryCardWidget = memo(function ClientCartSummaryCardWidget() {
  const { t } = useTranslation();
  const cubit = useClientCartCubit();
  const summary = useCubitSelectorAfterPaint(cubit, (s) => s.summary);
  return (
    <section className="client-cart-card" data-testid="cart-summary">
      <SummaryRow label={t('client_flow.cart.subtotal')} agorot={summary.subtotalAgorot} testId="cart-subtotal" />
      <SummaryRow label={t('client_flow.cart.delivery_fee')} agorot={summary.deliveryFeeAgorot} testId="cart-delivery-fee" />
      <SummaryRow label={t('client_flow.cart.service_fee')} agorot={summary.serviceFeeAgorot} testId="cart-service-fee" />
      <hr className="client-cart-summary__divider" />
      <SummaryRow label={t('client_flow.cart.total')} agorot={summary.totalAgorot} emphasis testId="cart-total" />
    </section>
  );
});
