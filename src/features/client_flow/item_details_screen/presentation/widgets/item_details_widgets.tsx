import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { add, bagHandleOutline, remove, star, timeOutline } from '@/core/widgets/icons/app_glyphs';
import { useCubit, useCubitSelector, useValueNotifier } from '@/core/helper/utils/cubit';
import { NetworkImageWidget } from '@/core/widgets/network_image_widget';
import { CartBadgeController, countBadgeText } from '@/features/client_flow/client_cart/domain/cart_badge_controller';
import { CLIENT_STORE_FALLBACK_IMAGE } from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import { showAddToCartResult } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_cart_message';
import { CATALOGUE_TEXT_ACCENT, catalogueText } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_text';
import type { ItemDetailsCubit } from '../cubit/item_details_cubit';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { LocalizationUtils } from '@/core/helper/utils/localization_utils';
import { scaledFontSize, scaledIconSize } from '@/core/helper/resources/text_styles';

export const ITEM_ACCENT = AppPalette.accentRedLight;
/** The fill behind small white text: the brand red of the same hue (the light accent gives under 3:1). */
export const ITEM_TEXT_ACCENT = AppPalette.brandRed;

/** `lang` marks a fixed English text on a page of another language, so a voice reads it as English. */
function Pill({ icon, text, lang }: { icon: IconGlyph; text: string; lang?: string }): ReactElement {
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        background: AppPalette.card,
        borderRadius: 999,
        padding: '5px 11px',
        fontWeight: 700,
        fontSize: scaledFontSize(13),
      }}
    >
      <AppIcon aria-hidden="true" icon={icon} style={{ color: ITEM_ACCENT }} />
      <span dir="ltr" lang={lang}>
        {text}
      </span>
    </span>
  );
}

export function ItemDetailsHeaderWidget({ cubit }: { cubit: ItemDetailsCubit }): ReactElement {
  const { t } = useTranslation();
  const item = useCubitSelector(cubit, (s) => s.itemDetail);
  return (
    <section style={{ padding: '8px 16px 0' }}>
      <NetworkImageWidget src={item.imagePath} fallbackSrc={CLIENT_STORE_FALLBACK_IMAGE} eager style={{ height: 250, borderRadius: 26 }} />
      <div style={{ display: 'flex', gap: 8, marginTop: 14 }}>
        <Pill icon={star} text={item.ratingLabel} />
        <Pill icon={timeOutline} text={item.timeLabel} lang="en" />
      </div>
      <h1 style={{ margin: '12px 0 4px', fontSize: scaledFontSize(30), fontWeight: 800 }} data-testid="item-name">
        <bdi>{catalogueText(t, item.name)}</bdi>
      </h1>
      <div style={{ color: AppPalette.textMuted, fontSize: scaledFontSize(14) }} data-testid="item-availability">
        {catalogueText(t, item.availabilityLabel)}
      </div>
      <p style={{ color: AppPalette.textSoft, fontSize: scaledFontSize(15), lineHeight: 1.5 }}>
        <bdi>{catalogueText(t, item.description)}</bdi>
      </p>
    </section>
  );
}

function MetaCard({ title, value }: { title: string; value: string }): ReactElement {
  return (
    <div
      style={{
        flex: '1 1 0',
        background: AppPalette.card,
        borderRadius: 18,
        padding: '12px 14px',
        boxShadow: `0 4px 12px ${AppPalette.alpha(AppPalette.shadow, 5)}`,
      }}
    >
      <div style={{ color: AppPalette.textMuted, fontSize: scaledFontSize(12) }}>{title}</div>
      <div style={{ fontWeight: 700, fontSize: scaledFontSize(14), marginTop: 4 }}>{value}</div>
    </div>
  );
}

export function ItemDetailsMetaRowWidget({ cubit }: { cubit: ItemDetailsCubit }): ReactElement {
  const { t } = useTranslation();
  const item = useCubitSelector(cubit, (s) => s.itemDetail);
  return (
    <div style={{ display: 'flex', gap: 12, padding: '0 16px 16px' }}>
      <MetaCard title={t('client_flow.item_details.calories')} value={catalogueText(t, item.caloriesLabel)} />
      <MetaCard title={t('client_flow.item_details.kitchen_note')} value={catalogueText(t, item.kitchenNote)} />
    </div>
  );
}

