import { useEffect, useRef, type ReactElement } from 'react';
import { useTranslation } from 'react-i18next';
import type { Map as LeafletMap, Marker, Polyline, TileLayer } from 'leaflet';
import type { CustomerMapStyle } from '@/core/helper/resources/customer_map_style';
import { AppSettingsController } from '@/core/helper/settings/app_settings_controller';
import { createAppMap, createAppTileLayer } from '@/core/map/app_tile_layer';
import { loadLeaflet, type LeafletModule } from '@/core/map/leaflet_loader';
import type { LatLng } from '@/features/live_order/domain/geo_point';
import { MAP_MARKERS, TILE_COLOR_MATRICES, type MapMarkerKind, type MapView } from './live_order_map_model';
import './live_order.css';

export interface LiveOrderMapProps {
  view: MapView;
}

const FILTER_ID = (style: CustomerMapStyle) => `live-order-tiles-${style}`;

/** The 4 by 5 matrix as feColorMatrix values: the offset column goes from 0-255 units to 0-1. */
export function feColorMatrixValues(matrix: readonly number[]): string {
  return matrix.map((v, i) => (i % 5 === 4 ? v / 255 : v)).join(' ');
}

/** One filter per map style, drawn in sRGB; the tile layer points at the current style's filter. */
function TileFilters(): ReactElement {
  return (
    <svg aria-hidden="true" focusable="false" width="0" height="0" style={{ position: 'absolute' }}>
      {(Object.keys(TILE_COLOR_MATRICES) as CustomerMapStyle[]).map((style) => (
        <filter key={style} id={FILTER_ID(style)} colorInterpolationFilters="sRGB">
          <feColorMatrix type="matrix" values={feColorMatrixValues(TILE_COLOR_MATRICES[style])} />
        </filter>
      ))}
    </svg>
  );
}

function applyTileStyle(layer: TileLayer, style: CustomerMapStyle): void {
  const container = layer.getContainer();
  if (!container) return;
  container.style.filter = style === 'standard' ? '' : `url(#${FILTER_ID(style)})`;
  container.dataset.mapStyle = style;
}

function markerHtml(kind: MapMarkerKind): string {
  const m = MAP_MARKERS[kind];
  return (
    `<div class="live-map-pin live-map-pin--${kind}" data-testid="map-marker-${kind}" ` +
    `style="width:${m.size}px;height:${m.size}px;background:${m.color}">` +
    `<svg viewBox="0 0 24 24" width="${Math.round(m.size * 0.46)}" height="${Math.round(m.size * 0.46)}" aria-hidden="true">` +
    `<path fill="currentColor" d="${m.iconPath}"/></svg></div>`
  );
}

interface MapParts {
  L: LeafletModule;
  map: LeafletMap;
  tiles: TileLayer;
  markers: Partial<Record<MapMarkerKind, Marker>>;
  route: Polyline | null;
}

function syncLayers(parts: MapParts, view: MapView): void {
  const { L, map } = parts;
  for (const kind of Object.keys(MAP_MARKERS) as MapMarkerKind[]) {
    const point = view.points[kind];
    const existing = parts.markers[kind];
    if (!point) {
      existing?.remove();
      delete parts.markers[kind];
      continue;
    }
    const at: [number, number] = [point.lat, point.lng];
    const marker =
      existing ??
      L.marker(at, {
        icon: L.divIcon({
          className: 'app-map-marker',
          html: markerHtml(kind),
          iconSize: [MAP_MARKERS[kind].size, MAP_MARKERS[kind].size],
          iconAnchor: [MAP_MARKERS[kind].size / 2, MAP_MARKERS[kind].size / 2],
        }),
        keyboard: false,
        interactive: false,
        // Drawn in the table's order, the courier on top.
        zIndexOffset: MAP_MARKERS[kind].zIndex,
      }).addTo(map);
    marker.setLatLng(at);
    parts.markers[kind] = marker;
    const el = marker.getElement()?.firstElementChild;
    el?.setAttribute('data-lat', String(point.lat));
    el?.setAttribute('data-lng', String(point.lng));
  }
  const line: LatLng[] | null = view.route;
  if (!line) {
    parts.route?.remove();
    parts.route = null;
  } else {
    const latLngs: Array<[number, number]> = line.map((p) => [p.lat, p.lng]);
    if (parts.route) parts.route.setLatLngs(latLngs);
    else
      parts.route = L.polyline(latLngs, {
        className: 'live-map-route',
        weight: 5,
        lineCap: 'round',
        lineJoin: 'round',
        interactive: false,
      }).addTo(map);
  }
}

/**
 * The order's map: tiles through the colour matrix of the map style (following the setting as it changes),
 * the route line, the four markers and the attribution. A new camera key moves the camera to the view's
 * centre and zoom; while the key stays the same the customer's pans and zooms are kept, and polls only
 * move the markers (the tiles are not reloaded).
 */
export function LiveOrderMap({ view }: LiveOrderMapProps): ReactElement {
  const { t } = useTranslation();
  const host = useRef<HTMLDivElement>(null);
  const parts = useRef<MapParts | null>(null);
  const latest = useRef(view);
  const cameraKey = useRef<string | null>(null);

  useEffect(() => {
    latest.current = view;
  });

  useEffect(() => {
    let cancelled = false;
    let unsubscribeStyle: (() => void) | null = null;
    void loadLeaflet()
      .then((L) => {
        const el = host.current;
        if (cancelled || !el) return;
        const v = latest.current;
        const map = createAppMap(L, el, { center: { latitude: v.center.lat, longitude: v.center.lng }, zoom: v.zoom });
        const tiles = createAppTileLayer(L, { className: 'live-map-tiles' }).addTo(map);
        const settings = AppSettingsController.instance;
        applyTileStyle(tiles, settings.mapStyle.value);
        unsubscribeStyle = settings.mapStyle.subscribe((style) => applyTileStyle(tiles, style));
        parts.current = { L, map, tiles, markers: {}, route: null };
        cameraKey.current = v.cameraKey;
        syncLayers(parts.current, v);
        el.dataset.ready = 'true';
      })
      .catch(() => undefined);
    return () => {
      cancelled = true;
      unsubscribeStyle?.();
      parts.current?.map.remove();
      parts.current = null;
    };
  }, []);

  useEffect(() => {
    const p = parts.current;
    if (!p) return;
    if (cameraKey.current !== view.cameraKey) {
      cameraKey.current = view.cameraKey;
      p.map.setView([view.center.lat, view.center.lng], view.zoom, { animate: false });
    }
    syncLayers(p, view);
    const el = host.current;
    if (el) el.dataset.cameraKey = view.cameraKey;
  }, [view]);

  return (
    <div className="live-map-frame">
      <TileFilters />
      <div
        ref={host}
        className="live-map"
        data-testid="live-order-map"
        data-camera-key={view.cameraKey}
        role="region"
        aria-label={t('live_order.map_label')}
      />
    </div>
  );
}
