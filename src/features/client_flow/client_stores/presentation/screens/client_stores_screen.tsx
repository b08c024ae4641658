import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { sl } from '../../../../../core/di/service_locator';
import { AppPage } from '../../../../../core/widgets/app_page';
import { ClientFlowAppBarWidget } from '../../../../../core/widgets/client_flow_app_bar_widget';
import { ClientStoresTokens } from '../../client_stores_injection';
import { ClientStoresCubit, type ClientStoreType } from '../cubit/client_stores_cubit';
import { CatalogueRefreshableContent } from '../widgets/catalogue_page_widgets';
import { CATALOGUE_PAGE_BACKGROUND } from '../widgets/catalogue_text';
import { ClientStoresContentWidget } from '../widgets/client_stores_content_widget';

export interface ClientStoresScreenProps {
  /** "restaurant" or "supermarket". */
  storeType: ClientStoreType;
}

function createCubit(storeType: ClientStoreType): ClientStoresCubit {
  return new ClientStoresCubit(storeType, {
    getCategories: sl.get(ClientStoresTokens.getCategories),
    getStores: sl.get(ClientStoresTokens.getStores),
    selectCategory: sl.get(ClientStoresTokens.selectCategory),
  });
}

/** The vendors of one kind: restaurants or markets. */
export function ClientStoresScreen({ storeType }: ClientStoresScreenProps): ReactElement {
  const { t } = useTranslation();
  const [cubit] = useState(() => createCubit(storeType));
  const contentRef = useRef<HTMLIonContentElement | null>(null);
  const [scrollParent, setScrollParent] = useState<HTMLElement | null>(null);

  useEffect(() => () => cubit.close(), [cubit]);
  useEffect(() => {
    let active = true;
    const content = contentRef.current;
    if (content && typeof content.getScrollElement === 'function') {
      content
        .getScrollElement()
        .then((el) => {
          if (active) setScrollParent(el);
        })
        .catch(() => undefined);
    }
    return () => {
      active = false;
    };
  }, []);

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
