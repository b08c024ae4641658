import type { TFunction } from 'i18next';
import { translateIfKey } from '@/core/helper/resources/localization';
import { AppPalette } from '@/core/helper/resources/app_palette';

/** A text that begins with "client_flow." is a localisation key and is translated; any other is shown unchanged. */
export function catalogueText(t: TFunction, text: string): string {
  return translateIfKey(text, t);
}

/**
 * A vendor's category label: the category-less key behind an icon ("🍔  client_flow.stores.local")
 * is translated as well, so no key ever shows on a card.
 */
export function catalogueCategoryText(t: TFunction, label: string, icon: string): string {
  const prefix = icon !== '' ? `${icon}  ` : '';
  if (prefix !== '' && label.startsWith(prefix)) return `${prefix}${catalogueText(t, label.slice(prefix.length))}`;
  return catalogueText(t, label);
}

/** The catalogue's accent colour. */
export const CATALOGUE_ACCENT = AppPalette.accentRed;
/**
 * The accent for small texts and for fills behind small white text: the light accent gives only 3:1 on
 * white, the brand red of the same hue 6.7:1. Icons, fills without text and large text keep the accent.
 */
export const CATALOGUE_TEXT_ACCENT = AppPalette.brandRed;
/** The quantity pill and round cart buttons. */
export const CATALOGUE_BUTTON_ACCENT = AppPalette.accentRedLight;
/** The background of the stores and store details pages. */
export const CATALOGUE_PAGE_BACKGROUND = AppPalette.surfaceSubtle;
