import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import './client_cart.css';

export const ClientCartCheckoutHeaderWidget = memo(function ClientCartCheckoutHeaderWidget() {
  const { t } = useTranslation();
  return (
    <div>
      <p className="client-cart__header-kicker" style={TextStyles.textStyle12Bold(AppPalette.brandRed)}>
        {t('client_flow.cart.review_order')}
      </p>
      <h2 className="client-cart__header-title" style={TextStyles.textStyle24Bold('var(--app-on-surface)')}>
        {t('client_flow.cart.checkout')}
      </h2>
    </div>
  );
});
