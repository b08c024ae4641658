import { memo } from 'react';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { LoadingAnimationWidget } from '@/core/widgets/loading_animation_widget';
import { useClientCartCubit } from '../cubit/client_cart_cubit_context';
import './client_cart.css';

export const ClientCartPlaceOrderButtonWidget = memo(function ClientCartPlaceOrderButtonWidget() {
  const { t } = useTranslation();
  const cubit = useClientCartCubit();
  const isSubmitting = useCubitSelector(cubit, (s) => s.isSubmitting);
  return (
    <button
      type="button"
      className="client-cart-place-order"
      data-testid="place-order-button"
      aria-busy={isSubmitting}
      aria-label={isSubmitting ? t('client_flow.cart.place_order') : undefined}
      onClick={() => {
        if (!isSubmitting) void cubit.placeOrder();
      }}
    >
      {isSubmitting ? (
        <LoadingAnimationWidget size={22} color={AppPalette.white} />
      ) : (
        <span style={TextStyles.textStyle16Bold(AppPalette.white)}>{t('client_flow.cart.place_order')}</span>
      )}
    </button>
  );
});
