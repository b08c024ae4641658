import type { FastifyInstance } from 'fastify';
import type { RouteContext } from './context';
import { encodePng } from '../png';

/**
 * Raster map tiles drawn by the devserver itself: GET /tiles/{z}/{x}/{y}.png, 256 px square, so that no
 * map tile is ever fetched from outside. The picture is a made-up town (blocks, parks, a street grid with
 * avenues) laid out in world coordinates, so neighbouring tiles and zoom levels fit together.
 */

export const TILE_SIZE = 256;
export const MAX_TILE_ZOOM = 19;
const CACHE_LIMIT = 512;

type Rgb = readonly [number, number, number];
const LAND: Rgb = [242, 239, 233];
const BUILDING: Rgb = [222, 211, 198];
const PARK: Rgb = [200, 230, 176];
const WATER: Rgb = [170, 211, 223];
const STREET: Rgb = [255, 255, 255];
const CASING: Rgb = [205, 198, 188];
const AVENUE: Rgb = [252, 214, 164];

export interface TileAddress {
  z: number;
  x: number;
  y: number;
}

const DIGITS = /^(0|[1-9][0-9]{0,6})$/;

/** A whole number written plainly in decimal digits ("7", never "07", "7.0", "+7", "0x7"), else null. */
function strictInt(text: unknown): number | null {
  if (typeof text !== 'string' || !DIGITS.test(text)) return null;
  return Number(text);
}

/**
 * Reads the three path segments of a tile address: z in 0..19 and x, y in 0..2^z-1, the last segment
 * ending in ".png". Anything else gives null.
 */
export function parseTileAddress(zText: unknown, xText: unknown, yFile: unknown): TileAddress | null {
  if (typeof yFile !== 'string' || !yFile.endsWith('.png')) return null;
  const z = strictInt(zText);
  const x = strictInt(xText);
  const y = strictInt(yFile.slice(0, -'.png'.length));
  if (z === null || x === null || y === null) return null;
  if (z > MAX_TILE_ZOOM) return null;
  const size = 2 ** z;
  if (x >= size || y >= size) return null;
  return { z, x, y };
}

/** A small stable hash of integer coordinates, 0..1. */
function hash01(a: number, b: number, c: number): number {
  let h = (Math.imul(a | 0, 73856093) ^ Math.imul(b | 0, 19349663) ^ Math.imul(c | 0, 83492791)) >>> 0;
  h = Math.imul(h ^ (h >>> 16), 2246822507) >>> 0;
  h = Math.imul(h ^ (h >>> 13), 3266489909) >>> 0;
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

function mod(value: number, m: number): number {
  const r = value % m;
  return r < 0 ? r + m : r;
}

/** Draws one tile as RGB rows (3 bytes a pixel). */
export function drawTile({ z, x, y }: TileAddress): Buffer {
  const pixels = Buffer.alloc(TILE_SIZE * TILE_SIZE * 3);
  // Street levels: level k has a grid line every 2^-k of the world, i.e. every 256 * 2^(z - k) pixels.
  // The levels drawn are those whose spacing lies between 32 and 4096 pixels at this zoom.
  const levels: Array<{ spacing: number; half: number; avenue: boolean }> = [];
  for (let rank = 4; rank >= -3; rank -= 1) {
    const k = z - rank;
    if (k < 2) continue;
    const spacing = TILE_SIZE * 2 ** rank;
    const half = rank >= 1 ? 6 : rank === 0 ? 4.5 : rank === -1 ? 3.5 : rank === -2 ? 2.5 : 1.5;
    levels.push({ spacing, half, avenue: rank >= 0 && k <= 14 });
  }
  // Blocks: cells of the finest level drawn; each is a building, a park or (rarely) a pond.
  const blockSpacing = levels.length > 0 ? levels[levels.length - 1]!.spacing : TILE_SIZE;
  const originX = x * TILE_SIZE;
  const originY = y * TILE_SIZE;
  for (let py = 0; py < TILE_SIZE; py += 1) {
    const gy = originY + py + 0.5;
    for (let px = 0; px < TILE_SIZE; px += 1) {
      const gx = originX + px + 0.5;
      let colour: Rgb = LAND;
      const cellX = Math.floor(gx / blockSpacing);
      const cellY = Math.floor(gy / blockSpacing);
      const kind = hash01(cellX, cellY, z);
      const inX = mod(gx, blockSpacing);
      const inY = mod(gy, blockSpacing);
      const margin = Math.max(3, blockSpacing * 0.12);
      const inside = inX > margin && inX < blockSpacing - margin && inY > margin && inY < blockSpacing - margin;
      if (kind < 0.14) colour = PARK;
      else if (kind < 0.17 && inside) colour = WATER;
      else if (inside && z >= 12) colour = BUILDING;
      for (const level of levels) {
        const dx = Math.min(mod(gx, level.spacing), level.spacing - mod(gx, level.spacing));
        const dy = Math.min(mod(gy, level.spacing), level.spacing - mod(gy, level.spacing));
        const d = Math.min(dx, dy);
        if (d < level.half + 1) {
          colour = d < level.half ? (level.avenue ? AVENUE : STREET) : CASING;
          break;
        }
      }
      const at = (py * TILE_SIZE + px) * 3;
      pixels[at] = colour[0];
      pixels[at + 1] = colour[1];
      pixels[at + 2] = colour[2];
    }
  }
  return pixels;
}

export default function register(app: FastifyInstance, _ctx: RouteContext): void {
  // Drawn tiles, newest last; the oldest is dropped past the limit. Tiles never change, so the cache
  // needs no reset between tests.
  const cache = new Map<string, Buffer>();

  app.get('/tiles/:z/:x/:file', async (req, reply) => {
    const params = req.params as Record<string, unknown>;
    const address = parseTileAddress(params.z, params.x, params.file);
    if (!address) return reply.code(400).send({ message: 'Bad tile address' });
    const key = `${address.z}/${address.x}/${address.y}`;
    let png = cache.get(key);
    if (png) {
      cache.delete(key);
    } else {
      png = encodePng(TILE_SIZE, TILE_SIZE, drawTile(address));
    }
    cache.set(key, png);
    if (cache.size > CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
    return reply.header('Content-Type', 'image/png').header('Cache-Control', 'public, max-age=86400, immutable').send(png);
  });
}
