import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { bagHandleOutline, homeOutline, personOutline, receiptOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { useCubitSelector, useValueNotifierAfterPaint } from '@/core/helper/utils/cubit';
import { CartBadgeController, countBadgeText } from '@/features/client_flow/client_cart/domain/cart_badge_controller';
import { HomeLayoutTabIcon } from '@/features/client_flow/home_layout/domain/entities/home_layout_tab_entity';
import type { HomeLayoutCubit } from '../cubit/home_layout_cubit';
import './home_layout.css';

const ICONS: Record<HomeLayoutTabIcon, IconGlyph> = {
  [HomeLayoutTabIcon.home]: homeOutline,
  [HomeLayoutTabIcon.orders]: receiptOutline,
  [HomeLayoutTabIcon.cart]: bagHandleOutline,
  [HomeLayoutTabIcon.profile]: personOutline,
};

/**
 * The cart's count badge: hidden below 1, the number up to 99, "99+" from 100. It follows the cart after the
 * next paint, so a tap that changed the cart (the cart tab's plus) paints its own answer first.
 */
export function CartCountBadge() {
  const count = useValueNotifierAfterPaint(CartBadgeController.instance.count);
  const text = countBadgeText(count);
  if (text === null) return null;
  return (
    <span className="home-layout-bar__badge" data-testid="cart-badge" dir="ltr">
      {text}
    </span>
  );
}

/** The floating bottom bar of the home shell. */
export function HomeLayoutBottomNavigationWidget({ cubit }: { cubit: HomeLayoutCubit }) {
  const { t } = useTranslation();
  const tabs = useCubitSelector(cubit, (s) => s.tabs);
  const currentIndex = useCubitSelector(cubit, (s) => s.currentIndex);
  return (
    <nav className="home-layout-bar" data-testid="home-bottom-bar">
      {tabs.map((tab, index) => {
        const selected = index === currentIndex;
        const color = selected ? AppPalette.accentRed : AppPalette.grey;
        // The small label takes the darker colour of the same hue, so it reads on the bar.
        const labelColor = selected ? AppPalette.brandRed : AppPalette.textMuted;
        return (
          <button
            key={tab.labelKey}
            type="button"
            className={`home-layout-bar__item${selected ? ' home-layout-bar__item--selected' : ''}`}
            aria-current={selected ? 'page' : undefined}
            data-testid={`home-tab-${tab.icon}`}
            onClick={() => cubit.changeTab(index)}
          >
            <span className="home-layout-bar__icon">
              <AppIcon icon={ICONS[tab.icon]} aria-hidden="true" style={{ color }} />
              {tab.icon === HomeLayoutTabIcon.cart ? <CartCountBadge /> : null}
            </span>
            <span className="home-layout-bar__label" style={TextStyles.textStyle10Bold(labelColor)}>
              {t(tab.labelKey)}
            </span>
          </button>
        );
      })}
    </nav>
  );
}
