import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import type { CSSProperties, ReactElement, ReactNode, Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { IonContent } from '@/core/widgets/ionic/ion_content';
import { IonRefresher } from '@/core/widgets/ionic/ion_refresher';
import { IonRefresherContent } from '@/core/widgets/ionic/ion_refresher_content';
import { ClientScrollableStateWidget } from '@/core/widgets/client_scrollable_state_widget';
import { LoadingAnimationWidget } from '@/core/widgets/loading_animation_widget';

/** The page's scrolling content inside a pull-to-refresh area; the indicator stays until `onRefresh` completes. */
export function CatalogueRefreshableContent(props: {
  background: string;
  onRefresh: () => Promise<void>;
  contentRef?: Ref<HTMLIonContentElement>;
  children: ReactNode;
}): ReactElement {
  const { background, onRefresh, contentRef, children } = props;
  return (
    <IonContent ref={contentRef} style={{ '--background': background } as CSSProperties}>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          void onRefresh().finally(() => e.detail.complete());
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      {children}
    </IonContent>
  );
}

export interface CatalogueStateCardContent {
  icon: IconGlyph;
  titleKey: string;
  subtitleKey: string;
}

/**
 * The states of a catalogue page that loads one record: the loading animation until something is
 * known, the error card when the first load failed, the content once the record has a name, and the
 * empty card otherwise. Both cards retry through `onRetry`; the error text itself is never shown.
 */
export function CataloguePageStatesWidget(props: {
  /** The prefix of the test ids: "<prefix>-loading", "-error-card", "-content", "-empty-card". */
  testIdPrefix: string;
  isLoading: boolean;
  errorMessage: string | null;
  hasContent: boolean;
  errorCard: CatalogueStateCardContent;
  emptyCard: CatalogueStateCardContent;
  onRetry: () => void;
  children: ReactNode;
}): ReactElement {
  const { testIdPrefix, isLoading, errorMessage, hasContent, errorCard, emptyCard, onRetry, children } = props;
  const { t } = useTranslation();
  if (isLoading && !hasContent) {
    return (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 48 }} data-testid={`${testIdPrefix}-loading`}>
        <LoadingAnimationWidget />
      </div>
    );
  }
  if (hasContent) return <div data-testid={`${testIdPrefix}-content`}>{children}</div>;
  const card = errorMessage !== null ? errorCard : emptyCard;
  return (
    <div data-testid={`${testIdPrefix}-${errorMessage !== null ? 'error' : 'empty'}-card`}>
      <ClientScrollableStateWidget
        icon={card.icon}
        title={t(card.titleKey)}
        subtitle={t(card.subtitleKey)}
        retryLabel={t('client_flow.common.retry')}
        onRetry={onRetry}
      />
    </div>
  );
}
