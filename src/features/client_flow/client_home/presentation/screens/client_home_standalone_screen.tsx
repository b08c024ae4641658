import type { ReactElement } from 'react';
import { IonFooter } from '@/core/widgets/ionic/ion_footer';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import type { ClientHomeCubit } from '../cubit/client_home_cubit';
import { ClientBottomNavigationWidget } from '../widgets/client_bottom_navigation_widget';
import { ClientHomeScreen, pushLoaded } from './client_home_screen';

const openCart = () =>
  pushLoaded(() =>
    import('@/features/client_flow/client_cart/presentation/screens/client_cart_screen').then((m) => (
      <m.ClientCartScreen showBackButton={false} />
    )),
  );

/** The orders history as a page of its own, with its back button and bottom bar. */
function openOrdersHistory(): void {
  void import('@/features/orders_history/presentation/screens/client_orders_history_screen').then(({ ClientOrdersHistoryScreen }) =>
    AppNavigator.push(<ClientOrdersHistoryScreen showBackButton showBottomNavigation />),
  );
}

function ClientHomeBottomBar({ cubit }: { cubit: ClientHomeCubit }): ReactElement {
  const selectedIndex = useCubitSelector(cubit, (s) => s.selectedBottomNavIndex);
  return (
    <IonFooter className="ion-no-border" style={{ background: 'transparent' }}>
      <ClientBottomNavigationWidget
        selectedIndex={selectedIndex}
        onHome={() => cubit.changeBottomNavItem(0)}
        onOrders={openOrdersHistory}
        onCart={openCart}
        onProfile={() => cubit.changeBottomNavItem(3)}
      />
    </IonFooter>
  );
}

/** The client home as a page of its own (opened from the orders history's bar), with its own bottom bar. */
export function ClientHomeStandaloneScreen(): ReactElement {
  return <ClientHomeScreen bottomBar={ClientHomeBottomBar} />;
}
