import { crc32, deflateSync, inflateSync } from 'node:zlib';

/** The eight bytes every PNG file begins with. */
export const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0);
  return Buffer.concat([head, data, crc]);
}

function paeth(a: number, b: number, c: number): number {
  const p = a + b - c;
  const pa = Math.abs(p - a);
  const pb = Math.abs(p - b);
  const pc = Math.abs(p - c);
  if (pa <= pb && pa <= pc) return a;
  return pb <= pc ? b : c;
}

/**
 * Writes one row with the filter that gives the smallest sum of (signed) bytes, the usual choice of PNG
 * encoders: smooth gradients turn into runs of small differences that deflate packs well.
 */
function filteredRow(rgb: Buffer, row: number, stride: number, out: Buffer, at: number, candidates: Buffer[]): void {
  const start = row * stride;
  const above = start - stride;
  let best = 0;
  let bestScore = Infinity;
  for (let filter = 0; filter < 5; filter += 1) {
    const line = candidates[filter]!;
    let score = 0;
    for (let i = 0; i < stride; i += 1) {
      const left = i >= 3 ? rgb[start + i - 3]! : 0;
      const up = row > 0 ? rgb[above + i]! : 0;
      let predicted = 0;
      if (filter === 1) predicted = left;
      else if (filter === 2) predicted = up;
      else if (filter === 3) predicted = (left + up) >> 1;
      else if (filter === 4) predicted = paeth(left, up, row > 0 && i >= 3 ? rgb[above + i - 3]! : 0);
      const value = (rgb[start + i]! - predicted) & 0xff;
      line[i] = value;
      score += value < 128 ? value : 256 - value;
      if (score >= bestScore) break;
    }
    if (score < bestScore) {
      bestScore = score;
      best = filter;
    }
  }
  out[at] = best;
  candidates[best]!.copy(out, at + 1, 0, stride);
}

/**
 * Encodes RGB rows (8 bits a channel) as a PNG file. `filtered` picks a filter for each row (smaller files
 * for photos and gradients); without it every row is stored unfiltered.
 */
export function encodePng(width: number, height: number, rgb: Buffer, options: { filtered?: boolean } = {}): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // colour type: RGB
  header[10] = 0; // deflate
  header[11] = 0; // adaptive filtering
  header[12] = 0; // no interlace
  const stride = width * 3;
  const raw = Buffer.alloc((stride + 1) * height);
  const candidates = options.filtered ? Array.from({ length: 5 }, () => Buffer.alloc(stride)) : [];
  for (let row = 0; row < height; row += 1) {
    const at = row * (stride + 1);
    if (options.filtered) {
      filteredRow(rgb, row, stride, raw, at, candidates);
    } else {
      raw[at] = 0; // filter: none
      rgb.copy(raw, at + 1, row * stride, (row + 1) * stride);
    }
  }
  return Buffer.concat([
    PNG_SIGNATURE,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, options.filtered ? { level: 9, memLevel: 9 } : {})),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * Reads back an 8-bit RGB PNG without interlacing (what `encodePng` writes, any row filters): its size and
 * RGB rows. Throws on any other file.
 */
export function decodePng(file: Buffer): { width: number; height: number; rgb: Buffer } {
  if (!file.subarray(0, 8).equals(PNG_SIGNATURE)) throw new Error('Not a PNG file');
  let at = 8;
  let header: Buffer | null = null;
  const data: Buffer[] = [];
  while (at + 8 <= file.length) {
    const length = file.readUInt32BE(at);
    const type = file.toString('ascii', at + 4, at + 8);
    const body = file.subarray(at + 8, at + 8 + length);
    if (crc32(file.subarray(at + 4, at + 8 + length)) >>> 0 !== file.readUInt32BE(at + 8 + length)) {
      throw new Error(`Bad checksum in ${type}`);
    }
    if (type === 'IHDR') header = body;
    else if (type === 'IDAT') data.push(body);
    else if (type === 'IEND') break;
    at += 12 + length;
  }
  if (!header || header[8] !== 8 || header[9] !== 2 || header[12] !== 0) throw new Error('Not an 8-bit RGB PNG');
  const width = header.readUInt32BE(0);
  const height = header.readUInt32BE(4);
  const stride = width * 3;
  const raw = inflateSync(Buffer.concat(data));
  if (raw.length !== (stride + 1) * height) throw new Error('Wrong amount of pixel data');
  const rgb = Buffer.alloc(stride * height);
  for (let row = 0; row < height; row += 1) {
    const filter = raw[row * (stride + 1)]!;
    for (let i = 0; i < stride; i += 1) {
      const left = i >= 3 ? rgb[row * stride + i - 3]! : 0;
      const up = row > 0 ? rgb[(row - 1) * stride + i]! : 0;
      const upLeft = row > 0 && i >= 3 ? rgb[(row - 1) * stride + i - 3]! : 0;
      const predicted = [0, left, up, (left + up) >> 1, paeth(left, up, upLeft)][filter];
      if (predicted === undefined) throw new Error(`Unknown row filter ${filter}`);
      rgb[row * stride + i] = (raw[row * (stride + 1) + 1 + i]! + predicted) & 0xff;
    }
  }
  return { width, height, rgb };
}
