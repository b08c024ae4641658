import { memo, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { heart, heartOutline, star, timeOutline } from '@/core/widgets/icons/app_glyphs';
import { NetworkImageWidget } from '@/core/widgets/network_image_widget';
import {
  CLIENT_STORE_FALLBACK_IMAGE,
  type ClientStoreEntity,
} from '@/features/client_flow/client_stores/domain/entities/client_store_entity';
import {
  CATALOGUE_ACCENT,
  CATALOGUE_TEXT_ACCENT,
  catalogueCategoryText,
  catalogueText,
} from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_text';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize, scaledIconSize } from '@/core/helper/resources/text_styles';

export interface ClientStoreCardWidgetProps {
  store: ClientStoreEntity;
  onTap: () => void;
  onFavorite: () => void;
  isFavorite: boolean;
  /** The first cards load their pictures at once; the rest lazily. */
  eagerImage?: boolean;
}

function StoreImage({ path, eager }: { path: string; eager: boolean }): ReactElement {
  return (
    <NetworkImageWidget
      src={path}
      fallbackSrc={CLIENT_STORE_FALLBACK_IMAGE}
      eager={eager}
      style={{ width: '100%', height: 160 }}
      testId="store-card-image"
    />
  );
}

/** One store of the stores list. */
export const ClientStoreCardWidget = memo(function ClientStoreCardWidget(props: ClientStoreCardWidgetProps): ReactElement {
  const { store, onTap, onFavorite, isFavorite, eagerImage = false } = props;
  const { t } = useTranslation();
  // Each text keeps its own direction: an English address on a Hebrew page stays "12 Herzl St".
  const category = catalogueCategoryText(t, store.categoryLabel, store.categoryIcon);
  const type = catalogueText(t, store.typeLabel);
  const address = catalogueText(t, store.addressLabel);
  return (
    <article
      data-testid={`store-card-${store.id}`}
      data-favorite={isFavorite ? 'true' : 'false'}
      style={{
        position: 'relative',
        background: AppPalette.card,
        borderRadius: 20,
        boxShadow: `0 6px 18px ${AppPalette.alpha(AppPalette.shadow, 8)}`,
        overflow: 'hidden',
        cursor: 'pointer',
      }}
    >
      {/* The card's own action: one button over the whole card, named by the store; Enter and Space open it. */}
      <button
        type="button"
        className="app-card-action"
        aria-label={catalogueText(t, store.name)}
        data-testid={`store-card-open-${store.id}`}
        onClick={onTap}
      />
      <div style={{ position: 'relative', height: 160 }}>
        <StoreImage path={store.imagePath} eager={eagerImage} />
        <div
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: 0,
            background: `linear-gradient(180deg, ${AppPalette.alpha(AppPalette.black, 18)}, ${AppPalette.alpha(AppPalette.black, 0)})`,
          }}
        />
        <div
          style={{
            position: 'absolute',
            top: 12,
            insetInlineEnd: 12,
            background: AppPalette.card,
            borderRadius: 999,
            padding: '4px 10px',
            display: 'flex',
            alignItems: 'center',
            gap: 4,
            fontWeight: 700,
            fontSize: scaledFontSize(13),
          }}
        >
          <AppIcon aria-hidden="true" icon={star} style={{ color: CATALOGUE_ACCENT }} />
          <span dir="ltr">{store.rating.toFixed(1)}</span>
        </div>
        <button
          type="button"
          className="app-tap-target"
          title={t('customer_experience.favorite_toggle')}
          aria-label={t('customer_experience.favorite_toggle')}
          aria-pressed={isFavorite}
          data-testid={`store-favorite-${store.id}`}
          onClick={(e) => {
            e.stopPropagation();
            onFavorite();
          }}
          style={{
            position: 'absolute',
            zIndex: 2,
            top: 10,
            insetInlineStart: 10,
            width: 38,
            height: 38,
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
            style={{ color: CATALOGUE_ACCENT, fontSize: scaledIconSize(20) }}
          />
        </button>
      </div>
      <div style={{ display: 'flex', gap: 12, padding: '12px 14px 14px' }}>
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={{ fontSize: scaledFontSize(18), fontWeight: 800, color: AppPalette.text }} data-testid="store-card-name">
            <bdi>{catalogueText(t, store.name)}</bdi>
          </div>
          <div style={{ fontSize: scaledFontSize(12), color: AppPalette.textMuted, whiteSpace: 'pre-line', marginTop: 4 }}>
            <bdi>{category}</bdi>
            {'  •  '}
            <bdi>{type}</bdi>
            {'  •\n'}
            <bdi data-testid="store-card-address">{address}</bdi>
          </div>
        </div>
        <div style={{ textAlign: 'end', flexShrink: 0 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 4, justifyContent: 'flex-end', color: CATALOGUE_ACCENT }}>
            <AppIcon aria-hidden="true" icon={timeOutline} />
            <span
              style={{
                whiteSpace: 'pre-line',
                textAlign: 'right',
                fontWeight: 700,
                fontSize: scaledFontSize(13),
                color: CATALOGUE_TEXT_ACCENT,
              }}
              dir="ltr"
              lang="en"
            >
              {store.deliveryLabel}
            </span>
          </div>
          <div style={{ fontSize: scaledFontSize(12), marginTop: 4, color: AppPalette.textSecondary }} data-testid="store-card-status">
            {catalogueText(t, store.statusLabel)}
          </div>
        </div>
      </div>
    </article>
  );
});
