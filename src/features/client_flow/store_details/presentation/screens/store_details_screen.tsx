import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonFooter } from '@ionic/react';
import { sl } from '../../../../../core/di/service_locator';
import { AppPage } from '../../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../../core/widgets/client_flow_app_bar_widget';
import { ScrollParentContext, useIonContentScrollElement } from '../../../../../core/widgets/scroll_parent';
import {
  AddCartItemUseCaseToken,
  DecreaseCartItemQuantityUseCaseToken,
  GetCartItemsUseCaseToken,
  RemoveCartItemUseCaseToken,
  SaveCartItemsUseCaseToken,
} from '../../../client_cart/domain/usecases/cart_usecases';
import { SwoopCartBar } from '../../../client_cart/presentation/widgets/swoop_cart_bar';
import { CatalogueRefreshableContent } from '../../../client_stores/presentation/widgets/catalogue_page_widgets';
import { CATALOGUE_PAGE_BACKGROUND } from '../../../client_stores/presentation/widgets/catalogue_text';
import { StoreDetailsTokens } from '../../store_details_injection';
import { StoreDetailsCubit } from '../cubit/store_details_cubit';
import { StoreDetailsContentWidget } from '../widgets/store_details_content_widget';

function createCubit(vendorId: number): StoreDetailsCubit {
  const t = StoreDetailsTokens;
  return new StoreDetailsCubit(vendorId, {
    getStoreDetail: sl.get(t.getStoreDetail),
    getTabs: sl.get(t.getTabs),
    getMenuItems: sl.get(t.getMenuItems),
    selectTab: sl.get(t.selectTab),
    addMenuItem: sl.get(t.addMenuItem),
    addCartItem: sl.get(AddCartItemUseCaseToken),
    getCartItems: sl.get(GetCartItemsUseCaseToken),
    decreaseCartItemQuantity: sl.get(DecreaseCartItemQuantityUseCaseToken),
    removeCartItem: sl.get(RemoveCartItemUseCaseToken),
    saveCartItems: sl.get(SaveCartItemsUseCaseToken),
  });
}

/** One vendor: hero, menu tabs and items, with the floating cart bar. */
export function StoreDetailsScreen({ vendorId }: { vendorId: number }): ReactElement {
  const { t } = useTranslation();
  const [cubit] = useState(() => createCubit(vendorId));
  const [contentRef, scrollElement] = useIonContentScrollElement();
  useEffect(() => () => cubit.close(), [cubit]);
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
