import { describe, expect, it } from 'vitest';
import { distanceKm, etaMinutes, formatDistanceKm } from './arrival_estimate';
import { averagePoint, vincentyDistanceMeters } from './geo_point';

describe('distance', () => {
  it('matches known geodesic distances on WGS-84', () => {
    // Flinders Peak to Buninyong, the classic test line of the inverse formula.
    const flinders = { lat: -(37 + 57 / 60 + 3.7203 / 3600), lng: 144 + 25 / 60 + 29.5244 / 3600 };
    const buninyong = { lat: -(37 + 39 / 60 + 10.1561 / 3600), lng: 143 + 55 / 60 + 35.3839 / 3600 };
    expect(vincentyDistanceMeters(flinders, buninyong)).toBeCloseTo(54972.271, 2);
    // One degree of longitude on the equator.
    expect(vincentyDistanceMeters({ lat: 0, lng: 0 }, { lat: 0, lng: 1 })).toBeCloseTo(111319.491, 2);
  });

  it('gives 0 for coincident points and no distance where the formula does not converge', () => {
    expect(distanceKm({ lat: 32, lng: 34.8 }, { lat: 32, lng: 34.8 })).toBe(0);
    expect(vincentyDistanceMeters({ lat: 0, lng: 0 }, { lat: 0.5, lng: 179.7 })).toBeNull();
    expect(distanceKm({ lat: 0, lng: 0 }, { lat: 0.5, lng: 179.7 })).toBeNull();
    expect(distanceKm(null, { lat: 32, lng: 34.8 })).toBeNull();
  });

  it.each([
    [0.08, '0.1'],
    [1.5, '1.5'],
    [9.94, '9.9'],
    [10, '10'],
    [150.4, '150'],
  ])('shows %s km as %s', (km, text) => {
    expect(formatDistanceKm(km)).toBe(text);
  });
});

describe('arrival estimate', () => {
  it.each([
    ['the backend estimate above 0 wins', 9, 3, 'picked_up', 9],
    ['3 km, the courier has it', 0, 3, 'picked_up', 8],
    ['3 km out for delivery', null, 3, 'out_for_delivery', 8],
    ['1.5 km while preparing', null, 1.5, 'preparing', 7],
    ['80 m is held at 2', null, 0.08, 'picked_up', 2],
    ['150 km is held at 120', null, 150, 'delivered_to_customer', 120],
    ['no distance, no estimate', 0, null, 'picked_up', null],
    ['a negative estimate counts as none', -5, null, 'picked_up', null],
  ])('%s', (_, server, km, status, expected) => {
    expect(etaMinutes(server, km, status)).toBe(expected);
  });
});

describe('averagePoint', () => {
  it('is the mean of the points, none for an empty list', () => {
    expect(
      averagePoint([
        { lat: 31, lng: 35 },
        { lat: 32, lng: 36 },
      ]),
    ).toEqual({ lat: 31.5, lng: 35.5 });
    expect(averagePoint([])).toBeNull();
  });
});
