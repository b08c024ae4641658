import { memo, useCallback, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import { heartOutline, storefrontOutline } from '@/core/widgets/icons/app_glyphs';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubit, useValueNotifier } from '@/core/helper/utils/cubit';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { ClientStateCardWidget } from '@/core/widgets/client_state_card_widget';
import { LoadingAnimationWidget } from '@/core/widgets/loading_animation_widget';
import { StoreDetailsScreen } from '@/features/client_flow/store_details/presentation/screens/store_details_screen';
import type { ClientStoreEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import type { ClientStoresCubit } from '../cubit/client_stores_cubit';
import { showFavoriteResult } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_cart_message';
import { ClientStoreCardWidget } from './client_store_card_widget';

const CARD_GAP = 16;
/** From this many stores on, only the cards near the view are rendered; a shorter list is rendered whole. */
const VIRTUALISE_FROM = 60;

/**
 * A card away from the view is neither laid out nor painted (its size is kept, a card's height at the normal text
 * size until it has been drawn once): pictures that land and each frame of a scroll then touch only the cards on
 * screen. The list of a few stores is rendered whole, so this is what keeps its scrolling light.
 */
const OFF_SCREEN_ROW_STYLE: CSSProperties = { contentVisibility: 'auto', containIntrinsicSize: 'auto 287px' };

const StoreRow = memo(function StoreRow(props: {
  store: ClientStoreEntity;
  index: number;
  isLast: boolean;
  isFavorite: boolean;
  onOpen: (store: ClientStoreEntity) => void;
  onFavorite: (storeId: number) => void;
}): ReactElement {
  const { store, index, isLast, isFavorite, onOpen, onFavorite } = props;
  return (
    <div style={{ padding: `0 16px ${isLast ? 0 : CARD_GAP}px`, ...OFF_SCREEN_ROW_STYLE }}>
      <ClientStoreCardWidget
        store={store}
        isFavorite={isFavorite}
        eagerImage={index < 3}
        onTap={() => onOpen(store)}
        onFavorite={() => onFavorite(store.id)}
      />
    </div>
  );
});

/** The store cards; long lists render only the cards near the view. */
export const ClientStoresListWidget = memo(function ClientStoresListWidget(props: {
  cubit: ClientStoresCubit;
  scrollParent: HTMLElement | null;
}): ReactElement {
  const { cubit, scrollParent } = props;
  const { t } = useTranslation();
  const state = useCubit(cubit);
  const hideClosed = useValueNotifier(AppSettingsController.instance.hideClosedStores);
  const openStore = useCallback((store: ClientStoreEntity) => {
    void AppNavigator.push(<StoreDetailsScreen vendorId={store.id} />);
  }, []);
  const toggleFavorite = useCallback((storeId: number) => void cubit.toggleFavorite(storeId).then(showFavoriteResult), [cubit]);

  if (state.isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }} data-testid="stores-loading">
        <LoadingAnimationWidget />
      </div>
    );
  }
  if (state.errorMessage !== null) {
    return (
      <div data-testid="stores-error-card" style={{ padding: '8px 16px' }}>
        <ClientStateCardWidget
          icon={storefrontOutline}
          title={t('client_flow.stores.unable_to_load')}
          subtitle={t('client_flow.common.refresh_hint')}
          retryLabel={t('client_flow.common.retry')}
          onRetry={() => void cubit.refresh()}
        />
      </div>
    );
  }
  const visible = state.visibleStores(hideClosed);
  if (visible.length === 0) {
    return (
      <div data-testid="stores-empty-card" style={{ padding: '8px 16px' }}>
        <ClientStateCardWidget
          icon={state.favoritesOnly ? heartOutline : storefrontOutline}
          title={t(state.favoritesOnly ? 'customer_experience.no_favorites' : 'client_flow.stores.empty_title')}
          subtitle={t(state.searchQuery !== '' ? 'customer_experience.search_empty' : 'client_flow.stores.empty_subtitle')}
          retryLabel={t('client_flow.common.retry')}
          onRetry={() => void cubit.refresh()}
        />
      </div>
    );
  }
  const renderCard = (index: number, store: ClientStoreEntity) => (
    <StoreRow
      store={store}
      index={index}
      isLast={index === visible.length - 1}
      isFavorite={state.favoriteVendorIds.has(store.id)}
      onOpen={openStore}
      onFavorite={toggleFavorite}
    />
  );
  return (
    <div data-testid="stores-list" data-count={visible.length} style={{ paddingBottom: 24 }}>
      {scrollParent && visible.length >= VIRTUALISE_FROM ? (
        <Virtuoso
          customScrollParent={scrollParent}
          data={visible}
          computeItemKey={(_, store) => store.id}
          increaseViewportBy={400}
          itemContent={renderCard}
        />
      ) : (
        visible.map((store, index) => <div key={store.id}>{renderCard(index, store)}</div>)
      )}
    </div>
  );
});
