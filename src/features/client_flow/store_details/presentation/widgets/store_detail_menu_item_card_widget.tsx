import { memo, useCallback, useMemo, type CSSProperties, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { add, heart, heartOutline, remove } from '@/core/widgets/icons/app_glyphs';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { NetworkImageWidget } from '@/core/widgets/network_image_widget';
import { CLIENT_STORE_FALLBACK_IMAGE } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import {
  showAddToCartResult,
  showFavoriteResult,
} from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_cart_message';
import {
  CATALOGUE_ACCENT,
  CATALOGUE_BUTTON_ACCENT,
  CATALOGUE_TEXT_ACCENT,
  catalogueText,
} from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_text';
import type { StoreMenuItemEntity } from '@/features/client_flow/store_details/domain/entities/store_menu_item_entity';
import type { StoreDetailsCubit } from '../cubit/store_details_cubit';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize, scaledIconSize } from '@/core/helper/resources/text_styles';

function CartIconButton({
  icon,
  onTap,
  label,
  testId,
  background = CATALOGUE_BUTTON_ACCENT,
}: {
  icon: IconGlyph;
  onTap: () => void;
  label: string;
  testId: string;
  background?: string;
}): ReactElement {
  return (
    <button
      type="button"
      className="app-tap-target app-card-layer"
      aria-label={label}
      data-testid={testId}
      onClick={(e) => {
        e.stopPropagation();
        onTap();
      }}
      style={{
        width: 36,
        height: 36,
        borderRadius: '50%',
        border: 'none',
        background,
        color: AppPalette.white,
        display: 'grid',
        placeItems: 'center',
        fontSize: scaledIconSize(20),
      }}
    >
      <AppIcon aria-hidden="true" icon={icon} />
    </button>
  );
}

/** The card's fixed labels, looked up once per language rather than at every count change. */
interface MenuCardLabels {
  increase: string;
  decrease: string;
  favorite: string;
}

const QUANTITY_PILL_STYLE: CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 10,
  background: CATALOGUE_TEXT_ACCENT,
  borderRadius: 999,
  padding: 3,
  color: AppPalette.white,
};
const ADD_ONLY_STYLE: CSSProperties = { display: 'flex' };

/**
 * The card's cart controls: "add" alone while the item is not in the cart, then minus, count and plus on a
 * pill. The plus button is the "add" button itself, kept across the first add, so that tap only inserts the
 * minus and the count beside it (the button keeps its keyboard focus and is not built again). It follows the
 * item's count itself, so an add or a minus rebuilds these controls and not the rest of the card.
 */
const CartQuantityControl = memo(function CartQuantityControl(props: {
  cubit: StoreDetailsCubit;
  itemId: string;
  labels: MenuCardLabels;
  onDecrease: () => void;
  onIncrease: () => void;
}): ReactElement {
  const { labels, itemId, cubit } = props;
  const count = useCubitSelector(cubit, (s) => s.itemCounts[itemId] ?? 0);
  const inCart = count > 0;
  return (
    <div
      data-testid={inCart ? `menu-item-quantity-${itemId}` : undefined}
      className="app-card-layer"
      style={inCart ? QUANTITY_PILL_STYLE : ADD_ONLY_STYLE}
    >
      {inCart && (
        <CartIconButton
          icon={remove}
          onTap={props.onDecrease}
          label={labels.decrease}
          testId={`menu-item-minus-${itemId}`}
          background={CATALOGUE_TEXT_ACCENT}
        />
      )}
      {inCart && (
        <span style={{ minWidth: 18, textAlign: 'center', fontWeight: 800 }} data-testid={`menu-item-count-${itemId}`}>
          {count}
        </span>
      )}
      <CartIconButton
        icon={add}
        onTap={props.onIncrease}
        label={labels.increase}
        testId={inCart ? `menu-item-plus-${itemId}` : `menu-item-add-${itemId}`}
        background={inCart ? CATALOGUE_TEXT_ACCENT : CATALOGUE_BUTTON_ACCENT}
      />
    </div>
  );
});

