import { useEffect, useRef, useState, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import { closeCircle, heart, heartOutline, searchOutline, timeOutline } from '@/core/widgets/icons/app_glyphs';
import { useCubitSelector } from '@/core/helper/utils/cubit';
import { afterNextPaint } from '@/core/helper/utils/next_paint';
import { CustomerExperienceService } from '@/features/client_flow/customer_experience/customer_experience_service';
import type { ClientStoresCubit } from '../cubit/client_stores_cubit';
import { CATALOGUE_ACCENT } from '@/features/client_flow/catalogue_shared/presentation/widgets/catalogue_text';
import { ClientStoresCategoriesWidget } from './client_stores_categories_widget';
import { ClientStoresListWidget } from './client_stores_list_widget';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize, scaledIconSize } from '@/core/helper/resources/text_styles';

/** The search field and the favourites-only switch; rebuilds for the search text and the switch only. */
function ClientStoresSearchRow(props: {
  cubit: ClientStoresCubit;
  value: string;
  onChange: (text: string) => void;
  onSubmit: (text: string) => void;
  inputRef: React.RefObject<HTMLInputElement | null>;
}): ReactElement {
  const { cubit, value, onChange, onSubmit, inputRef } = props;
  const { t } = useTranslation();
  const searchQuery = useCubitSelector(cubit, (s) => s.searchQuery);
  const favoritesOnly = useCubitSelector(cubit, (s) => s.favoritesOnly);
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '0 16px 12px' }}>
      <form
        role="search"
        style={{ flex: 1, position: 'relative' }}
        onSubmit={(e) => {
          e.preventDefault();
          onSubmit(value);
        }}
      >
        <AppIcon
          aria-hidden="true"
          icon={searchOutline}
          style={{ position: 'absolute', insetInlineStart: 12, top: '50%', transform: 'translateY(-50%)', color: AppPalette.textMuted }}
        />
        <input
          ref={inputRef}
          type="search"
          enterKeyHint="search"
          data-testid="stores-search"
          value={value}
          placeholder={t('customer_experience.search_stores')}
          onChange={(e) => onChange(e.target.value)}
          style={{
            width: '100%',
            height: 46,
            borderRadius: 14,
            border: `1px solid ${AppPalette.border}`,
            background: AppPalette.card,
            paddingInlineStart: 38,
            paddingInlineEnd: searchQuery !== '' ? 38 : 12,
            fontSize: scaledFontSize(15),
            outline: 'none',
          }}
        />
        {searchQuery !== '' && (
          <button
            type="button"
            className="app-tap-target"
            title={t('customer_experience.clear_search')}
            aria-label={t('customer_experience.clear_search')}
            data-testid="stores-search-clear"
            onClick={() => onChange('')}
            style={{
              position: 'absolute',
              insetInlineEnd: 8,
              top: '50%',
              transform: 'translateY(-50%)',
              border: 'none',
              background: 'transparent',
              color: AppPalette.grey,
              fontSize: scaledIconSize(20),
              display: 'grid',
            }}
          >
            <AppIcon aria-hidden="true" icon={closeCircle} />
          </button>
        )}
      </form>
      <button
        type="button"
        className="app-tap-target"
        title={t('customer_experience.favorites')}
        aria-label={t('customer_experience.favorites')}
        aria-pressed={favoritesOnly}
        data-testid="stores-favorites-only"
        onClick={() => cubit.toggleFavoritesOnly()}
        style={{
          width: 46,
          height: 46,
          borderRadius: 14,
          border: 'none',
          background: favoritesOnly ? AppPalette.accentSoft : AppPalette.surfaceMuted,
          display: 'grid',
          placeItems: 'center',
        }}
      >
        <AppIcon
          aria-hidden="true"
          icon={favoritesOnly ? heart : heartOutline}
          style={{ fontSize: scaledIconSize(22), color: favoritesOnly ? CATALOGUE_ACCENT : AppPalette.textSecondary }}
        />
      </button>
    </div>
  );
}

