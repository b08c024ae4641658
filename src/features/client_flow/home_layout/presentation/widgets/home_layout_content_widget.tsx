import type { ReactElement } from 'react';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { ClientCartScreen } from '@/features/client_flow/client_cart/presentation/screens/client_cart_screen';
import { ClientHomeScreen } from '@/features/client_flow/client_home/presentation/screens/client_home_screen';
import { HomeLayoutTabIcon } from '@/features/client_flow/home_layout/domain/entities/home_layout_tab_entity';
import { ClientOrdersHistoryScreen } from '@/features/orders_history/presentation/screens/client_orders_history_screen';
import type { HomeLayoutCubit } from '../cubit/home_layout_cubit';
import { HomeLayoutBottomNavigationWidget } from './home_layout_bottom_navigation_widget';
import { ProfileView } from '@/features/profile/presentation/screens/profile_view';
import './home_layout.css';

function tabPage(icon: HomeLayoutTabIcon | undefined): ReactElement {
  switch (icon) {
    case HomeLayoutTabIcon.orders:
      return <ClientOrdersHistoryScreen showBackButton={false} showBottomNavigation={false} />;
    case HomeLayoutTabIcon.cart:
      return <ClientCartScreen showBackButton={false} />;
    case HomeLayoutTabIcon.profile:
      return <ProfileView />;
    default:
      return <ClientHomeScreen showBottomNavigation={false} />;
  }
}

/** The selected tab's page (the only one alive) and the floating bottom bar. */
export function HomeLayoutContentWidget({ cubit }: { cubit: HomeLayoutCubit }) {
  const currentIndex = useCubitSelector(cubit, (s) => s.currentIndex);
  const icon = useCubitSelector(cubit, (s) => s.tabs[s.currentIndex]?.icon);
  return (
    <div className="home-layout" data-testid="home-layout" data-tab-index={currentIndex}>
      <div className="home-layout__page" key={currentIndex} data-testid={`home-tab-page-${icon ?? 'home'}`}>
        {tabPage(icon)}
      </div>
      <HomeLayoutBottomNavigationWidget cubit={cubit} />
    </div>
  );
}
