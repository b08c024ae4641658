import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { refresh } from '@/core/widgets/icons/app_glyphs';
import { TextStyles } from '../helper/resources/text_styles';
import { AppPalette } from '../helper/resources/app_palette';
import { DefaultButton } from './default_button';
import './kit.css';

export interface ClientStateCardWidgetProps {
  /** A glyph of `@/core/widgets/icons/app_glyphs`. */
  icon: IconGlyph;
  title: string;
  subtitle: string;
  onRetry: () => void;
  retryLabel: string;
}

/** The empty and error state card: icon tile, title, subtitle and a retry button. */
export function ClientStateCardWidget({ icon, title, subtitle, onRetry, retryLabel }: ClientStateCardWidgetProps) {
  return (
    <div className="client-state-card" data-testid="client-state-card">
      <div className="client-state-card__icon">
        <AppIcon icon={icon} aria-hidden="true" />
      </div>
      <h2 className="client-state-card__title" style={TextStyles.textStyle18Bold('var(--app-on-surface)')}>
        {title}
      </h2>
      <p className="client-state-card__subtitle" style={TextStyles.textStyle14Regular('var(--app-on-surface-variant)')}>
        {subtitle}
      </p>
      <DefaultButton
        text={retryLabel}
        onTap={onRetry}
        height={46}
        radius={14}
        color={AppPalette.brandRed}
        icon={<AppIcon icon={refresh} aria-hidden="true" />}
      />
    </div>
  );
}

/** The same card centred in an area that always scrolls (so a surrounding pull-to-refresh works). */
export function ClientScrollableStateWidget(props: ClientStateCardWidgetProps) {
  return (
    <div className="client-scrollable-state" data-testid="client-scrollable-state">
      <ClientStateCardWidget {...props} />
    </div>
  );
}
