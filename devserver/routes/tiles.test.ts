// @vitest-environment node
import { inflateSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { parseTileAddress } from './tiles';

describe('tile route', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await createDevServer({ port: 0, testMode: true, quiet: true });
  });
  afterAll(async () => {
    await server.close();
  });

  it.each([
    ['/tiles/20/0/0.png', 'zoom above 19'],
    ['/tiles/-1/0/0.png', 'negative zoom'],
    ['/tiles/2/4/0.png', 'x at 2^z'],
    ['/tiles/2/0/4.png', 'y at 2^z'],
    ['/tiles/0/0/0.jpg', 'another file type'],
    ['/tiles/0/0/0', 'no extension'],
    ['/tiles/01/0/0.png', 'leading zero'],
    ['/tiles/1.0/0/0.png', 'decimal point'],
    ['/tiles/1/0x1/0.png', 'hexadecimal'],
    ['/tiles/1/+1/0.png', 'sign'],
    ['/tiles/1/%20/0.png', 'blank'],
    ['/tiles/19/99999999999999999999/0.png', 'huge number'],
    ['/tiles/1/..%2F..%2Fetc/0.png', 'encoded path'],
  ])('refuses %s (%s) with 400', async (path) => {
    const res = await fetch(`${server.origin}${path}`);
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ message: 'Bad tile address' });
  });

  it('draws a cacheable 256 px PNG that is not one flat colour', async () => {
    const res = await fetch(`${server.origin}/tiles/16/38454/27029.png`);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(res.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const png = Buffer.from(await res.arrayBuffer());
    expect(png.subarray(0, 8)).toEqual(Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]));
    expect(png.readUInt32BE(16)).toBe(256);
    expect(png.readUInt32BE(20)).toBe(256);
    // Decode the single IDAT chunk and count the distinct colours.
    const idatAt = png.indexOf('IDAT');
    const length = png.readUInt32BE(idatAt - 4);
    const raw = inflateSync(png.subarray(idatAt + 4, idatAt + 4 + length));
    expect(raw.length).toBe(256 * (256 * 3 + 1));
    const colours = new Set<string>();
    for (let row = 0; row < 256; row += 1) {
      for (let col = 0; col < 256; col += 1) {
        const at = row * (256 * 3 + 1) + 1 + col * 3;
        colours.add(`${raw[at]},${raw[at + 1]},${raw[at + 2]}`);
      }
    }
    expect(colours.size).toBeGreaterThanOrEqual(4);
    // The same address gives the same picture.
    const again = Buffer.from(await (await fetch(`${server.origin}/tiles/16/38454/27029.png`)).arrayBuffer());
    expect(again.equals(png)).toBe(true);
  });

  it('accepts the corners of the range', () => {
    expect(parseTileAddress('0', '0', '0.png')).toEqual({ z: 0, x: 0, y: 0 });
    expect(parseTileAddress('19', String(2 ** 19 - 1), `${2 ** 19 - 1}.png`)).toEqual({
      z: 19,
      x: 2 ** 19 - 1,
      y: 2 ** 19 - 1,
    });
    expect(parseTileAddress('19', String(2 ** 19), '0.png')).toBeNull();
  });
});
