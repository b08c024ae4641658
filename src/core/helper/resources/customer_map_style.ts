/** The map styles, in the order the settings screen shows them. Stored by name. */
export const CUSTOMER_MAP_STYLES = ['standard', 'night', 'contrast'] as const;
export type CustomerMapStyle = (typeof CUSTOMER_MAP_STYLES)[number];

export const CustomerMapStyle = {
  values: CUSTOMER_MAP_STYLES,
  /** Trimmed, lower-cased; "night" and "contrast" give those styles, anything else standard. */
  fromString(text: string | null | undefined): CustomerMapStyle {
    const name = (text ?? '').trim().toLowerCase();
    return name === 'night' || name === 'contrast' ? name : 'standard';
  },
};
