import type { Map as LeafletMap, MapOptions, TileLayer, TileLayerOptions } from 'leaflet';
import { BuildSettings } from '../helper/utils/build_settings';
import type { LeafletModule } from './leaflet_loader';

/** Tiles exist from zoom 0 up to zoom 19; beyond 19 the zoom-19 tiles are scaled up. */
const MAP_MIN_ZOOM = 0;
export const MAP_MAX_NATIVE_ZOOM = 19;
/** Leaflet needs some upper bound; the maps themselves set none below it. */
export const MAP_MAX_ZOOM = 22;
const MAP_TILE_SIZE = 256;

/** The tile provider's attribution, which its tile policy asks every map to show. */
export const MAP_TILE_ATTRIBUTION = '&copy; OpenStreetMap contributors';

/** The options of the app's raster tile layer; `extra` may add to or override them (e.g. a class name). */
export function appTileLayerOptions(extra: TileLayerOptions = {}): TileLayerOptions {
  return {
    tileSize: MAP_TILE_SIZE,
    minZoom: MAP_MIN_ZOOM,
    maxNativeZoom: MAP_MAX_NATIVE_ZOOM,
    maxZoom: MAP_MAX_ZOOM,
    attribution: MAP_TILE_ATTRIBUTION,
    ...extra,
  };
}

/** The app's raster tile layer, from the tile address template of the build settings. */
export function createAppTileLayer(L: LeafletModule, extra: TileLayerOptions = {}): TileLayer {
  return L.tileLayer(BuildSettings.tileUrlTemplate(), appTileLayerOptions(extra));
}

interface AppMapOptions {
  center: { latitude: number; longitude: number };
  zoom: number;
  /** Passed on to Leaflet (e.g. `zoomControl: false`). */
  leaflet?: MapOptions;
}

/**
 * A Leaflet map in `element` with the app's look: every gesture on, a light grey background while tiles
 * load, the attribution at the bottom right without Leaflet's own prefix, and no tile layer yet (add one
 * with createAppTileLayer). The caller removes it with `map.remove()`.
 */
export function createAppMap(L: LeafletModule, element: HTMLElement, options: AppMapOptions): LeafletMap {
  element.classList.add('app-map');
  const map = L.map(element, {
    center: [options.center.latitude, options.center.longitude],
    zoom: options.zoom,
    minZoom: MAP_MIN_ZOOM,
    maxZoom: MAP_MAX_ZOOM,
    attributionControl: false,
    zoomControl: false,
    ...options.leaflet,
  });
  L.control.attribution({ position: 'bottomright', prefix: false }).addTo(map);
  return map;
}

/** A longitude brought into -180..180 (a map panned across the date line reports values beyond). */
export function wrapLongitude(longitude: number): number {
  if (!Number.isFinite(longitude)) return longitude;
  if (longitude >= -180 && longitude <= 180) return longitude;
  const wrapped = ((((longitude + 180) % 360) + 360) % 360) - 180;
  return wrapped === -180 && longitude > 0 ? 180 : wrapped;
}
