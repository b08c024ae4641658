import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { IonFooter } from '@/core/widgets/ionic/ion_footer';
import { IonRefresher } from '@/core/widgets/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/widgets/ionic/ion_refresher_content';
import { homeOutline, personOutline, receiptOutline, busOutline } from '@/core/widgets/icons/app_glyphs';
import { TextStyles } from '@/core/helper/resources/text_styles';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubit, useCubitSelector } from '@/core/helper/utils/cubit';
import { parseStrictInt } from '@/core/helper/utils/json_reader';
import { ClientStateCardWidget } from '@/core/widgets/client_state_card_widget';
import { LoadingAnimationWidget } from '@/core/widgets/loading_animation_widget';
import type { OrderKind } from '@/core/helper/utils/urls';
import { tr } from '@/core/helper/resources/localization';
import { showClientSnackBar } from '@/core/widgets/app_snack_bar';
import type { ClientOrderHistoryEntity } from '@/features/orders_history/domain/entities/client_order_history_entity';
import type { ClientOrdersHistoryCubit } from '../cubit/client_orders_history_cubit';
import { ClientOrdersHistoryTab, type ClientOrdersHistoryState } from '../cubit/client_orders_history_state';
import { ClientDeliveryRequestCardWidget, ClientOrdersHistoryOrderCardWidget } from './client_orders_history_cards';
import './client_orders_history.css';

/** Opens live tracking for an id from the list; an id that is no backend id opens nothing. */
export function openTracking(id: string, driverName: string, kind: OrderKind): void {
  const orderId = parseStrictInt(id);
  if (orderId === null || orderId < 1) return;
  void import('@/features/live_order/presentation/screens/customer_live_order_screen').then(({ CustomerLiveOrderScreen }) =>
    AppNavigator.push(<CustomerLiveOrderScreen orderId={orderId} driverName={driverName} kind={kind} />),
  );
}

/** The reorder button: one reorder at a time; success opens the cart with a back button. */
export function reorderFlow(cubit: ClientOrdersHistoryCubit, order: ClientOrderHistoryEntity): Promise<void> {
  return cubit.exclusiveReorder(async () => {
    const result = await cubit.reorder(order);
    if (cubit.isClosed) return;
    if (result !== null) {
      showClientSnackBar(tr(result));
      return;
    }
    showClientSnackBar(tr('customer_experience.reorder_ready'));
    const { ClientCartScreen } = await import('@/features/client_flow/client_cart/presentation/screens/client_cart_screen');
    if (!cubit.isClosed) await AppNavigator.push(<ClientCartScreen showBackButton />);
  });
}

function ClientOrdersHistoryTabsWidget({
  selected,
  onSelect,
}: {
  selected: ClientOrdersHistoryTab;
  onSelect: (tab: ClientOrdersHistoryTab) => void;
}) {
  const { t } = useTranslation();
  const tabs: Array<[ClientOrdersHistoryTab, string]> = [
    [ClientOrdersHistoryTab.orders, 'client_flow.orders.tabs.orders'],
    [ClientOrdersHistoryTab.delivery, 'client_flow.orders.tabs.delivery'],
  ];
  return (
    <div className="orders-history-tabs" role="tablist">
      {tabs.map(([tab, key]) => (
        <button
          key={tab}
          type="button"
          role="tab"
          aria-selected={tab === selected}
          className="orders-history-tabs__tab"
          data-testid={`history-tab-${tab}`}
          onClick={() => onSelect(tab)}
          style={TextStyles.textStyle14Bold(tab === selected ? AppPalette.white : AppPalette.text)}
        >
          {t(key)}
        </button>
      ))}
    </div>
  );
}

function EmptyWidget({
  icon,
  titleKey,
  subtitleKey,
  onRetry,
  testId,
}: {
  icon: IconGlyph;
  titleKey: string;
  subtitleKey: string;
  onRetry: () => void;
  testId: string;
}) {
  const { t } = useTranslation();
  return (
    <div data-testid={testId}>
      <ClientStateCardWidget
        icon={icon}
        title={t(titleKey)}
        subtitle={t(subtitleKey)}
        retryLabel={t('client_flow.common.retry')}
        onRetry={onRetry}
      />
    </div>
  );
}

function OrdersList({ state, cubit }: { state: ClientOrdersHistoryState; cubit: ClientOrdersHistoryCubit }) {
  if (state.orders.length === 0) {
    return (
      <EmptyWidget
        testId="history-empty-orders"
        icon={receiptOutline}
        titleKey="client_flow.orders.empty_orders_title"
        subtitleKey="client_flow.orders.empty_orders_subtitle"
        onRetry={() => void cubit.refresh()}
      />
    );
  }
  return (
    <>
      {state.orders.map((order) => (
        <ClientOrdersHistoryOrderCardWidget
          key={order.id}
          order={order}
          isLoadingDetails={state.loadingDetailsOrderId === order.id}
          onTap={() => void cubit.toggleOrderExpansion(order.id)}
          onReorder={() => void reorderFlow(cubit, order)}
          onTrack={() => openTracking(order.id, order.driverName, 'order')}
        />
      ))}
    </>
  );
}