export function ItemDetailsAddOnsWidget({ cubit }: { cubit: ItemDetailsCubit }): ReactElement {
  const { t } = useTranslation();
  const addOns = useCubitSelector(cubit, (s) => s.addOns);
  const selected = useCubitSelector(cubit, (s) => s.selectedAddOnIds);
  return (
    <section style={{ margin: '0 16px 24px', background: AppPalette.card, borderRadius: 22, padding: 16 }}>
      <h2 style={{ margin: '0 0 12px', fontSize: scaledFontSize(17), fontWeight: 800 }}>{t('client_flow.item_details.customize_order')}</h2>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {addOns.map((addOn) => {
          const on = selected.has(addOn.id);
          return (
            <button
              key={addOn.id}
              type="button"
              aria-pressed={on}
              data-testid={`add-on-${addOn.id}`}
              onClick={() => cubit.toggleAddOn(addOn.id)}
              style={{
                display: 'inline-flex',
                gap: 6,
                alignItems: 'center',
                borderRadius: 999,
                padding: '7px 12px',
                fontSize: scaledFontSize(13),
                background: on ? AppPalette.accentSoft : AppPalette.surfaceSubtle,
                border: `1px solid ${on ? ITEM_ACCENT : AppPalette.border}`,
              }}
            >
              <span>{t(addOn.nameKey)}</span>
              <span style={{ color: CATALOGUE_TEXT_ACCENT, fontWeight: 700 }} dir="ltr">
                {addOn.priceLabel}
              </span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

export function ItemDetailsBottomBarWidget(props: { cubit: ItemDetailsCubit; onOpenCart: () => void }): ReactElement {
  const { cubit, onOpenCart } = props;
  const { t } = useTranslation();
  const state = useCubit(cubit);
  const count = useValueNotifier(CartBadgeController.instance.count);
  const badge = countBadgeText(count);
  const stepButton = {
    width: 34,
    height: 34,
    borderRadius: '50%',
    border: 'none',
    background: AppPalette.card,
    display: 'grid',
    placeItems: 'center',
  } as const;
  return (
    <div
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 10,
        padding: '10px 16px calc(10px + env(safe-area-inset-bottom))',
        background: AppPalette.card,
        boxShadow: `0 -6px 18px ${AppPalette.alpha(AppPalette.shadow, 6)}`,
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, background: AppPalette.surfaceMuted, borderRadius: 999, padding: 4 }}>
        <button
          type="button"
          className="app-tap-target"
          style={stepButton}
          aria-label={t('client_flow.cart.decrease_quantity')}
          data-testid="item-minus"
          onClick={() => cubit.decreaseQuantity()}
        >
          <AppIcon aria-hidden="true" icon={remove} />
        </button>
        <span style={{ minWidth: 20, textAlign: 'center', fontWeight: 800 }} data-testid="item-quantity">
          {state.quantity}
        </span>
        <button
          type="button"
          className="app-tap-target"
          style={stepButton}
          aria-label={t('client_flow.cart.increase_quantity')}
          data-testid="item-plus"
          onClick={() => cubit.increaseQuantity()}
        >
          <AppIcon aria-hidden="true" icon={add} />
        </button>
      </div>
      <button
        type="button"
        className="app-tap-target"
        data-testid="item-cart-button"
        onClick={onOpenCart}
        style={{
          position: 'relative',
          width: 46,
          height: 46,
          borderRadius: 16,
          border: 'none',
          background: AppPalette.accentSoft,
          color: ITEM_ACCENT,
          display: 'grid',
          placeItems: 'center',
          fontSize: scaledIconSize(22),
        }}
      >
        {/* Named by its text, so the name holds the count shown: "Cart 3". */}
        <span className="app-visually-hidden">{t('client_flow.navigation.cart')}</span>
        <AppIcon aria-hidden="true" icon={bagHandleOutline} />
        {badge !== null && (
          <span
            data-testid="item-cart-badge"
            style={{
              position: 'absolute',
              top: -4,
              insetInlineEnd: -4,
              minWidth: 20,
              height: 20,
              borderRadius: 10,
              background: ITEM_TEXT_ACCENT,
              color: AppPalette.white,
              fontSize: scaledFontSize(11),
              fontWeight: 800,
              display: 'grid',
              placeItems: 'center',
              padding: '0 5px',
            }}
          >
            {badge}
          </span>
        )}
      </button>
      <button
        type="button"
        data-testid="item-add-to-order"
        onClick={() => {
          if (state.itemDetail.name === '') return;
          showAddToCartResult(cubit.addCurrentItemToCart(), state.itemDetail.name);
        }}
        style={{
          flex: 1,
          height: 50,
          borderRadius: 16,
          border: 'none',
          background: ITEM_TEXT_ACCENT,
          color: AppPalette.white,
          fontWeight: 800,
          fontSize: scaledFontSize(15),
        }}
      >
        <span>
          <bdi>{t('client_flow.item_details.add_to_order', { price: LocalizationUtils.ltrIsolate(state.itemDetail.priceLabel) })}</bdi>
        </span>
      </button>
    </div>
  );
}
