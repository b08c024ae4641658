import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonFooter } from '@/core/widgets/ionic/ion_footer';
import { useScreenCubit } from '@/core/helper/utils/cubit';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { ScrollParentContext, useIonContentScrollElement } from '@/core/widgets/scroll_parent';
import { SwoopCartBar } from '@/features/client_flow/client_cart/presentation/widgets/swoop_cart_bar';
import { CatalogueRefreshableContent } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_page_widgets';
import { CATALOGUE_PAGE_BACKGROUND } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_text';
import { createStoreDetailsCubit } from '../cubit/store_details_cubit';
import { StoreDetailsContentWidget } from '../widgets/store_details_content_widget';

/** One vendor: hero, menu tabs and items, with the floating cart bar. */
export function StoreDetailsScreen({ vendorId }: { vendorId: number }): ReactElement {
  const { t } = useTranslation();
  const cubit = useScreenCubit(() => createStoreDetailsCubit(vendorId));
  const [contentRef, scrollElement] = useIonContentScrollElement();
  return (
    <AppPage name="store-details">
      <ClientFlowAppBarWidget title={t('client_flow.store_details.screen_title')} />
      <CatalogueRefreshableContent contentRef={contentRef} background={CATALOGUE_PAGE_BACKGROUND} onRefresh={() => cubit.refresh()}>
        <ScrollParentContext.Provider value={scrollElement}>
          <StoreDetailsContentWidget cubit={cubit} />
        </ScrollParentContext.Provider>
      </CatalogueRefreshableContent>
      <IonFooter className="ion-no-border">
        <SwoopCartBar />
      </IonFooter>
    </AppPage>
  );
}
