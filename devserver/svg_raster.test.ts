// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { rasterizeSvg } from './svg_raster';
import { pictureMotifs, pictureSvg } from './routes/catalogue';

const svg = (width: number, height: number, body: string) =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;

function pixel(image: { width: number; rgb: Buffer }, x: number, y: number): [number, number, number] {
  const at = (y * image.width + x) * 3;
  return [image.rgb[at]!, image.rgb[at + 1]!, image.rgb[at + 2]!];
}

const WHITE = [255, 255, 255];
const RED = [255, 0, 0];
const HALF_RED = [255, 128, 128];
const BLUE = [0, 0, 255];

describe('rasterizeSvg', () => {
  it.each<[string, string, Array<[number, number, number[]]>]>([
    [
      'a rectangle covers whole pixels only',
      '<rect x="5" y="2" width="10" height="6" fill="#f00"/>',
      [
        [4, 4, WHITE],
        [5, 4, RED],
        [14, 7, RED],
        [15, 4, WHITE],
        [10, 1, WHITE],
        [10, 8, WHITE],
      ],
    ],
    [
      'an edge through a pixel blends it by its cover',
      '<rect x="4.5" y="0" width="10" height="10" fill="#f00"/>',
      [
        [4, 5, HALF_RED],
        [5, 5, RED],
      ],
    ],
    [
      'fill-opacity blends with what is below',
      '<rect x="0" y="0" width="20" height="10" fill="#ff0000" fill-opacity="0.5"/>',
      [[3, 3, HALF_RED]],
    ],
    [
      'a later shape paints over an earlier one',
      '<rect width="20" height="10" fill="#f00"/><rect x="10" width="10" height="10" fill="#00f"/>',
      [
        [5, 5, RED],
        [15, 5, BLUE],
      ],
    ],
    [
      'a group passes fill and opacity to its shapes',
      '<g fill="#f00" opacity="0.5"><rect width="10" height="10"/></g><rect x="10" width="10" height="10"/>',
      [
        [5, 5, HALF_RED],
        [15, 5, [0, 0, 0]],
      ],
    ],
    [
      'a group ends at its closing tag',
      '<g fill="#00f"><rect width="5" height="10"/></g><rect x="10" width="5" height="10" fill="#f00"/>',
      [
        [2, 5, BLUE],
        [12, 5, RED],
      ],
    ],
    [
      'rotate turns about the given centre',
      '<rect x="0" y="4" width="20" height="2" fill="#f00" transform="rotate(90 10 5)"/>',
      [
        [10, 1, RED],
        [10, 8, RED],
        [3, 5, WHITE],
        [16, 5, WHITE],
      ],
    ],
    [
      'translate then scale, as written',
      '<g transform="translate(10 0) scale(2)"><rect width="2" height="2" fill="#f00"/></g>',
      [
        [11, 1, RED],
        [13, 3, RED],
        [9, 1, WHITE],
        [14, 1, WHITE],
      ],
    ],
    [
      'a path with a curve is filled, closed or not',
      '<path d="M0 0 L10 0 Q10 10 0 10" fill="#f00"/>',
      [
        [2, 2, RED],
        [8, 2, RED],
        [15, 5, WHITE],
      ],
    ],
    [
      'overlapping subpaths of one winding stay filled (non-zero)',
      '<path d="M2 2 L18 2 L18 8 L2 8 Z M6 4 L14 4 L14 6 L6 6 Z" fill="#f00"/>',
      [
        [3, 3, RED],
        [10, 5, RED],
      ],
    ],
    [
      'a subpath of the other winding cuts a hole',
      '<path d="M2 2 L18 2 L18 8 L2 8 Z M6 4 L6 6 L14 6 L14 4 Z" fill="#f00"/>',
      [
        [3, 3, RED],
        [10, 5, WHITE],
      ],
    ],
    [
      'a butt line stops at its ends',
      '<line x1="4" y1="5" x2="16" y2="5" stroke="#f00" stroke-width="4"/>',
      [
        [4, 4, RED],
        [15, 5, RED],
        [3, 5, WHITE],
        [16, 5, WHITE],
        [10, 1, WHITE],
      ],
    ],
    [
      'a round cap reaches past the end',
      '<line x1="4" y1="5" x2="16" y2="5" stroke="#f00" stroke-width="4" stroke-linecap="round"/>',
      [
        [3, 5, RED],
        [16, 5, RED],
      ],
    ],
    [
      'fill="none" draws only the outline',
      '<rect x="2" y="2" width="16" height="6" fill="none" stroke="#f00" stroke-width="2"/>',
      [
        [2, 5, RED],
        [10, 5, WHITE],
      ],
    ],
    [
      'a stroke over itself counts once',
      '<path d="M2 5 L18 5 L2 5" stroke="#f00" stroke-opacity="0.5" stroke-width="2" fill="none"/>',
      [[10, 5, HALF_RED]],
    ],
  ])('%s', (_, body, expected) => {
    const image = rasterizeSvg(svg(20, 10, body));
    for (const [x, y, colour] of expected) expect([x, y, pixel(image, x, y)]).toEqual([x, y, colour]);
  });

  it('smooths a circle to its area and paints gradients from stop to stop in the box', () => {
    const circle = rasterizeSvg(svg(40, 40, '<circle cx="20" cy="20" r="12" fill="#000"/>'));
    let covered = 0;
    for (let i = 0; i < circle.rgb.length; i += 3) covered += (255 - circle.rgb[i]!) / 255;
    expect(covered).toBeCloseTo(Math.PI * 144, -1);

    const gradient = rasterizeSvg(
      svg(
        100,
        10,
        '<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="0"><stop offset="0" stop-color="#000"/><stop offset="1" stop-color="#fff"/></linearGradient></defs><rect width="100" height="10" fill="url(#g)"/>',
      ),
    );
    expect(pixel(gradient, 0, 5)[0]).toBeLessThan(5);
    expect(pixel(gradient, 50, 5)[0]).toBeCloseTo(128, -1);
    expect(pixel(gradient, 99, 5)[0]).toBeGreaterThan(250);
  });

  it.each([
    ['an element it cannot draw', '<polygon points="0,0 10,0 10,10"/>', /Unsupported element: polygon/],
    ['a path command it cannot draw', '<path d="M0 0 C1 1 2 2 3 3"/>', /Unsupported path command: C/],
    ['a transform it cannot apply', '<rect width="5" height="5" transform="skewX(10)"/>', /Unsupported transform/],
    ['a colour name', '<rect width="5" height="5" fill="red"/>', /Unsupported colour/],
    ['an unknown gradient', '<rect width="5" height="5" fill="url(#nope)"/>', /Unknown gradient/],
  ])('throws on %s instead of drawing it wrong', (_, body, message) => {
    expect(() => rasterizeSvg(svg(10, 10, body))).toThrow(message);
  });

  it('paints every picture the devserver draws: its motif stands out from the background', () => {
    for (const motif of pictureMotifs()) {
      const image = rasterizeSvg(pictureSvg(2, motif, 160, 100));
      const corner = pixel(image, 2, 2);
      let changed = 0;
      for (let y = 30; y < 70; y += 4) {
        for (let x = 60; x < 100; x += 4) {
          const [r, g, b] = pixel(image, x, y);
          if (Math.abs(r - corner[0]) + Math.abs(g - corner[1]) + Math.abs(b - corner[2]) > 60) changed += 1;
        }
      }
      expect([motif, changed > 10]).toEqual([motif, true]);
    }
  });
});
