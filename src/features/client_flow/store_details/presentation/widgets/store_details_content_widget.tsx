import type { ReactElement } from 'react';
import { storefrontOutline, storefront } from '@/core/widgets/icons/app_glyphs';
import { tKey } from '@/core/helper/resources/localization';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { CataloguePageStatesWidget } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_page_widgets';
import type { StoreDetailsCubit } from '../cubit/store_details_cubit';
import { StoreDetailsHeroWidget } from './store_details_hero_widget';
import { StoreDetailsItemsListWidget } from './store_details_items_list_widget';
import { StoreDetailsTabsWidget } from './store_details_tabs_widget';

const ERROR_CARD = {
  icon: storefrontOutline,
  titleKey: tKey('client_flow.store_details.unable_to_load'),
  subtitleKey: tKey('client_flow.common.refresh_hint'),
};
const EMPTY_CARD = {
  icon: storefront,
  titleKey: tKey('client_flow.store_details.empty_title'),
  subtitleKey: tKey('client_flow.store_details.empty_subtitle'),
};

/** The store page: loading, error or empty card until the vendor is known, then hero, tabs and items. */
export function StoreDetailsContentWidget({ cubit }: { cubit: StoreDetailsCubit }): ReactElement {
  const isLoading = useCubitSelector(cubit, (s) => s.isLoading);
  const errorMessage = useCubitSelector(cubit, (s) => s.errorMessage);
  const hasName = useCubitSelector(cubit, (s) => s.storeDetail.name !== '');
  return (
    <CataloguePageStatesWidget
      testIdPrefix="store"
      isLoading={isLoading}
      errorMessage={errorMessage}
      hasContent={hasName}
      errorCard={ERROR_CARD}
      emptyCard={EMPTY_CARD}
      onRetry={() => void cubit.refresh()}
    >
      <StoreDetailsHeroWidget cubit={cubit} />
      <StoreDetailsTabsWidget cubit={cubit} />
      <StoreDetailsItemsListWidget cubit={cubit} />
    </CataloguePageStatesWidget>
  );
}
