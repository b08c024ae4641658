import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { LocalizationUtils } from '@/core/helper/utils/localization_utils';
import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import type { PlacedOrderEntity } from '@/features/client_flow/client_cart/domain/entities/placed_order_entity';
import './client_cart.css';

/** The placed order as the backend holds it: its number, its item count and its total. */
export function ClientCartOrderConfirmationWidget({ order }: { order: PlacedOrderEntity }) {
  const { t } = useTranslation();
  return (
    <section className="client-cart-card client-cart-confirmation" data-testid="cart-order-confirmation" role="status">
      <p style={TextStyles.textStyle18Bold('var(--app-on-surface)')}>{t('client_flow.cart.order_created')}</p>
      {order.id !== null ? (
        <p style={TextStyles.textStyle14Medium('var(--app-on-surface-variant)')} data-testid="cart-order-number">
          {t('client_flow.cart.order_number', { id: String(order.id) })}
        </p>
      ) : null}
      {order.itemCount !== null ? (
        <p style={TextStyles.textStyle14Regular('var(--app-on-surface-variant)')}>
          {t('client_flow.cart.order_items_count', { count: String(order.itemCount) })}
        </p>
      ) : null}
      {order.lines.length > 0 ? (
        <ul className="client-cart-confirmation__lines" data-testid="cart-order-lines">
          {order.lines.map((line, index) => (
            <li key={index} style={TextStyles.textStyle14Regular('var(--app-on-surface-variant)')}>
              {line.name !== '' ? <bdi dir="auto">{line.name}</bdi> : null}{' '}
              <span>{t('client_flow.cart.order_line_quantity', { quantity: String(line.quantity) })}</span>
            </li>
          ))}
        </ul>
      ) : null}
      {order.totalAgorot !== null ? (
        <p style={TextStyles.textStyle16Bold(AppPalette.brandRed)} data-testid="cart-order-total">
          {t('client_flow.cart.order_total', { total: LocalizationUtils.ltrIsolate(CurrencyFormatter.formatAgorot(order.totalAgorot)) })}
        </p>
      ) : null}
    </section>
  );
}
