import { useCallback, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { Virtuoso } from 'react-virtuoso';
import { restaurantOutline } from '@/core/widgets/icons/app_glyphs';
import { AppNavigator } from '@/core/helper/utils/app_navigator';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { parseStrictInt } from '@/core/helper/utils/json_reader';
import { ClientStateCardWidget } from '@/core/widgets/client_state_card_widget';
import { LoadingAnimationWidget } from '@/core/widgets/loading_animation_widget';
import { useScrollParent } from '@/core/widgets/scroll_parent';
import { ItemDetailsScreen } from '@/features/client_flow/item_details_screen/presentation/screens/item_details_screen';
import type { StoreMenuItemEntity } from '@/features/client_flow/store_details/domain/entities/store_menu_item_entity';
import type { StoreDetailsCubit } from '../cubit/store_details_cubit';
import { StoreDetailMenuItemCardWidget } from './store_detail_menu_item_card_widget';
import { scaledFontSize } from '@/core/helper/resources/text_styles';

const CARD_GAP = 14;
/** Cards kept rendered beyond the view, so a text-size change or a quick scroll does not remount them. */
const MENU_OVERSCAN_PX = 1200;

/** The item's id as read for the item page (0 when it is not a whole number). */
function readItemId(id: string): number {
  const n = parseStrictInt(/^\d+$/.test(id) ? id : '');
  return n ?? 0;
}

/** The menu items of the selected tab. */
export function StoreDetailsItemsListWidget({ cubit }: { cubit: StoreDetailsCubit }): ReactElement {
  const { t } = useTranslation();
  const items = useCubitSelector(cubit, (s) => s.menuItems);
  const isLoading = useCubitSelector(cubit, (s) => s.isLoading);
  const scrollParent = useScrollParent();
  // One callback for every card, so a card re-renders only when its own data changes.
  const openItem = useCallback(
    (item: StoreMenuItemEntity) => void AppNavigator.push(<ItemDetailsScreen menuItemId={readItemId(item.id)} vendorId={cubit.vendorId} />),
    [cubit],
  );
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
  const renderCard = (index: number, item: StoreMenuItemEntity) => (
    <div style={{ paddingBottom: index === items.length - 1 ? 0 : CARD_GAP }}>
      <StoreDetailMenuItemCardWidget cubit={cubit} item={item} eagerImage={index < 2} onOpen={openItem} />
    </div>
  );
  return (
    <section style={{ padding: '0 16px 24px' }} data-testid="menu-items" data-count={items.length}>
      <h2 style={{ fontSize: scaledFontSize(20), fontWeight: 800, margin: '0 0 12px' }}>{t('client_flow.store_details.popular_items')}</h2>
      {scrollParent ? (
        // A long menu renders only the cards near the view.
        <Virtuoso
          customScrollParent={scrollParent}
          data={items}
          computeItemKey={(index, item) => `${item.id}-${index}`}
          increaseViewportBy={MENU_OVERSCAN_PX}
          itemContent={renderCard}
        />
      ) : (
        items.map((item, index) => <div key={`${item.id}-${index}`}>{renderCard(index, item)}</div>)
      )}
    </section>
  );
}
