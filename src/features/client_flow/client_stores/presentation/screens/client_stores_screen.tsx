import { useEffect, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useScreenCubit } from '@/core/helper/utils/cubit';
import { afterNextPaint } from '@/core/helper/utils/next_paint';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { useIonContentScrollElement } from '@/core/widgets/scroll_parent';
import { createClientStoresCubit, type ClientStoreType } from '../cubit/client_stores_cubit';
import { CatalogueRefreshableContent } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_page_widgets';
import { prefetchCatalogueFonts } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_fonts';
import { CATALOGUE_PAGE_BACKGROUND } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_text';
import { ClientStoresContentWidget } from '../widgets/client_stores_content_widget';

export interface ClientStoresScreenProps {
  /** "restaurant" or "supermarket". */
  storeType: ClientStoreType;
}

/** The vendors of one kind: restaurants or markets. */
export function ClientStoresScreen({ storeType }: ClientStoresScreenProps): ReactElement {
  const { t, i18n } = useTranslation();
  const cubit = useScreenCubit(() => createClientStoresCubit(storeType));
  const [contentRef, scrollParent] = useIonContentScrollElement();
  const language = i18n.language;
  // The menu's fonts download while the stores are shown, after this page's first frame.
  useEffect(() => {
    void afterNextPaint().then(() => prefetchCatalogueFonts(language));
  }, [language]);

  const title = storeType === 'supermarket' ? 'client_flow.home.services.markets' : 'client_flow.home.services.restaurants';
  return (
    <AppPage name="client-stores">
      <ClientFlowAppBarWidget title={t(title)} />
      <CatalogueRefreshableContent contentRef={contentRef} background={CATALOGUE_PAGE_BACKGROUND} onRefresh={() => cubit.refresh()}>
        <ClientStoresContentWidget cubit={cubit} showCategories={storeType !== 'supermarket'} scrollParent={scrollParent} />
      </CatalogueRefreshableContent>
    </AppPage>
  );
}