function DeliveryRequestsList({ state, cubit }: { state: ClientOrdersHistoryState; cubit: ClientOrdersHistoryCubit }) {
  if (state.deliveryRequests.length === 0) {
    return (
      <EmptyWidget
        testId="history-empty-delivery"
        icon={busOutline}
        titleKey="client_flow.orders.empty_delivery_title"
        subtitleKey="client_flow.orders.empty_delivery_subtitle"
        onRetry={() => void cubit.refresh()}
      />
    );
  }
  return (
    <>
      {state.deliveryRequests.map((request) => (
        <ClientDeliveryRequestCardWidget
          key={request.id}
          request={request}
          isLoadingDetails={state.loadingDeliveryDetailsRequestId === request.id}
          onTap={() => void cubit.toggleDeliveryRequestExpansion(request.id)}
          onTrack={() => openTracking(request.id, request.driverName, 'delivery_request')}
        />
      ))}
    </>
  );
}

/** The page's own bottom bar (shown when the history is a page of its own). */
export function ClientOrdersHistoryBottomNavigationWidget({ cubit }: { cubit: ClientOrdersHistoryCubit }) {
  const { t } = useTranslation();
  const selected = useCubitSelector(cubit, (s) => s.selectedBottomNavIndex);
  const items: Array<{ key: string; icon: IconGlyph; onTap: () => void }> = [
    {
      key: 'client_flow.navigation.home',
      icon: homeOutline,
      onTap: () =>
        void import('@/features/client_flow/client_home/presentation/screens/client_home_standalone_screen').then(
          ({ ClientHomeStandaloneScreen }) => AppNavigator.replace(<ClientHomeStandaloneScreen />),
        ),
    },
    { key: 'client_flow.navigation.orders', icon: receiptOutline, onTap: () => cubit.changeBottomNavItem(1) },
    {
      key: 'client_flow.navigation.courier',
      icon: busOutline,
      onTap: () =>
        void import('@/features/client_flow/client_request_delivery/presentation/screens/client_request_delivery_screen').then(
          ({ ClientRequestDeliveryScreen }) => AppNavigator.push(<ClientRequestDeliveryScreen />),
        ),
    },
    {
      key: 'client_flow.navigation.profile',
      icon: personOutline,
      // This item opens the cart page.
      onTap: () =>
        void import('@/features/client_flow/client_cart/presentation/screens/client_cart_screen').then(({ ClientCartScreen }) =>
          AppNavigator.push(<ClientCartScreen showBackButton={false} />),
        ),
    },
  ];
  return (
    <nav className="history-nav" data-testid="history-bottom-nav">
      {items.map((item, index) => (
        <button
          key={item.key}
          type="button"
          className="history-nav__item"
          data-testid={`history-nav-${index}`}
          aria-current={index === selected ? 'page' : undefined}
          onClick={item.onTap}
          style={TextStyles.textStyle10Bold()}
        >
          <AppIcon icon={item.icon} aria-hidden="true" />
          <span>{t(item.key)}</span>
        </button>
      ))}
    </nav>
  );
}

function StateArea({ cubit, inShell }: { cubit: ClientOrdersHistoryCubit; inShell: boolean }): ReactElement {
  const { t } = useTranslation();
  const state = useCubit(cubit);
  if (state.isLoading) {
    return (
      <div className="orders-history__loading" data-testid="history-loading">
        <LoadingAnimationWidget />
      </div>
    );
  }
  let body: ReactElement;
  if (state.errorMessage !== null) {
    body = (
      <div data-testid="history-error-card">
        <ClientStateCardWidget
          icon={receiptOutline}
          title={t('client_flow.orders.unable_to_load')}
          subtitle={t('client_flow.common.refresh_hint')}
          retryLabel={t('client_flow.common.retry')}
          onRetry={() => void cubit.refresh()}
        />
      </div>
    );
  } else if (state.selectedTab === ClientOrdersHistoryTab.orders) {
    body = <OrdersList state={state} cubit={cubit} />;
  } else {
    body = <DeliveryRequestsList state={state} cubit={cubit} />;
  }
  return (
    <div
      className={`orders-history${inShell ? ' orders-history--in-shell' : ''}`}
      data-testid="orders-history"
      data-tab={state.selectedTab}
    >
      <p className="orders-history__eyebrow" style={TextStyles.textStyle12Bold('var(--app-brand-red)')}>
        {t('client_flow.orders.eyebrow')}
      </p>
      <h2 className="orders-history__title" style={TextStyles.textStyle24Bold('var(--app-text)')}>
        {t('client_flow.orders.title')}
      </h2>
      <ClientOrdersHistoryTabsWidget selected={state.selectedTab} onSelect={(tab) => void cubit.selectTab(tab)} />
      {body}
    </div>
  );
}

/** The state area (loading, the error card, or the selected tab's list) and, as a page, its bottom bar. */
export function ClientOrdersHistoryContentWidget({
  cubit,
  showBottomNavigation,
}: {
  cubit: ClientOrdersHistoryCubit;
  showBottomNavigation: boolean;
}) {
  return (
    <>
      <IonContent style={{ '--background': 'var(--app-page-bg)' } as React.CSSProperties}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void cubit.refresh().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <StateArea cubit={cubit} inShell={!showBottomNavigation} />
      </IonContent>
      {showBottomNavigation ? (
        <IonFooter className="ion-no-border" style={{ background: 'transparent' }}>
          <ClientOrdersHistoryBottomNavigationWidget cubit={cubit} />
        </IonFooter>
      ) : null}
    </>
  );
}
