import { AppIcon } from '@/core/widgets/icons/app_icon';
import { arrowBack, arrowForward } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useValueNotifierAfterPaint } from '@/core/helper/utils/cubit';
import { CurrencyFormatter } from '@/core/helper/utils/currency_formatter';
import { LocalizationUtils } from '@/core/helper/utils/localization_utils';
import { CartBadgeController } from '@/features/client_flow/client_cart/domain/cart_badge_controller';
import { shekelsToAgorot } from '@/features/client_flow/client_cart/domain/cart_money';
import { ClientCartScreen } from '../screens/client_cart_screen';
import './client_cart.css';

/**
 * The floating cart bar of the catalogue pages: count, "view cart" and the total; hidden while empty. It
 * follows the cart after the next paint, so the card's own answer to an add paints first.
 */
export function SwoopCartBar() {
  const { t, i18n } = useTranslation();
  const count = useValueNotifierAfterPaint(CartBadgeController.instance.count);
  const total = useValueNotifierAfterPaint(CartBadgeController.instance.total);
  if (count < 1) return null;
  const rtl = LocalizationUtils.isCurrentLocaleRtl(i18n.language);
  return (
    <button
      type="button"
      className="swoop-cart-bar"
      data-testid="swoop-cart-bar"
      onClick={() => void AppNavigator.push(<ClientCartScreen showBackButton />)}
    >
      <span className="swoop-cart-bar__count" style={TextStyles.textStyle14Bold(AppPalette.accentRed)} data-testid="swoop-cart-count">
        {count}
      </span>
      <span className="swoop-cart-bar__label" style={TextStyles.textStyle16Bold(AppPalette.white)}>
        {t('customer_enhancements.view_cart')}
      </span>
      <span style={TextStyles.textStyle16Bold(AppPalette.white)} data-testid="swoop-cart-total">
        {CurrencyFormatter.formatAgorot(shekelsToAgorot(total))}
      </span>
      <AppIcon icon={rtl ? arrowBack : arrowForward} aria-hidden="true" />
    </button>
  );
}
