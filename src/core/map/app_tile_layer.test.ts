import { describe, expect, it } from 'vitest';
import { appTileLayerOptions, MAP_MAX_NATIVE_ZOOM, wrapLongitude } from './app_tile_layer';

describe('app tile layer', () => {
  it('scales zoom-19 tiles up beyond 19 and names the tile provider', () => {
    const options = appTileLayerOptions();
    expect(options.maxNativeZoom).toBe(MAP_MAX_NATIVE_ZOOM);
    expect(MAP_MAX_NATIVE_ZOOM).toBe(19);
    expect(options.maxZoom).toBeGreaterThan(19);
    expect(options.attribution).toContain('OpenStreetMap contributors');
  });

  it.each([
    [31.2, 31.2],
    [180, 180],
    [-180, -180],
    [181, -179],
    [-181, 179],
    [540, 180],
    [391.23571, 31.23571],
    [-328.76429, 31.23571],
  ])('wraps longitude %f to %f', (input, expected) => {
    expect(wrapLongitude(input)).toBeCloseTo(expected, 9);
  });
});
