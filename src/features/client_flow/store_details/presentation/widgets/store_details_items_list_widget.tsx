import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { restaurantOutline } from 'ionicons/icons';
import { AppNavigator } from '../../../../../core/helper/utils/app_navigator';
import { useCubitSelector } from '../../../../../core/helper/utils/cubit';
import { ClientStateCardWidget } from '../../../../../core/widgets/client_state_card_widget';
import { LoadingAnimationWidget } from '../../../../../core/widgets/loading_animation_widget';
import { ItemDetailsScreen } from '../../../item_details_screen/presentation/screens/item_details_screen';
import type { StoreDetailsCubit } from '../cubit/store_details_cubit';
import { StoreDetailMenuItemCardWidget } from './store_detail_menu_item_card_widget';
import { scaledFontSize } from '../../../../../core/helper/resources/text_styles';

function readItemId(id: string): number {
  if (!/^\d+$/.test(id)) return 0;
  const n = Number(id);
  return Number.isSafeInteger(n) ? n : 0;
}

/** The menu items of the selected tab. */
export function StoreDetailsItemsListWidget({ cubit }: { cubit: StoreDetailsCubit }): ReactElement {
  const { t } = useTranslation();
  const items = useCubitSelector(cubit, (s) => s.menuItems);
  const isLoading = useCubitSelector(cubit, (s) => s.isLoading);
  if (isLoading) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 32 }} data-testid="menu-loading">
        <LoadingAnimationWidget />
      </div>
    );
  }
  if (items.length === 0) {
    return (
      <div style={{ padding: '0 16px' }} data-testid="menu-empty-card">
        <ClientStateCardWidget
          icon={restaurantOutline}
          title={t('client_flow.store_details.empty_items_title')}
          subtitle={t('client_flow.store_details.empty_items_subtitle')}
          retryLabel={t('client_flow.common.retry')}
          onRetry={() => void cubit.refresh()}
        />
      </div>
    );
  }
  return (
    <section style={{ padding: '0 16px 24px' }} data-testid="menu-items">
      <h2 style={{ fontSize: scaledFontSize(20), fontWeight: 800, margin: '0 0 12px' }}>{t('client_flow.store_details.popular_items')}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 14 }}>
        {items.map((item, index) => (
          <StoreDetailMenuItemCardWidget
            key={`${item.id}-${index}`}
            cubit={cubit}
            item={item}
            eagerImage={index < 2}
            onTap={() => void AppNavigator.push(<ItemDetailsScreen menuItemId={readItemId(item.id)} vendorId={cubit.vendorId} />)}
          />
        ))}
      </div>
    </section>
  );
}
