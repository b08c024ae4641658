import type * as Leaflet from 'leaflet';
import { lazyCode } from '@/core/helper/utils/lazy_code';

/** The Leaflet namespace (`L`). */
export type LeafletModule = typeof Leaflet;

const leaflet = lazyCode<LeafletModule>(() =>
  Promise.all([import('leaflet'), import('leaflet/dist/leaflet.css'), import('./app_map.css')]).then(([module]) => {
    const withDefault = module as LeafletModule & { default?: LeafletModule };
    return withDefault.default ?? withDefault;
  }),
);

/**
 * Loads Leaflet, its style sheet and the app's map styles on first use, once per process; screens
 * without a map never download them. A failed load is forgotten so the next call tries again.
 */
export function loadLeaflet(): Promise<LeafletModule> {
  return leaflet.load();
}
