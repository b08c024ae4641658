import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { storefrontOutline, storefront } from 'ionicons/icons';
import { useCubitSelector } from '../../../../../core/helper/utils/cubit';
import { ClientScrollableStateWidget } from '../../../../../core/widgets/client_scrollable_state_widget';
import { LoadingAnimationWidget } from '../../../../../core/widgets/loading_animation_widget';
import type { StoreDetailsCubit } from '../cubit/store_details_cubit';
import { StoreDetailsHeroWidget } from './store_details_hero_widget';
import { StoreDetailsItemsListWidget } from './store_details_items_list_widget';
import { StoreDetailsTabsWidget } from './store_details_tabs_widget';

/** The store page: loading, error or empty card until the vendor is known, then hero, tabs and items. */
export function StoreDetailsContentWidget({ cubit }: { cubit: StoreDetailsCubit }): ReactElement {
  const { t } = useTranslation();
  const isLoading = useCubitSelector(cubit, (s) => s.isLoading);
  const errorMessage = useCubitSelector(cubit, (s) => s.errorMessage);
  const hasName = useCubitSelector(cubit, (s) => s.storeDetail.name !== '');
  if (isLoading && !hasName) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }} data-testid="store-loading">
        <LoadingAnimationWidget />
      </div>
    );
  }
  if (errorMessage !== null && !hasName) {
    return (
      <div data-testid="store-error-card">
        <ClientScrollableStateWidget
          icon={storefrontOutline}
          title={t('client_flow.store_details.unable_to_load')}
          subtitle={t('client_flow.common.refresh_hint')}
          retryLabel={t('client_flow.common.retry')}
          onRetry={() => void cubit.refresh()}
        />
      </div>
    );
  }
  if (hasName) {
    return (
      <div data-testid="store-content">
        <StoreDetailsHeroWidget cubit={cubit} />
        <StoreDetailsTabsWidget cubit={cubit} />
        <StoreDetailsItemsListWidget cubit={cubit} />
      </div>
    );
  }
  return (
    <div data-testid="store-empty-card">
      <ClientScrollableStateWidget
        icon={storefront}
        title={t('client_flow.store_details.empty_title')}
        subtitle={t('client_flow.store_details.empty_subtitle')}
        retryLabel={t('client_flow.common.retry')}
        onRetry={() => void cubit.refresh()}
      />
    </div>
  );
}
