import { memo, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { IonSpinner } from '@/core/widgets/ionic/ion_spinner';
import { restaurantOutline } from '@/core/widgets/icons/app_glyphs';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { LoadingAnimationWidget } from '@/core/widgets/loading_animation_widget';
import type { ClientStoreCategoryEntity } from '@/features/client_flow/client_stores/domain/entities/client_store_category_entity';
import type { ClientStoresCubit } from '../cubit/client_stores_cubit';
import { CATALOGUE_ACCENT, CATALOGUE_TEXT_ACCENT } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_text';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize, scaledIconSize } from '@/core/helper/resources/text_styles';

function ClientStoreCategoryIconFallback({ selected }: { selected: boolean }): ReactElement {
  return (
    <AppIcon
      aria-hidden="true"
      icon={restaurantOutline}
      style={{ fontSize: scaledIconSize(24), color: selected ? AppPalette.white : CATALOGUE_ACCENT }}
    />
  );
}

function ClientStoreCategoryIcon({ category, selected }: { category: ClientStoreCategoryEntity; selected: boolean }): ReactElement {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (category.hasNetworkIcon && state !== 'failed') {
    return (
      <span style={{ position: 'relative', width: 30, height: 30, display: 'grid', placeItems: 'center' }}>
        {state === 'loading' && <IonSpinner name="circular" style={{ position: 'absolute', width: 18, height: 18 }} />}
        <img
          src={category.icon}
          alt=""
          loading="lazy"
          width={30}
          height={30}
          style={{ objectFit: 'contain', opacity: state === 'loaded' ? 1 : 0 }}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      </span>
    );
  }
  if (category.hasTextIcon) return <span style={{ fontSize: scaledFontSize(26), lineHeight: 1 }}>{category.icon}</span>;
  return <ClientStoreCategoryIconFallback selected={selected} />;
}

function ClientStoreCategoryItemWidget(props: {
  category: ClientStoreCategoryEntity;
  index: number;
  selected: boolean;
  onTap: () => void;
}): ReactElement {
  const { category, index, selected, onTap } = props;
  const { t } = useTranslation();
  const label = category.id === null ? t(category.name) : category.name;
  return (
    <button
      type="button"
      data-testid={`category-chip-${index}`}
      data-selected={selected ? 'true' : 'false'}
      aria-pressed={selected}
      onClick={onTap}
      style={{
        flex: '0 0 auto',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 6,
        padding: '10px 12px',
        minWidth: 76,
        borderRadius: 18,
        border: 'none',
        background: selected ? CATALOGUE_TEXT_ACCENT : AppPalette.card,
        color: selected ? AppPalette.white : AppPalette.text,
        boxShadow: `0 3px 10px ${AppPalette.alpha(AppPalette.shadow, 6)}`,
        transition: 'background-color 180ms ease, color 180ms ease',
      }}
    >
      <span
        style={{
          width: 44,
          height: 44,
          borderRadius: '50%',
          display: 'grid',
          placeItems: 'center',
          background: selected ? AppPalette.alpha(AppPalette.white, 22) : AppPalette.accentTint,
          transition: 'background-color 180ms ease',
        }}
      >
        <ClientStoreCategoryIcon category={category} selected={selected} />
      </span>
      <span style={{ fontSize: scaledFontSize(12), fontWeight: 700, whiteSpace: 'nowrap' }}>{label}</span>
    </button>
  );
}

/** The strip of vendor categories; rebuilds for the categories and the selection only. */
export const ClientStoresCategoriesWidget = memo(function ClientStoresCategoriesWidget({
  cubit,
}: {
  cubit: ClientStoresCubit;
}): ReactElement {
  const categories = useCubitSelector(cubit, (s) => s.categories);
  const selectedIndex = useCubitSelector(cubit, (s) => s.selectedCategoryIndex);
  const isLoading = useCubitSelector(cubit, (s) => s.isCategoriesLoading);
  if (isLoading && categories.length <= 1) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 16 }} data-testid="categories-loading">
        <LoadingAnimationWidget size={32} />
      </div>
    );
  }
  return (
    <div
      data-testid="categories-strip"
      style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '4px 16px 12px', scrollbarWidth: 'none' }}
    >
      {categories.map((category, index) => (
        <ClientStoreCategoryItemWidget
          key={`${category.id ?? 'all'}-${index}`}
          category={category}
          index={index}
          selected={index === selectedIndex}
          onTap={() => void cubit.selectCategory(index)}
        />
      ))}
    </div>
  );
});
