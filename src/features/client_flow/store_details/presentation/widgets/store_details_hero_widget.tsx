import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { locationOutline } from '@/core/widgets/icons/app_glyphs';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { NetworkImageWidget } from '@/core/widgets/network_image_widget';
import { CATALOGUE_TEXT_ACCENT, catalogueText } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_text';
import { STORE_DETAILS_HERO_ASSET } from '@/features/client_flow/store_details/domain/entities/store_detail_entity';
import type { StoreDetailsCubit } from '../cubit/store_details_cubit';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize } from '@/core/helper/resources/text_styles';

function HeroBadge({ text, background, color }: { text: string; background: string; color: string }): ReactElement {
  return (
    <span style={{ background, color, borderRadius: 999, padding: '5px 12px', fontSize: scaledFontSize(12), fontWeight: 700 }}>
      <bdi>{text}</bdi>
    </span>
  );
}

/** The vendor's hero: picture, status, delivery time and rating, name, address and tagline. */
export function StoreDetailsHeroWidget({ cubit }: { cubit: StoreDetailsCubit }): ReactElement {
  const { t } = useTranslation();
  const store = useCubitSelector(cubit, (s) => s.storeDetail);
  return (
    <section
      data-testid="store-hero"
      style={{ position: 'relative', height: 360, borderRadius: 28, overflow: 'hidden', margin: '8px 16px 16px' }}
    >
      <NetworkImageWidget
        src={store.heroImage}
        fallbackSrc={STORE_DETAILS_HERO_ASSET}
        eager
        style={{ position: 'absolute', inset: 0, filter: 'blur(1.5px)', transform: 'scale(1.03)' }}
      />
      <div
        aria-hidden="true"
        style={{
          position: 'absolute',
          inset: 0,
          background: `linear-gradient(180deg, ${AppPalette.alpha(AppPalette.black, 5)} 30%, ${AppPalette.alpha(AppPalette.black, 72)})`,
        }}
      />
      <div style={{ position: 'absolute', insetInline: 18, bottom: 18, color: AppPalette.white }}>
        <div style={{ display: 'flex', gap: 8, marginBottom: 10 }}>
          <HeroBadge text={catalogueText(t, store.statusLabel)} background={CATALOGUE_TEXT_ACCENT} color={AppPalette.white} />
          <HeroBadge text={store.metaLabel} background={AppPalette.alpha(AppPalette.white, 25)} color={AppPalette.white} />
        </div>
        <h1 style={{ margin: 0, fontSize: scaledFontSize(32), fontWeight: 800, lineHeight: 1.15 }} data-testid="store-name">
          <bdi>{catalogueText(t, store.name)}</bdi>
        </h1>
        <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginTop: 8, fontSize: scaledFontSize(14) }}>
          <AppIcon aria-hidden="true" icon={locationOutline} />
          <span>
            <bdi>{catalogueText(t, store.address)}</bdi>
          </span>
        </div>
        <div style={{ fontStyle: 'italic', marginTop: 6, fontSize: scaledFontSize(14), opacity: 0.92 }}>
          <bdi>{catalogueText(t, store.tagline)}</bdi>
        </div>
      </div>
    </section>
  );
}
