import type { ReactElement } from 'react';
import { IonFooter } from '@/core/widgets/ionic/ion_footer';
import { fastFoodOutline, nutritionOutline } from '@/core/widgets/icons/app_glyphs';
import { tKey } from '@/core/helper/resources/localization';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubitSelector, useScreenCubit } from '@/core/helper/utils/cubit';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { ClientCartScreen } from '@/features/client_flow/client_cart/presentation/screens/client_cart_screen';
import {
  CataloguePageStatesWidget,
  CatalogueRefreshableContent,
} from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_page_widgets';
import { createItemDetailsCubit, type ItemDetailsCubit } from '../cubit/item_details_cubit';
import {
  ItemDetailsAddOnsWidget,
  ItemDetailsBottomBarWidget,
  ItemDetailsHeaderWidget,
  ItemDetailsMetaRowWidget,
} from '../widgets/item_details_widgets';
import { AppPalette } from '@/core/helper/resources/app_palette';

const PAGE_BACKGROUND = AppPalette.pageWarm;

const ERROR_CARD = {
  icon: fastFoodOutline,
  titleKey: tKey('client_flow.item_details.unable_to_load'),
  subtitleKey: tKey('client_flow.common.refresh_hint'),
};
const EMPTY_CARD = {
  icon: nutritionOutline,
  titleKey: tKey('client_flow.item_details.empty_title'),
  subtitleKey: tKey('client_flow.item_details.empty_subtitle'),
};

function ItemDetailsContentWidget({ cubit }: { cubit: ItemDetailsCubit }): ReactElement {
  const isLoading = useCubitSelector(cubit, (s) => s.isLoading);
  const errorMessage = useCubitSelector(cubit, (s) => s.errorMessage);
  const hasName = useCubitSelector(cubit, (s) => s.itemDetail.name !== '');
  return (
    <CataloguePageStatesWidget
      testIdPrefix="item"
      isLoading={isLoading}
      errorMessage={errorMessage}
      hasContent={hasName}
      errorCard={ERROR_CARD}
      emptyCard={EMPTY_CARD}
      onRetry={() => void cubit.refresh()}
    >
      <ItemDetailsHeaderWidget cubit={cubit} />
      <ItemDetailsMetaRowWidget cubit={cubit} />
      <ItemDetailsAddOnsWidget cubit={cubit} />
    </CataloguePageStatesWidget>
  );
}

function ItemDetailsFooter({ cubit, onOpenCart }: { cubit: ItemDetailsCubit; onOpenCart: () => void }): ReactElement | null {
  const hasName = useCubitSelector(cubit, (s) => s.itemDetail.name !== '');
  if (!hasName) return null;
  return (
    <IonFooter className="ion-no-border">
      <ItemDetailsBottomBarWidget cubit={cubit} onOpenCart={onOpenCart} />
    </IonFooter>
  );
}

export interface ItemDetailsScreenProps {
  /** 0 when the caller has no readable id. */
  menuItemId: number;
  vendorId: number;
}

/** One menu item with its quantity, add-ons and the add-to-order button. */
export function ItemDetailsScreen({ menuItemId, vendorId }: ItemDetailsScreenProps): ReactElement {
  const cubit = useScreenCubit(() => createItemDetailsCubit(menuItemId, vendorId));
  const openCart = () => {
    void AppNavigator.push(<ClientCartScreen showBackButton />);
  };
  return (
    <AppPage name="item-details">
      <ClientFlowAppBarWidget title="Item Details" titleLang="en" backgroundColor={PAGE_BACKGROUND} />
      <CatalogueRefreshableContent background={PAGE_BACKGROUND} onRefresh={() => cubit.refresh()}>
        <ItemDetailsContentWidget cubit={cubit} />
      </CatalogueRefreshableContent>
      <ItemDetailsFooter cubit={cubit} onOpenCart={openCart} />
    </AppPage>
  );
}
