// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevServer, type DevServer } from '../server';
import { decodePng } from '../png';

/** The catalogue's pictures are raster files, like the photos a real backend serves. */
describe('catalogue pictures', () => {
  let server: DevServer;

  beforeAll(async () => {
    server = await createDevServer({ port: 0, testMode: true, quiet: true });
  });
  afterAll(async () => {
    await server?.close();
  });

  const json = async (path: string) =>
    ((await (await fetch(`${server.origin}${path}`)).json()) as { data: Array<Record<string, unknown>> }).data;

  it('answers every vendor and menu picture the catalogue names as a cacheable PNG with its drawing', async () => {
    const vendor = (await json('/vendors'))[0]!;
    const item = (await json('/menu-items?vendor_id=1'))[0]!;
    for (const address of [vendor.logo_url, item.image_url]) {
      expect(address).toMatch(/^http:\/\/.+\/images\/(vendors|menu)\/\d+\.png$/);
      const res = await fetch(String(address), { headers: { 'Accept-Encoding': 'br, gzip' } });
      expect(res.status).toBe(200);
      expect(res.headers.get('content-type')).toBe('image/png');
      expect(res.headers.get('cache-control')).toMatch(/public, max-age=\d+/);
      // A PNG is already packed: it goes as it is, never compressed again.
      expect(res.headers.get('content-encoding')).toBeNull();
      const image = decodePng(Buffer.from(await res.arrayBuffer()));
      expect([image.width, image.height]).toEqual([640, 400]);
      const at = (x: number, y: number) => [...image.rgb.subarray((y * 640 + x) * 3, (y * 640 + x) * 3 + 3)];
      expect(at(320, 200)).not.toEqual(at(4, 4));
    }
  });

  it('gives the same file for the same picture', async () => {
    const first = Buffer.from(await (await fetch(`${server.origin}/images/vendors/2.png`)).arrayBuffer());
    const again = Buffer.from(await (await fetch(`${server.origin}/images/vendors/2.png`)).arrayBuffer());
    expect(again.equals(first)).toBe(true);
  });

  it.each(['/images/vendors/1.svg', '/images/vendors/999999.png', '/images/vendors/x.png', '/images/menu/0.png', '/images/menu/1.png.png'])(
    'answers 404 for %s',
    async (path) => {
      expect((await fetch(`${server.origin}${path}`)).status).toBe(404);
    },
  );
});
