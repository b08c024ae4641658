import { describe, expect, it } from 'vitest';
import { feColorMatrixValues } from './live_order_map';
import { buildMapView, TILE_COLOR_MATRICES } from './live_order_map_model';

const none = { vendor: null, courier: null, delivery: null, device: null, target: null, autoCenter: true, orderId: 7 };

describe('buildMapView', () => {
  it('centres on Jerusalem at zoom 15 with nothing known', () => {
    expect(buildMapView(none)).toMatchObject({ points: {}, center: { lat: 31.7683, lng: 35.2137 }, zoom: 15, route: null });
  });

  it('centres on one point at 15, on the mean of several at 13.8, with the route from courier to target', () => {
    const delivery = { lat: 32.08, lng: 34.77 };
    expect(buildMapView({ ...none, delivery })).toMatchObject({ center: delivery, zoom: 15 });
    const view = buildMapView({ ...none, vendor: { lat: 31, lng: 35 }, courier: { lat: 32, lng: 36 }, target: delivery });
    expect(view.center).toEqual({ lat: 31.5, lng: 35.5 });
    expect(view.zoom).toBe(13.8);
    expect(view.route).toEqual([{ lat: 32, lng: 36 }, delivery]);
  });

  it('keys the camera by courier and target with auto-centring, by the order without', () => {
    const courier = { lat: 32.1, lng: 34.8 };
    expect(buildMapView({ ...none, courier }).cameraKey).toBe('auto:32.1:34.8:null:null');
    expect(buildMapView({ ...none, courier, autoCenter: false }).cameraKey).toBe('manual:7');
    expect(buildMapView({ ...none, courier: { lat: 32.2, lng: 34.8 }, autoCenter: false }).cameraKey).toBe('manual:7');
  });
});

describe('tile colour matrices', () => {
  it('writes the offsets in 0-1 units for the SVG filter', () => {
    expect(feColorMatrixValues(TILE_COLOR_MATRICES.night).split(' ').map(Number)).toEqual([
      0.28,
      0.16,
      0.12,
      0,
      -18 / 255,
      0.12,
      0.3,
      0.18,
      0,
      -12 / 255,
      0.12,
      0.18,
      0.36,
      0,
      -4 / 255,
      0,
      0,
      0,
      1,
      0,
    ]);
    expect(feColorMatrixValues(TILE_COLOR_MATRICES.standard)).toBe('1 0 0 0 0 0 1 0 0 0 0 0 1 0 0 0 0 0 1 0');
  });
});
