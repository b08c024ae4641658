import { lazy, memo, startTransition, Suspense, useEffect, useState, type ReactElement } from 'react';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { afterNextPaint } from '@/core/helper/utils/next_paint';
import { ClientHomeScreen } from '@/features/client_flow/client_home/presentation/screens/client_home_screen';
import { HomeLayoutTabIcon } from '@/features/client_flow/home_layout/domain/entities/home_layout_tab_entity';
import type { HomeLayoutCubit } from '../cubit/home_layout_cubit';
import { HomeLayoutBottomNavigationWidget } from './home_layout_bottom_navigation_widget';
import './home_layout.css';

// The other tabs' code loads when a tab is first chosen; the tab change is a transition, so the page
// shown before stays until it has loaded.
const ClientOrdersHistoryScreen = lazy(() =>
  import('@/features/orders_history/presentation/screens/client_orders_history_screen').then((m) => ({
    default: m.ClientOrdersHistoryScreen,
  })),
);
const ClientCartScreen = lazy(() =>
  import('@/features/client_flow/client_cart/presentation/screens/client_cart_screen').then((m) => ({
    default: m.ClientCartScreen,
  })),
);
const ProfileView = lazy(() => import('@/features/profile/presentation/screens/profile_view').then((m) => ({ default: m.ProfileView })));

function tabPage(icon: HomeLayoutTabIcon | undefined): ReactElement {
  switch (icon) {
    case HomeLayoutTabIcon.orders:
      return <ClientOrdersHistoryScreen showBackButton={false} showBottomNavigation={false} />;
    case HomeLayoutTabIcon.cart:
      return <ClientCartScreen showBackButton={false} />;
    case HomeLayoutTabIcon.profile:
      return <ProfileView />;
    default:
      return <ClientHomeScreen />;
  }
}

/**
 * The page of the tab shown. Memoised on the tab, so the bar's urgent render on a tap leaves the page
 * shown before as it is; only the transition that follows renders the new page.
 */
const HomeLayoutTabPage = memo(function HomeLayoutTabPage({ icon }: { icon: HomeLayoutTabIcon | undefined }) {
  return (
    <div className="home-layout__page" data-testid={`home-tab-page-${icon ?? 'home'}`}>
      {tabPage(icon)}
    </div>
  );
});

/** The selected tab's page (the only one alive) and the floating bottom bar. */
export function HomeLayoutContentWidget({ cubit }: { cubit: HomeLayoutCubit }) {
  const currentIndex = useCubitSelector(cubit, (s) => s.currentIndex);
  const icon = useCubitSelector(cubit, (s) => s.tabs[s.currentIndex]?.icon);
  // The bar shows the chosen tab at once; the tab's page (the costly part) follows after that frame has
  // been painted, in a transition, so the bar's highlight paints first.
  const [page, setPage] = useState({ index: currentIndex, icon });
  useEffect(() => {
    let chosen = true;
    void afterNextPaint().then(() => {
      if (!chosen) return;
      startTransition(() =>
        setPage((shown) => (shown.index === currentIndex && shown.icon === icon ? shown : { index: currentIndex, icon })),
      );
    });
    return () => {
      chosen = false;
    };
  }, [currentIndex, icon]);
  return (
    <div className="home-layout" data-testid="home-layout" data-tab-index={currentIndex}>
      <Suspense fallback={null}>
        <HomeLayoutTabPage key={page.index} icon={page.icon} />
      </Suspense>
      <HomeLayoutBottomNavigationWidget cubit={cubit} />
    </div>
  );
}
