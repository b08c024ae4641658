import { useRef } from 'react';
import { AppIcon } from '@/core/widgets/icons/app_icon';
import type { IconGlyph } from '@/core/widgets/icons/icon_glyph';
import { IonItem } from '@/core/widgets/ionic/ion_item';
import { IonLabel } from '@/core/widgets/ionic/ion_label';
import { IonSegment } from '@/core/widgets/ionic/ion_segment';
import { IonSegmentButton } from '@/core/widgets/ionic/ion_segment_button';
import { IonToggle } from '@/core/widgets/ionic/ion_toggle';
import {
  cafeOutline,
  contrastOutline,
  diamondOutline,
  mapOutline,
  moonOutline,
  phonePortraitOutline,
  sunnyOutline,
} from '@/core/widgets/icons/app_glyphs';
import { useTranslation } from 'react-i18next';
import { AppPalette } from '@/core/helper/resources/app_palette';
import { scaledFontSize, TextStyles } from '@/core/helper/resources/text_styles';
import { CUSTOMER_MAP_STYLES, type CustomerMapStyle } from '@/core/helper/resources/customer_map_style';
import { CUSTOMER_THEME_PRESETS, type CustomerThemePreset } from '@/core/helper/resources/customer_theme_preset';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { useValueNotifier, type ValueNotifier } from '@/core/helper/utils/cubit';
import { tKey } from '@/core/helper/resources/localization';
import './settings.css';

export function SectionTitle({ title }: { title: string }) {
  return (
    <h2 className="settings-section-title" style={{ ...TextStyles.textStyle16Bold(AppPalette.onSurface), fontWeight: 800 }}>
      {title}
    </h2>
  );
}

export interface SwitchTileProps {
  notifier: ValueNotifier<boolean>;
  icon: IconGlyph;
  title: string;
  subtitle: string;
  /** Receives the new value; the row shows the setting's value, not the tap. */
  onChanged: (value: boolean) => Promise<void>;
  testId: string;
}

/** A switch row bound to one setting. */
export function SwitchTile({ notifier, icon, title, subtitle, onChanged, testId }: SwitchTileProps) {
  const value = useValueNotifier(notifier);
  const toggle = useRef<HTMLIonToggleElement | null>(null);
  return (
    <IonItem lines="none" className="settings-switch" data-testid={`${testId}-row`}>
      <AppIcon slot="start" className="settings-row-icon" icon={icon} aria-hidden="true" />
      <IonToggle
        ref={toggle}
        checked={value}
        justify="space-between"
        data-testid={testId}
        onIonChange={(e) => {
          void onChanged(e.detail.checked).finally(() => {
            // A change that did not take leaves the switch on the setting's real value.
            if (toggle.current && toggle.current.checked !== notifier.value) toggle.current.checked = notifier.value;
          });
        }}
      >
        <span className="settings-switch__texts">
          <span style={TextStyles.textStyle14Bold(AppPalette.onSurface)}>{title}</span>
          <span style={TextStyles.textStyle12Regular(AppPalette.onSurfaceVariant)}>{subtitle}</span>
        </span>
      </IonToggle>
    </IonItem>
  );
}

const THEME_CHOICES: Record<CustomerThemePreset, { icon: IconGlyph; labelKey: string }> = {
  system: { icon: phonePortraitOutline, labelKey: tKey('customer_settings.system') },
  light: { icon: sunnyOutline, labelKey: tKey('customer_settings.light') },
  dark: { icon: moonOutline, labelKey: tKey('customer_settings.dark') },
  amoled: { icon: contrastOutline, labelKey: tKey('customer_settings.amoled') },
  premium: { icon: diamondOutline, labelKey: tKey('customer_settings.premium') },
  warm: { icon: cafeOutline, labelKey: tKey('customer_settings.warm') },
};

export interface ThemeChoiceProps {
  preset: CustomerThemePreset;
  selected: boolean;
  icon: IconGlyph;
  label: string;
  onPick: (preset: CustomerThemePreset) => void;
}

export function ThemeChoice({ preset, selected, icon, label, onPick }: ThemeChoiceProps) {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className={`settings-theme-choice${selected ? ' settings-theme-choice--selected' : ''}`}
      data-testid={`settings-theme-${preset}`}
      onClick={() => onPick(preset)}
    >
      <AppIcon className="settings-theme-choice__icon" icon={icon} aria-hidden="true" />
      <span className="settings-theme-choice__label" style={{ ...TextStyles.textStyle12Bold(AppPalette.onSurface), fontWeight: 800 }}>
        {label}
      </span>
    </button>
  );
}

export function ThemeChooser({ onPick }: { onPick: (preset: CustomerThemePreset) => void }) {
  const { t } = useTranslation();
  const current = useValueNotifier(AppSettingsController.instance.themePreset);
  return (
    <div className="settings-theme-chooser" role="radiogroup" aria-label={t('customer_settings.theme')}>
      {CUSTOMER_THEME_PRESETS.map((preset) => (
        <ThemeChoice
          key={preset}
          preset={preset}
          selected={preset === current}
          icon={THEME_CHOICES[preset].icon}
          label={t(THEME_CHOICES[preset].labelKey)}
          onPick={onPick}
        />
      ))}
    </div>
  );
}

const MAP_STYLE_CHOICES: Record<CustomerMapStyle, { icon: IconGlyph; labelKey: string }> = {
  standard: { icon: mapOutline, labelKey: tKey('customer_settings.map_standard') },
  night: { icon: moonOutline, labelKey: tKey('customer_settings.map_night') },
  contrast: { icon: contrastOutline, labelKey: tKey('customer_settings.map_contrast') },
};

function isMapStyle(value: unknown): value is CustomerMapStyle {
  return typeof value === 'string' && (CUSTOMER_MAP_STYLES as readonly string[]).includes(value);
}

/** Exactly the style in use is selected; choosing it again changes nothing. */
export function MapStyleChooser({ onPick }: { onPick: (style: CustomerMapStyle) => void }) {
  const { t } = useTranslation();
  const current = useValueNotifier(AppSettingsController.instance.mapStyle);
  return (
    <div className="settings-map-style">
      <span id="settings-map-style-label" style={TextStyles.textStyle14Bold(AppPalette.onSurface)}>
        {t('customer_settings.map_style')}
      </span>
      <IonSegment
        value={current}
        aria-labelledby="settings-map-style-label"
        data-testid="settings-map-style"
        onIonChange={(e) => {
          const value = e.detail.value;
          if (isMapStyle(value) && value !== AppSettingsController.instance.mapStyle.value) onPick(value);
        }}
      >
        {CUSTOMER_MAP_STYLES.map((style) => (
          <IonSegmentButton key={style} value={style} layout="icon-start" data-testid={`settings-map-${style}`}>
            <AppIcon icon={MAP_STYLE_CHOICES[style].icon} aria-hidden="true" />
            <IonLabel style={{ fontSize: scaledFontSize(14), fontWeight: 700 }}>{t(MAP_STYLE_CHOICES[style].labelKey)}</IonLabel>
          </IonSegmentButton>
        ))}
      </IonSegment>
    </div>
  );
}
