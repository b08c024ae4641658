import type { ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { CATALOGUE_TEXT_ACCENT, catalogueText } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_text';
import type { StoreDetailsCubit } from '../cubit/store_details_cubit';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize } from '@/core/helper/resources/text_styles';

/** The menu tabs, sharing the row's width equally. */
export function StoreDetailsTabsWidget({ cubit }: { cubit: StoreDetailsCubit }): ReactElement {
  const { t } = useTranslation();
  const tabs = useCubitSelector(cubit, (s) => s.tabs);
  const selected = useCubitSelector(cubit, (s) => s.selectedTabIndex);
  return (
    <div role="tablist" style={{ display: 'flex', gap: 8, padding: '0 16px 16px' }} data-testid="menu-tabs">
      {tabs.map((tab, index) => (
        <button
          key={`${tab.id}-${index}`}
          type="button"
          className="app-tap-target"
          role="tab"
          aria-selected={index === selected}
          data-testid={`menu-tab-${index}`}
          onClick={() => void cubit.selectTab(index)}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            height: 42,
            borderRadius: 14,
            border: 'none',
            background: index === selected ? CATALOGUE_TEXT_ACCENT : AppPalette.lineSoft,
            color: index === selected ? AppPalette.white : AppPalette.textStrong,
            fontWeight: 700,
            fontSize: scaledFontSize(13),
            padding: '0 8px',
          }}
        >
          {/* The label is cut inside its own box, so the tap layer around the 42 px tab is not cut with it. */}
          <span style={{ display: 'block', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap', lineHeight: 1.9 }}>
            {catalogueText(t, tab.label)}
          </span>
        </button>
      ))}
    </div>
  );
}