/** One menu item: picture, favourite, name, description, price and the cart controls. */
export const StoreDetailMenuItemCardWidget = memo(function StoreDetailMenuItemCardWidget(props: {
  cubit: StoreDetailsCubit;
  item: StoreMenuItemEntity;
  onOpen: (item: StoreMenuItemEntity) => void;
  eagerImage: boolean;
}): ReactElement {
  const { cubit, item, onOpen, eagerImage } = props;
  const { t } = useTranslation();
  const labels = useMemo<MenuCardLabels>(
    () => ({
      increase: t('client_flow.cart.increase_quantity'),
      decrease: t('client_flow.cart.decrease_quantity'),
      favorite: t('customer_experience.favorite_item_toggle'),
    }),
    [t],
  );
  const isFavorite = useCubitSelector(cubit, (s) => s.favoriteItemIds.has(item.id));
  const addOne = useCallback(() => showAddToCartResult(cubit.addMenuItem(item.id), item.name), [cubit, item.id, item.name]);
  const removeOne = useCallback(() => cubit.decreaseMenuItem(item.id), [cubit, item.id]);
  const name = useMemo(() => catalogueText(t, item.name), [t, item.name]);
  const description = useMemo(() => catalogueText(t, item.description), [t, item.description]);
  return (
    <article
      data-testid={`menu-item-${item.id}`}
      style={{
        position: 'relative',
        background: AppPalette.card,
        borderRadius: 22,
        overflow: 'hidden',
        boxShadow: `0 6px 18px ${AppPalette.alpha(AppPalette.shadow, 7)}`,
        cursor: 'pointer',
      }}
    >
      {/* The card's own action: one button over the whole card, named by the item; Enter and Space open it. */}
      <button
        type="button"
        className="app-card-action"
        aria-label={name}
        data-testid={`menu-item-open-${item.id}`}
        onClick={() => onOpen(item)}
      />
      <div style={{ position: 'relative', height: 140 }}>
        <NetworkImageWidget
          src={item.imagePath}
          fallbackSrc={CLIENT_STORE_FALLBACK_IMAGE}
          eager={eagerImage}
          style={{ width: '100%', height: 140 }}
        />
        <button
          type="button"
          className="app-tap-target"
          title={labels.favorite}
          aria-label={labels.favorite}
          aria-pressed={isFavorite}
          data-testid={`menu-item-favorite-${item.id}`}
          onClick={(e) => {
            e.stopPropagation();
            void cubit.toggleFavoriteItem(item.id).then(showFavoriteResult);
          }}
          style={{
            position: 'absolute',
            zIndex: 2,
            top: 10,
            insetInlineEnd: 10,
            width: 36,
            height: 36,
            borderRadius: '50%',
            border: 'none',
            background: AppPalette.alpha(AppPalette.white, 92),
            display: 'grid',
            placeItems: 'center',
          }}
        >
          <AppIcon
            aria-hidden="true"
            icon={isFavorite ? heart : heartOutline}
            style={{ color: CATALOGUE_ACCENT, fontSize: scaledIconSize(19) }}
          />
        </button>
      </div>
      <div style={{ padding: '12px 14px 14px' }}>
        <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ fontWeight: 800, fontSize: scaledFontSize(16) }} data-testid="menu-item-name">
              <bdi>{name}</bdi>
            </div>
            <div style={{ color: AppPalette.textMuted, fontSize: scaledFontSize(13), marginTop: 4 }}>
              <bdi>{description}</bdi>
            </div>
          </div>
          <div
            style={{ fontWeight: 800, color: CATALOGUE_TEXT_ACCENT, fontSize: scaledFontSize(16) }}
            dir="ltr"
            data-testid="menu-item-price"
          >
            {item.priceLabel}
          </div>
        </div>
        <div style={{ display: 'flex', justifyContent: 'flex-end', marginTop: 10 }}>
          <CartQuantityControl cubit={cubit} itemId={item.id} labels={labels} onDecrease={removeOne} onIncrease={addOne} />
        </div>
      </div>
    </article>
  );
});
