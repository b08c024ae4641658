import { useEffect, useRef, type ReactElement } from 'react';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { useCubitSelector, useValueNotifier, useScreenCubit } from '@/core/helper/utils/cubit';
import { lazyCode } from '@/core/helper/utils/lazy_code';
import { usePageShown } from '@/core/helper/utils/page_shown';
import { UserDataFromStorage } from '@/core/helper/utils/user_data_from_storage';
import { ActiveOrderCardController } from '../controller/active_order_card_controller';
import './customer_active_order_card.css';

/** The card's own code, downloaded only once there is an open order to show. */
const cardView = lazyCode(() => import('./active_order_card_view'));

/**
 * The client home's card of the customer's newest open order; a tap opens its tracking. Hidden while
 * signed out, with the smart-home setting off (polling goes on), or without an open order.
 */
export function CustomerActiveOrderCard(): ReactElement {
  const controller = useScreenCubit(() => new ActiveOrderCardController({ prepareCard: cardView.load }));
  const order = useCubitSelector(controller, (s) => s.order);
  const smartHome = useValueNotifier(AppSettingsController.instance.smartHomeEnabled);
  const anchor = useRef<HTMLDivElement>(null);
  useEffect(() => controller.start(), [controller]);
  usePageShown(anchor, (shown) => controller.setPageShown(shown));
  const visible = UserDataFromStorage.userIsLogin && smartHome && order !== null;
  // An order is in the state only once the card's code has arrived.
  const CardView = cardView.loaded?.ActiveOrderCardView;
  return (
    <div ref={anchor} className="active-order-slot">
      {visible && CardView ? <CardView order={order} /> : null}
    </div>
  );
}
