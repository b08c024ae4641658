/** The theme presets, in the order the settings screen shows them. Stored by name. */
export const CUSTOMER_THEME_PRESETS = ['system', 'light', 'dark', 'amoled', 'premium', 'warm'] as const;
export type CustomerThemePreset = (typeof CUSTOMER_THEME_PRESETS)[number];

export const CustomerThemePreset = {
  values: CUSTOMER_THEME_PRESETS,
  /** Trimmed, lower-cased; a name that is no preset (or nothing) gives system. */
  fromString(text: string | null | undefined): CustomerThemePreset {
    const name = (text ?? '').trim().toLowerCase();
    return (CUSTOMER_THEME_PRESETS as readonly string[]).includes(name) && name !== 'system' ? (name as CustomerThemePreset) : 'system';
  },
};

/** Which theme a preset shows: light and warm force light; dark, amoled and premium force dark. */
type CustomerThemeMode = 'system' | 'light' | 'dark';

export function themeModeForPreset(preset: CustomerThemePreset): CustomerThemeMode {
  switch (preset) {
    case 'light':
    case 'warm':
      return 'light';
    case 'dark':
    case 'amoled':
    case 'premium':
      return 'dark';
    default:
      return 'system';
  }
}
