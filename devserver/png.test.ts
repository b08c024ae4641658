// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { decodePng, encodePng } from './png';

function pixels(width: number, height: number, at: (x: number, y: number, c: number) => number): Buffer {
  const rgb = Buffer.alloc(width * height * 3);
  for (let y = 0; y < height; y += 1)
    for (let x = 0; x < width; x += 1) for (let c = 0; c < 3; c += 1) rgb[(y * width + x) * 3 + c] = at(x, y, c);
  return rgb;
}

describe('PNG files', () => {
  const gradient = pixels(120, 80, (x, y, c) => (c === 0 ? x * 2 : c === 1 ? y * 3 : (x + y) & 0xff));
  // Values that wrap around 255 and differ from both neighbours, so every filter's byte arithmetic is exercised.
  const noise = pixels(33, 17, (x, y, c) => (x * 97 + y * 57 + c * 131 + ((x * y) % 7) * 40) & 0xff);

  it.each([
    ['gradient, filtered', gradient, 120, 80, true],
    ['gradient, unfiltered', gradient, 120, 80, false],
    ['noise, filtered', noise, 33, 17, true],
    ['noise, unfiltered', noise, 33, 17, false],
  ])('reads back the pixels written (%s)', (_, rgb, width, height, filtered) => {
    const file = encodePng(width, height, rgb, { filtered });
    expect(decodePng(file)).toEqual({ width, height, rgb });
  });

  it('packs a gradient smaller with row filters', () => {
    expect(encodePng(120, 80, gradient, { filtered: true }).length).toBeLessThan(encodePng(120, 80, gradient).length / 2);
  });

  it('refuses a damaged file', () => {
    const file = encodePng(33, 17, noise);
    const damaged = Buffer.from(file);
    damaged[40] = damaged[40]! ^ 0xff;
    expect(() => decodePng(damaged)).toThrow(/checksum/);
    expect(() => decodePng(Buffer.from('GIF89a'))).toThrow(/Not a PNG/);
  });
});