/** The stores screen's content: heading, search, recent searches, categories and the list. */
export function ClientStoresContentWidget(props: {
  cubit: ClientStoresCubit;
  showCategories: boolean;
  scrollParent: HTMLElement | null;
}): ReactElement {
  const { cubit, showCategories, scrollParent } = props;
  const { t } = useTranslation();
  const [text, setText] = useState(cubit.state.searchQuery);
  const [recentSearches, setRecentSearches] = useState<string[]>([]);
  const inputRef = useRef<HTMLInputElement | null>(null);
  const mounted = useRef(true);
  // The start read, a remembered search and a clearing each take a ticket; only the latest one
  // started may set the chips, so a slow start read never undoes a search remembered meanwhile.
  const recentTicket = useRef(0);

  useEffect(() => {
    mounted.current = true;
    const ticket = ++recentTicket.current;
    CustomerExperienceService.getRecentSearches()
      .then((list) => {
        if (mounted.current && ticket === recentTicket.current) setRecentSearches(list);
      })
      .catch(() => undefined);
    return () => {
      mounted.current = false;
    };
  }, []);

  // The field shows each character at once; the filtering and the list it changes follow after that
  // frame has been painted, once for the newest text however many characters came meanwhile.
  const pendingSearch = useRef<string | null>(null);
  const searchAfterPaint = (value: string) => {
    const waiting = pendingSearch.current !== null;
    pendingSearch.current = value;
    if (waiting) return;
    void afterNextPaint().then(() => {
      const latest = pendingSearch.current;
      pendingSearch.current = null;
      if (latest !== null && mounted.current) cubit.updateSearch(latest);
    });
  };

  const applySearch = (value: string) => {
    setText(value);
    searchAfterPaint(value);
    const input = inputRef.current;
    if (input) {
      requestAnimationFrame(() => {
        input.setSelectionRange(value.length, value.length);
      });
    }
  };

  const remember = async (value: string) => {
    const ticket = ++recentTicket.current;
    try {
      const list = await CustomerExperienceService.rememberSearch(value);
      if (mounted.current && ticket === recentTicket.current) setRecentSearches(list);
    } catch {
      // Recent searches are a convenience; the list shown stays.
    }
  };

  const clearRecent = async () => {
    const ticket = ++recentTicket.current;
    try {
      await CustomerExperienceService.clearRecentSearches();
    } catch {
      return;
    }
    if (mounted.current && ticket === recentTicket.current) setRecentSearches([]);
  };

  return (
    <div style={{ paddingTop: 8 }}>
      <h1 style={{ margin: '4px 16px 14px', fontSize: scaledFontSize(26), fontWeight: 800, color: AppPalette.text }}>
        {t('client_flow.stores.curation_title')}
      </h1>
      <ClientStoresSearchRow
        cubit={cubit}
        value={text}
        inputRef={inputRef}
        onChange={(value) => {
          setText(value);
          searchAfterPaint(value);
        }}
        onSubmit={(value) => void remember(value)}
      />
      {recentSearches.length > 0 && (
        <div data-testid="recent-searches" style={{ padding: '0 16px 12px' }}>
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            <span style={{ fontWeight: 700, fontSize: scaledFontSize(14) }}>{t('customer_experience.recent_searches')}</span>
            <button
              type="button"
              data-testid="recent-searches-clear"
              onClick={() => void clearRecent()}
              style={{ border: 'none', background: 'transparent', color: CATALOGUE_ACCENT, fontWeight: 700, fontSize: scaledFontSize(13) }}
            >
              {t('customer_experience.clear_recent')}
            </button>
          </div>
          <div style={{ display: 'flex', gap: 8, overflowX: 'auto', paddingTop: 8, scrollbarWidth: 'none' }}>
            {recentSearches.map((entry, index) => (
              <button
                key={`${entry}-${index}`}
                type="button"
                data-testid="recent-search-chip"
                onClick={() => applySearch(entry)}
                style={{
                  flex: '0 0 auto',
                  display: 'flex',
                  alignItems: 'center',
                  gap: 6,
                  borderRadius: 999,
                  border: `1px solid ${AppPalette.border}`,
                  background: AppPalette.card,
                  padding: '6px 12px',
                  fontSize: scaledFontSize(13),
                }}
              >
                <AppIcon aria-hidden="true" icon={timeOutline} style={{ color: AppPalette.textMuted }} />
                <span>{entry}</span>
              </button>
            ))}
          </div>
        </div>
      )}
      {showCategories ? <ClientStoresCategoriesWidget cubit={cubit} /> : <div style={{ height: 8 }} />}
      <ClientStoresListWidget cubit={cubit} scrollParent={scrollParent} />
    </div>
  );
}
