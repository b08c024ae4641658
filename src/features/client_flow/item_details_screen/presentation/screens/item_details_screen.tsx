import { useEffect, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent, IonFooter, IonRefresher, IonRefresherContent } from '@ionic/react';
import { fastFoodOutline, nutritionOutline } from 'ionicons/icons';
import { sl } from '../../../../../core/di/service_locator';
import { AppNavigator } from '../../../../../core/helper/utils/app_navigator';
import { useCubitSelector } from '../../../../../core/helper/utils/cubit';
import { AppPage } from '../../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../../core/widgets/client_flow_app_bar_widget';
import { ClientScrollableStateWidget } from '../../../../../core/widgets/client_scrollable_state_widget';
import { LoadingAnimationWidget } from '../../../../../core/widgets/loading_animation_widget';
import { AddCartItemUseCaseToken } from '../../../client_cart/domain/usecases/cart_usecases';
import { ClientCartScreen } from '../../../client_cart/presentation/screens/client_cart_screen';
import { ItemDetailsTokens } from '../../item_details_screen_injection';
import { ItemDetailsCubit } from '../cubit/item_details_cubit';
import {
  ItemDetailsAddOnsWidget,
  ItemDetailsBottomBarWidget,
  ItemDetailsHeaderWidget,
  ItemDetailsMetaRowWidget,
} from '../widgets/item_details_widgets';

const PAGE_BACKGROUND = 'rgb(255, 250, 247)';

function createCubit(menuItemId: number, vendorId: number): ItemDetailsCubit {
  const t = ItemDetailsTokens;
  return new ItemDetailsCubit(menuItemId, vendorId, {
    getItemDetail: sl.get(t.getItemDetail),
    getAddOns: sl.get(t.getAddOns),
    increaseQuantity: sl.get(t.increaseQuantity),
    decreaseQuantity: sl.get(t.decreaseQuantity),
    toggleAddOn: sl.get(t.toggleAddOn),
    addCartItem: sl.get(AddCartItemUseCaseToken),
  });
}

function ItemDetailsContentWidget({ cubit }: { cubit: ItemDetailsCubit }): ReactElement {
  const { t } = useTranslation();
  const isLoading = useCubitSelector(cubit, (s) => s.isLoading);
  const errorMessage = useCubitSelector(cubit, (s) => s.errorMessage);
  const hasName = useCubitSelector(cubit, (s) => s.itemDetail.name !== '');
  if (isLoading && !hasName) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }} data-testid="item-loading">
        <LoadingAnimationWidget />
      </div>
    );
  }
  if (errorMessage !== null && !hasName) {
    return (
      <div data-testid="item-error-card">
        <ClientScrollableStateWidget
          icon={fastFoodOutline}
          title={t('client_flow.item_details.unable_to_load')}
          subtitle={t('client_flow.common.refresh_hint')}
          retryLabel={t('client_flow.common.retry')}
          onRetry={() => void cubit.refresh()}
        />
      </div>
    );
  }
  if (hasName) {
    return (
      <div data-testid="item-content">
        <ItemDetailsHeaderWidget cubit={cubit} />
        <ItemDetailsMetaRowWidget cubit={cubit} />
        <ItemDetailsAddOnsWidget cubit={cubit} />
      </div>
    );
  }
  return (
    <div data-testid="item-empty-card">
      <ClientScrollableStateWidget
        icon={nutritionOutline}
        title={t('client_flow.item_details.empty_title')}
        subtitle={t('client_flow.item_details.empty_subtitle')}
        retryLabel={t('client_flow.common.retry')}
        onRetry={() => void cubit.refresh()}
      />
    </div>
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
  const [cubit] = useState(() => createCubit(menuItemId, vendorId));
  useEffect(() => () => cubit.close(), [cubit]);
  const openCart = () => {
    void AppNavigator.push(<ClientCartScreen showBackButton />);
  };
  return (
    <AppPage name="item-details">
      <ClientFlowAppBarWidget title="Item Details" backgroundColor={PAGE_BACKGROUND} />
      <IonContent style={{ '--background': PAGE_BACKGROUND } as React.CSSProperties}>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            void cubit.refresh().finally(() => e.detail.complete());
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <ItemDetailsContentWidget cubit={cubit} />
      </IonContent>
      <ItemDetailsFooter cubit={cubit} onOpenCart={openCart} />
    </AppPage>
  );
}
