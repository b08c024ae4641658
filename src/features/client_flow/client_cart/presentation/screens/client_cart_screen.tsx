import { useEffect, useState } from 'react';
import { IonContent } from '@ionic/react';
import { useTranslation } from 'react-i18next';
import { AppPage } from '../../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../../core/widgets/client_flow_app_bar_widget';
import { ScrollParentContext, useIonContentScrollElement } from '../../../../../core/widgets/scroll_parent';
import { ClientCartCubit } from '../cubit/client_cart_cubit';
import { ClientCartCubitContext } from '../cubit/client_cart_cubit_context';
import { ClientCartContentWidget } from '../widgets/client_cart_content_widget';

export interface ClientCartScreenProps {
  /** Pushed pages show a back button; the tabs of the home shell do not. */
  showBackButton?: boolean;
}

/** Owns one cart state holder for as long as the page is shown; each new page reads the cart afresh. */
function useOwnedCartCubit(): ClientCartCubit {
  const [cubit, setCubit] = useState(() => ClientCartCubit.fromLocator());
  useEffect(() => {
    if (cubit.isClosed) {
      setCubit(ClientCartCubit.fromLocator());
      return undefined;
    }
    return () => cubit.close();
  }, [cubit]);
  return cubit;
}

/** The cart and checkout page. */
export function ClientCartScreen({ showBackButton = false }: ClientCartScreenProps) {
  const { t } = useTranslation();
  const cubit = useOwnedCartCubit();
  const [contentRef, scrollElement] = useIonContentScrollElement();
  return (
    <AppPage name="cart">
      <ClientFlowAppBarWidget title={t('client_flow.navigation.cart')} showBack={showBackButton} />
      <IonContent ref={contentRef}>
        <ClientCartCubitContext.Provider value={cubit}>
          <ScrollParentContext.Provider value={scrollElement}>
            <ClientCartContentWidget />
          </ScrollParentContext.Provider>
        </ClientCartCubitContext.Provider>
      </IonContent>
    </AppPage>
  );
}
