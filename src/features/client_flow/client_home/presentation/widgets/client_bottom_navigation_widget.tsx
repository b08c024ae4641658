import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { bagHandleOutline, homeOutline, personOutline, receiptOutline } from '@/core/widgets/icons/app_glyphs';
import { useValueNotifier } from '@/core/helper/utils/cubit';
import { CartBadgeController } from '@/features/client_flow/client_cart/domain/cart_badge_controller';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize, scaledIconSize } from '@/core/helper/resources/text_styles';
import { CountBadge, HOME_ACCENT, HOME_GREY } from './client_home_widgets';

/** The bottom bar of the client home when it is a page of its own (outside the home shell). */
export function ClientBottomNavigationWidget(props: {
  selectedIndex: number;
  onHome: () => void;
  onOrders: () => void;
  onCart: () => void;
  onProfile: () => void;
}): ReactElement {
  const { t } = useTranslation();
  const count = useValueNotifier(CartBadgeController.instance.count);
  const items: Array<{ key: string; icon: IconGlyph; onTap: () => void; badge?: boolean }> = [
    { key: 'client_flow.navigation.home', icon: homeOutline, onTap: props.onHome },
    { key: 'client_flow.navigation.orders', icon: receiptOutline, onTap: props.onOrders },
    { key: 'client_flow.navigation.cart', icon: bagHandleOutline, onTap: props.onCart, badge: true },
    { key: 'client_flow.navigation.profile', icon: personOutline, onTap: props.onProfile },
  ];
  return (
    <nav
      data-testid="home-bottom-nav"
      style={{
        display: 'flex',
        margin: '0 16px calc(12px + env(safe-area-inset-bottom))',
        borderRadius: 24,
        background: 'var(--app-surface)',
        boxShadow: `0 8px 24px ${AppPalette.alpha(AppPalette.shadow, 12)}`,
        padding: '8px 4px',
      }}
    >
      {items.map((item, index) => {
        const color = index === props.selectedIndex ? HOME_ACCENT : HOME_GREY;
        return (
          <button
            key={item.key}
            type="button"
            data-testid={`home-nav-${index}`}
            aria-current={index === props.selectedIndex ? 'page' : undefined}
            onClick={item.onTap}
            style={{
              flex: '1 1 0',
              border: 'none',
              background: 'transparent',
              color,
              display: 'flex',
              flexDirection: 'column',
              alignItems: 'center',
              gap: 2,
              fontSize: scaledFontSize(11),
              fontWeight: 700,
            }}
          >
            <span style={{ position: 'relative', fontSize: scaledIconSize(22), display: 'grid' }}>
              <AppIcon aria-hidden="true" icon={item.icon} />
              {item.badge && <CountBadge count={count} testId="home-cart-badge" />}
            </span>
            <span>{t(item.key)}</span>
          </button>
        );
      })}
    </nav>
  );
}
