import { useRef } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { bagHandleOutline } from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { useCubitListener, useCubitSelector } from '@/core/helper/utils/cubit';
import { tr } from '@/core/helper/resources/localization';
import { useScrollParent } from '@/core/widgets/scroll_parent';
import type { CartItemEntity } from '@/features/client_flow/client_cart/domain/entities/cart_item_entity';
import { useClientCartCubit } from '../cubit/client_cart_cubit_context';
import { ClientCartCheckoutHeaderWidget } from './client_cart_checkout_header_widget';
import { ClientCartDeliveryCardWidget } from './client_cart_delivery_card_widget';
import { ClientCartItemCardWidget } from './client_cart_item_card_widget';
import { placeOrderFailureText } from './client_cart_messages';
import { showClientSnackBar } from '@/core/widgets/app_snack_bar';
import { ClientCartOrderConfirmationWidget } from './client_cart_order_confirmation_widget';
import { ClientCartPlaceOrderButtonWidget } from './client_cart_place_order_button_widget';
import { ClientCartSummaryCardWidget } from './client_cart_summary_card_widget';
import { CustomerCheckoutOptionsWidget } from './customer_checkout_options_widget';
import './client_cart.css';

/** The message pair that the cart, catalogue, history and courier screens share. */

function ClientCartEmptyStateWidget() {
  const { t } = useTranslation();
  return (
    <div className="client-cart-empty" data-testid="cart-empty">
      <div className="client-cart-empty__tile">
        <AppIcon icon={bagHandleOutline} aria-hidden="true" />
      </div>
      <h2 style={{ ...TextStyles.textStyle20Bold('var(--app-on-surface)'), margin: 0 }}>{t('client_flow.cart.empty_title')}</h2>
      <p style={{ ...TextStyles.textStyle14Regular('var(--app-on-surface-variant)'), margin: 0 }}>{t('client_flow.cart.empty_subtitle')}</p>
    </div>
  );
}

/** One cart line as the list places it: its key and the menu item it shows. */
interface CartLineSlot {
  key: string;
  menuItemId: string;
}

/** One key per line: the menu-item id, numbered when a stored or reordered cart holds it twice. */
function lineSlots(items: readonly CartItemEntity[]): CartLineSlot[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const n = seen.get(item.menuItemId) ?? 0;
    seen.set(item.menuItemId, n + 1);
    return { key: n === 0 ? item.menuItemId : `${item.menuItemId}#${n}`, menuItemId: item.menuItemId };
  });
}

function sameSlots(a: readonly CartLineSlot[], b: readonly CartLineSlot[]): boolean {
  return a.length === b.length && a.every((slot, i) => slot.key === b[i]?.key && slot.menuItemId === b[i]?.menuItemId);
}

/**
 * The cart page's body: the lines, the totals, delivery, options and the place-order button. It follows
 * which lines the cart holds, not their quantities or notes: each line follows its own data, so a tap on a
 * line's plus rebuilds that line only.
 */
export function ClientCartContentWidget() {
  const cubit = useClientCartCubit();
  const slots = useCubitSelector(cubit, (s) => lineSlots(s.items), sameSlots);
  const vendorId = useCubitSelector(cubit, (s) => s.items[0]?.vendorId ?? null);
  const placedOrder = useCubitSelector(cubit, (s) => s.placedOrder);
  const body = useRef<HTMLDivElement | null>(null);
  const scrollParent = useScrollParent();

  useCubitListener(
    cubit,
    (s) => ({ orderPlaced: s.orderPlaced, errorMessage: s.errorMessage }),
    (signal) => {
      if (signal.orderPlaced) {
        // The confirmation sits at the top of the page: bring it into view from wherever the button was.
        const content = body.current?.closest('ion-content');
        if (content && typeof content.scrollToTop === 'function') void content.scrollToTop(300);
        showClientSnackBar(tr('client_flow.cart.order_created'));
      } else if (signal.errorMessage) showClientSnackBar(placeOrderFailureText(signal.errorMessage));
    },
  );

  if (vendorId === null) {
    return (
      <div className="client-cart__scroll" ref={body}>
        {placedOrder ? <ClientCartOrderConfirmationWidget order={placedOrder} /> : null}
        <ClientCartEmptyStateWidget />
      </div>
    );
  }
  return (
    <div className="client-cart__scroll" data-testid="cart-content" ref={body}>
      <ClientCartCheckoutHeaderWidget />
      {scrollParent ? (
        // A long cart renders only the lines near the view.
        <Virtuoso
          customScrollParent={scrollParent}
          data={slots}
          computeItemKey={(_, slot) => slot.key}
          increaseViewportBy={1200}
          itemContent={(index, slot) => (
            <div className={index < slots.length - 1 ? 'client-cart__line' : undefined}>
              <ClientCartItemCardWidget menuItemId={slot.menuItemId} />
            </div>
          )}
        />
      ) : (
        slots.map((slot) => <ClientCartItemCardWidget key={slot.key} menuItemId={slot.menuItemId} />)
      )}
      <ClientCartSummaryCardWidget />
      <ClientCartDeliveryCardWidget />
      <CustomerCheckoutOptionsWidget vendorId={vendorId} />
      <ClientCartPlaceOrderButtonWidget />
    </div>
  );
}
