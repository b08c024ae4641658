import { IonContent } from '@/core/widgets/ionic/ion_content';
import { useTranslation } from 'react-i18next';
import { useScreenCubit } from '@/core/helper/utils/cubit';
import { AppPage } from '@/core/widgets/app_page';
import { ClientFlowAppBarWidget } from '@/core/widgets/client_flow_app_bar_widget';
import { ScrollParentContext, useIonContentScrollElement } from '@/core/widgets/scroll_parent';
import { createClientCartCubit } from '../cubit/client_cart_cubit';
import { ClientCartCubitContext } from '../cubit/client_cart_cubit_context';
import { ClientCartContentWidget } from '../widgets/client_cart_content_widget';

export interface ClientCartScreenProps {
  /** Pushed pages show a back button; the tabs of the home shell do not. */
  showBackButton?: boolean;
}

/** The cart and checkout page. */
export function ClientCartScreen({ showBackButton = false }: ClientCartScreenProps) {
  const { t } = useTranslation();
  const cubit = useScreenCubit(createClientCartCubit);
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
