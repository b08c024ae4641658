/**
 * Paints the devserver's own SVG drawings (the catalogue's pictures) into RGB pixels, so that they can be
 * served as PNG files like real photos. It reads only what those drawings use: `rect` (with `rx`/`ry`),
 * `circle`, `ellipse`, `line`, `path` (M, L, Q, Z, absolute), `g`, linear and radial gradients in
 * bounding-box units, `fill`, `stroke`, `stroke-width`, `stroke-linecap`, the opacities and `transform`
 * (translate, scale, rotate). Fills follow the non-zero rule; edges are smoothed (four rows of samples a
 * pixel, exact coverage along each row). Anything else in the markup throws, so a drawing that grows a
 * feature this painter lacks fails loudly instead of drawing wrong.
 */

type Point = readonly [number, number];
/** An affine transform [a, b, c, d, e, f]: x' = a x + c y + e, y' = b x + d y + f. */
type Matrix = readonly [number, number, number, number, number, number];
type Rgba = readonly [number, number, number, number];

interface Stop {
  offset: number;
  colour: Rgba;
}

type Gradient =
  | { kind: 'linear'; x1: number; y1: number; x2: number; y2: number; stops: Stop[] }
  | { kind: 'radial'; cx: number; cy: number; r: number; stops: Stop[] };

interface Style {
  fill: string;
  fillOpacity: number;
  stroke: string;
  strokeOpacity: number;
  strokeWidth: number;
  lineCap: 'butt' | 'round';
  opacity: number;
  matrix: Matrix;
}

export interface RasterImage {
  width: number;
  height: number;
  /** RGB rows, 3 bytes a pixel. */
  rgb: Buffer;
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];
const SAMPLE_ROWS = 4;
const SHAPES = new Set(['rect', 'circle', 'ellipse', 'line', 'path']);

function multiply(m: Matrix, n: Matrix): Matrix {
  return [
    m[0] * n[0] + m[2] * n[1],
    m[1] * n[0] + m[3] * n[1],
    m[0] * n[2] + m[2] * n[3],
    m[1] * n[2] + m[3] * n[3],
    m[0] * n[4] + m[2] * n[5] + m[4],
    m[1] * n[4] + m[3] * n[5] + m[5],
  ];
}

function apply(m: Matrix, [x, y]: Point): Point {
  return [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];
}

function numbers(text: string): number[] {
  return (text.match(/-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/gi) ?? []).map(Number);
}

function parseTransform(text: string): Matrix {
  let m = IDENTITY;
  for (const [, name, args] of text.matchAll(/([a-z]+)\(([^)]*)\)/gi)) {
    const n = numbers(args ?? '');
    if (name === 'translate') m = multiply(m, [1, 0, 0, 1, n[0] ?? 0, n[1] ?? 0]);
    else if (name === 'scale') m = multiply(m, [n[0] ?? 1, 0, 0, n[1] ?? n[0] ?? 1, 0, 0]);
    else if (name === 'rotate') {
      const a = ((n[0] ?? 0) * Math.PI) / 180;
      const [cx, cy] = [n[1] ?? 0, n[2] ?? 0];
      m = multiply(m, [1, 0, 0, 1, cx, cy]);
      m = multiply(m, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a), 0, 0]);
      m = multiply(m, [1, 0, 0, 1, -cx, -cy]);
    } else throw new Error(`Unsupported transform: ${name}`);
  }
  return m;
}

function parseColour(text: string): readonly [number, number, number] {
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(text.trim())?.[1];
  if (hex === undefined) throw new Error(`Unsupported colour: ${text}`);
  const full = hex.length === 3 ? [...hex].map((c) => c + c).join('') : hex;
  return [parseInt(full.slice(0, 2), 16), parseInt(full.slice(2, 4), 16), parseInt(full.slice(4, 6), 16)];
}

function attributes(text: string): Map<string, string> {
  const map = new Map<string, string>();
  for (const [, name, value] of text.matchAll(/([a-zA-Z][\w:-]*)="([^"]*)"/g)) map.set(name!, value!);
  return map;
}

function num(attrs: Map<string, string>, name: string, fallback = 0): number {
  const text = attrs.get(name);
  if (text === undefined) return fallback;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new Error(`Bad number in ${name}: ${text}`);
  return value;
}

function inherit(parent: Style, attrs: Map<string, string>): Style {
  const transform = attrs.get('transform');
  const cap = attrs.get('stroke-linecap');
  if (cap !== undefined && cap !== 'round' && cap !== 'butt') throw new Error(`Unsupported line cap: ${cap}`);
  return {
    fill: attrs.get('fill') ?? parent.fill,
    fillOpacity: num(attrs, 'fill-opacity', parent.fillOpacity),
    stroke: attrs.get('stroke') ?? parent.stroke,
    strokeOpacity: num(attrs, 'stroke-opacity', parent.strokeOpacity),
    strokeWidth: num(attrs, 'stroke-width', parent.strokeWidth),
    lineCap: cap ?? parent.lineCap,
    // A group's opacity is applied to each of its shapes (its shapes never overlap in these drawings).
    opacity: parent.opacity * num(attrs, 'opacity', 1),
    matrix: transform === undefined ? parent.matrix : multiply(parent.matrix, parseTransform(transform)),
  };
}

/**
 * An ellipse as a closed polygon, fine enough that its edge looks round at the picture's scale, its corners
 * pushed out just enough that it covers the ellipse's own area.
 */
function ellipsePoints(cx: number, cy: number, rx: number, ry: number, scale: number): Point[] {
  const steps = Math.min(256, Math.max(32, Math.ceil(Math.max(rx, ry) * scale * 1.2)));
  const grow = Math.sqrt((2 * Math.PI) / (steps * Math.sin((2 * Math.PI) / steps)));
  return Array.from({ length: steps }, (_, i) => {
    const a = (i / steps) * Math.PI * 2;
    return [cx + rx * grow * Math.cos(a), cy + ry * grow * Math.sin(a)] as const;
  });
}

function roundedRectPoints(x: number, y: number, w: number, h: number, rx: number, ry: number, scale: number): Point[] {
  if (rx <= 0 || ry <= 0) {
    return [
      [x, y],
      [x + w, y],
      [x + w, y + h],
      [x, y + h],
    ];
  }
  const corners: Array<[number, number, number]> = [
    [x + w - rx, y + ry, -Math.PI / 2],
    [x + w - rx, y + h - ry, 0],
    [x + rx, y + h - ry, Math.PI / 2],
    [x + rx, y + ry, Math.PI],
  ];
  const steps = Math.max(4, Math.ceil(Math.max(rx, ry) * scale * 0.3));
  const points: Point[] = [];
  for (const [cx, cy, start] of corners) {
    for (let i = 0; i <= steps; i += 1) {
      const a = start + (i / steps) * (Math.PI / 2);
      points.push([cx + rx * Math.cos(a), cy + ry * Math.sin(a)]);
    }
  }
  return points;
}

interface Subpath {
  points: Point[];
  closed: boolean;
}

function pathSubpaths(d: string): Subpath[] {
  const tokens = d.match(/[a-zA-Z]|-?(?:\d+\.?\d*|\.\d+)(?:e-?\d+)?/g) ?? [];
  const subpaths: Subpath[] = [];
  let current: Subpath | null = null;
  let command = '';
  let at = 0;
  let pen: Point = [0, 0];
  const next = (): number => {
    const token = tokens[at];
    at += 1;
    if (token === undefined || /[a-zA-Z]/.test(token)) throw new Error(`Bad path: ${d}`);
    return Number(token);
  };
  while (at < tokens.length) {
    const token = tokens[at]!;
    if (/[a-zA-Z]/.test(token)) {
      command = token;
      at += 1;
    } else if (command === 'M') {
      command = 'L'; // numbers after a moveto's first pair are line segments
    }
    if (command === 'M') {
      pen = [next(), next()];
      current = { points: [pen], closed: false };
      subpaths.push(current);
    } else if (command === 'L') {
      pen = [next(), next()];
      current?.points.push(pen);
    } else if (command === 'Q') {
      const control: Point = [next(), next()];
      const end: Point = [next(), next()];
      const from = pen;
      for (let i = 1; i <= 12; i += 1) {
        const t = i / 12;
        const u = 1 - t;
        current?.points.push([
          u * u * from[0] + 2 * u * t * control[0] + t * t * end[0],
          u * u * from[1] + 2 * u * t * control[1] + t * t * end[1],
        ]);
      }
      pen = end;
    } else if (command === 'Z') {
      if (current) {
        current.closed = true;
        pen = current.points[0] ?? pen;
        current = { points: [pen], closed: false };
      }
    } else {
      throw new Error(`Unsupported path command: ${command}`);
    }
  }
  return subpaths.filter((s) => s.points.length > 1);
}

function signedArea(points: readonly Point[]): number {
  let sum = 0;
  for (let i = 0; i < points.length; i += 1) {
    const [x0, y0] = points[i]!;
    const [x1, y1] = points[(i + 1) % points.length]!;
    sum += x0 * y1 - x1 * y0;
  }
  return sum / 2;
}

/** A stroke as polygons of one winding, so that their overlaps count once under the non-zero rule. */
function strokePolygons(subpaths: readonly Subpath[], width: number, cap: 'butt' | 'round', scale: number): Point[][] {
  const half = width / 2;
  const out: Point[][] = [];
  const add = (polygon: Point[]) => out.push(signedArea(polygon) < 0 ? polygon.reverse() : polygon);
  for (const { points, closed } of subpaths) {
    const line = closed ? [...points, points[0]!] : points;
    for (let i = 0; i + 1 < line.length; i += 1) {
      const [x0, y0] = line[i]!;
      const [x1, y1] = line[i + 1]!;
      const length = Math.hypot(x1 - x0, y1 - y0);
      if (length === 0) continue;
      const nx = (-(y1 - y0) / length) * half;
      const ny = ((x1 - x0) / length) * half;
      add([
        [x0 + nx, y0 + ny],
        [x1 + nx, y1 + ny],
        [x1 - nx, y1 - ny],
        [x0 - nx, y0 - ny],
      ]);
    }
    // Joins are round; the ends are round only with a round cap.
    const joints = closed ? line.slice(0, -1) : cap === 'round' ? line : line.slice(1, -1);
    for (const [x, y] of joints) add(ellipsePoints(x, y, half, half, scale));
  }
  return out;
}

class Canvas {
  readonly rgb: Float32Array;
  private readonly coverage: Float32Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    this.rgb = new Float32Array(width * height * 3);
    this.coverage = new Float32Array(width * height);
  }

  /**
   * Paints polygons (device coordinates) under the non-zero rule with `paint(x, y)` giving the colour and
   * alpha at a pixel centre.
   */
  fill(polygons: readonly (readonly Point[])[], paint: (x: number, y: number) => Rgba): void {
    const { width, height, coverage } = this;
    let top = Infinity;
    let bottom = -Infinity;
    const edges: Array<[number, number, number, number]> = [];
    for (const polygon of polygons) {
      for (let i = 0; i < polygon.length; i += 1) {
        const [x0, y0] = polygon[i]!;
        const [x1, y1] = polygon[(i + 1) % polygon.length]!;
        if (y0 === y1) continue;
        edges.push([x0, y0, x1, y1]);
        top = Math.min(top, y0, y1);
        bottom = Math.max(bottom, y0, y1);
      }
    }
    const firstRow = Math.max(0, Math.floor(top));
    const lastRow = Math.min(height - 1, Math.ceil(bottom));
    if (firstRow > lastRow) return;
    let left = width;
    let right = -1;
    const crossings: Array<[number, number]> = [];
    for (let row = firstRow; row <= lastRow; row += 1) {
      const line = row * width;
      for (let sample = 0; sample < SAMPLE_ROWS; sample += 1) {
        const y = row + (sample + 0.5) / SAMPLE_ROWS;
        crossings.length = 0;
        for (const [x0, y0, x1, y1] of edges) {
          if ((y >= y0 && y < y1) || (y >= y1 && y < y0)) {
            crossings.push([x0 + ((y - y0) * (x1 - x0)) / (y1 - y0), y1 > y0 ? 1 : -1]);
          }
        }
        if (crossings.length < 2) continue;
        crossings.sort((a, b) => a[0] - b[0]);
        let winding = 0;
        let start = 0;
        for (const [x, dir] of crossings) {
          const before = winding;
          winding += dir;
          if (before === 0 && winding !== 0) start = x;
          else if (before !== 0 && winding === 0) {
            const a = Math.max(0, start);
            const b = Math.min(width, x);
            if (b <= a) continue;
            const ia = Math.floor(a);
            const ib = Math.floor(b);
            const weight = 1 / SAMPLE_ROWS;
            left = Math.min(left, ia);
            right = Math.max(right, Math.min(width - 1, ib));
            if (ia === ib) {
              coverage[line + ia] = coverage[line + ia]! + (b - a) * weight;
            } else {
              coverage[line + ia] = coverage[line + ia]! + (ia + 1 - a) * weight;
              for (let i = ia + 1; i < ib; i += 1) coverage[line + i] = coverage[line + i]! + weight;
              if (ib < width) coverage[line + ib] = coverage[line + ib]! + (b - ib) * weight;
            }
          }
        }
      }
    }
    for (let row = firstRow; row <= lastRow; row += 1) {
      for (let col = left; col <= right; col += 1) {
        const at = row * width + col;
        const cover = Math.min(1, coverage[at]!);
        if (cover <= 0) continue;
        coverage[at] = 0;
        const [r, g, b, alpha] = paint(col + 0.5, row + 0.5);
        const a = cover * alpha;
        const p = at * 3;
        this.rgb[p] = this.rgb[p]! * (1 - a) + r * a;
        this.rgb[p + 1] = this.rgb[p + 1]! * (1 - a) + g * a;
        this.rgb[p + 2] = this.rgb[p + 2]! * (1 - a) + b * a;
      }
    }
  }

  toBuffer(): Buffer {
    const out = Buffer.alloc(this.rgb.length);
    for (let i = 0; i < this.rgb.length; i += 1) out[i] = Math.max(0, Math.min(255, Math.round(this.rgb[i]!)));
    return out;
  }
}

/** The colour of a gradient at `t` (0..1), written into `out`. */
function stopColourAt(stops: readonly Stop[], t: number, out: number[]): void {
  let from = stops[0]!;
  let to = from;
  for (const stop of stops) {
    to = stop;
    if (t <= stop.offset) break;
    from = stop;
  }
  const span = to.offset - from.offset;
  const k = span <= 0 ? 0 : Math.max(0, Math.min(1, (t - from.offset) / span));
  for (let c = 0; c < 4; c += 1) out[c] = from.colour[c]! + (to.colour[c]! - from.colour[c]!) * k;
}

/** The paint of a fill or stroke value over a shape whose device bounding box is `box`. */
function paintOf(
  value: string,
  opacity: number,
  gradients: ReadonlyMap<string, Gradient>,
  box: { x: number; y: number; w: number; h: number },
): (x: number, y: number) => Rgba {
  const ref = /^url\(#([^)]+)\)$/.exec(value)?.[1];
  if (ref === undefined) {
    const [r, g, b] = parseColour(value);
    const colour: Rgba = [r, g, b, opacity];
    return () => colour;
  }
  const gradient = gradients.get(ref);
  if (!gradient || gradient.stops.length === 0) throw new Error(`Unknown gradient: ${ref}`);
  const w = box.w || 1;
  const h = box.h || 1;
  const colour = [0, 0, 0, 0];
  return (x, y) => {
    const u = (x - box.x) / w;
    const v = (y - box.y) / h;
    let t: number;
    if (gradient.kind === 'linear') {
      const dx = gradient.x2 - gradient.x1;
      const dy = gradient.y2 - gradient.y1;
      const length = dx * dx + dy * dy || 1;
      t = ((u - gradient.x1) * dx + (v - gradient.y1) * dy) / length;
    } else {
      t = Math.hypot(u - gradient.cx, v - gradient.cy) / (gradient.r || 1);
    }
    stopColourAt(gradient.stops, Math.max(0, Math.min(1, t)), colour);
    colour[3] = colour[3]! * opacity;
    return colour as unknown as Rgba;
  };
}

function boundingBox(polygons: readonly (readonly Point[])[]): { x: number; y: number; w: number; h: number } {
  let [x0, y0, x1, y1] = [Infinity, Infinity, -Infinity, -Infinity];
  for (const polygon of polygons) {
    for (const [x, y] of polygon) {
      x0 = Math.min(x0, x);
      y0 = Math.min(y0, y);
      x1 = Math.max(x1, x);
      y1 = Math.max(y1, y);
    }
  }
  return { x: x0, y: y0, w: x1 - x0, h: y1 - y0 };
}

/** The drawing's pixels on a white ground. */
export function rasterizeSvg(svg: string): RasterImage {
  const root = /<svg\b([^>]*)>/.exec(svg);
  if (!root) throw new Error('Not an SVG document');
  const rootAttrs = attributes(root[1]!);
  const width = Math.round(num(rootAttrs, 'width'));
  const height = Math.round(num(rootAttrs, 'height'));
  if (width < 1 || height < 1 || width > 4096 || height > 4096) throw new Error('Bad picture size');
  const canvas = new Canvas(width, height);
  canvas.rgb.fill(255);

  const gradients = new Map<string, Gradient>();
  let gradient: Gradient | null = null;
  const base: Style = {
    fill: '#000',
    fillOpacity: 1,
    stroke: 'none',
    strokeOpacity: 1,
    strokeWidth: 1,
    lineCap: 'butt',
    opacity: 1,
    matrix: IDENTITY,
  };
  const stack: Style[] = [inherit(base, new Map())];
  const body = svg.slice(root.index + root[0].length);
  for (const [, closing, name, attrText, selfClosing] of body.matchAll(/<(\/?)([a-zA-Z]+)\b([^>]*?)(\/?)>/g)) {
    const attrs = attributes(attrText ?? '');
    const style = stack[stack.length - 1]!;
    if (name === 'svg' && closing === '/') break;
    if (name === 'defs') continue;
    if (name === 'linearGradient' || name === 'radialGradient') {
      if (closing === '/') {
        gradient = null;
        continue;
      }
      gradient =
        name === 'linearGradient'
          ? {
              kind: 'linear',
              x1: num(attrs, 'x1', 0),
              y1: num(attrs, 'y1', 0),
              x2: num(attrs, 'x2', 1),
              y2: num(attrs, 'y2', 0),
              stops: [],
            }
          : { kind: 'radial', cx: num(attrs, 'cx', 0.5), cy: num(attrs, 'cy', 0.5), r: num(attrs, 'r', 0.5), stops: [] };
      gradients.set(attrs.get('id') ?? '', gradient);
      continue;
    }
    if (name === 'stop') {
      if (!gradient) throw new Error('A stop outside a gradient');
      const [r, g, b] = parseColour(attrs.get('stop-color') ?? '#000');
      gradient.stops.push({ offset: num(attrs, 'offset'), colour: [r, g, b, num(attrs, 'stop-opacity', 1)] });
      continue;
    }
    if (name === 'g') {
      if (closing === '/') {
        if (stack.length > 1) stack.pop();
      } else if (selfClosing !== '/') {
        stack.push(inherit(style, attrs));
      }
      continue;
    }
    if (!SHAPES.has(name!)) throw new Error(`Unsupported element: ${name}`);
    if (closing === '/') continue;
    const own = inherit(style, attrs);
    const m = own.matrix;
    const scale = Math.sqrt(Math.abs(m[0] * m[3] - m[1] * m[2])) || 1;
    let subpaths: Subpath[];
    if (name === 'rect') {
      const rx = Math.min(num(attrs, 'rx', num(attrs, 'ry')), num(attrs, 'width') / 2);
      const ry = Math.min(num(attrs, 'ry', rx), num(attrs, 'height') / 2);
      const points = roundedRectPoints(num(attrs, 'x'), num(attrs, 'y'), num(attrs, 'width'), num(attrs, 'height'), rx, ry, scale);
      subpaths = [{ points, closed: true }];
    } else if (name === 'circle' || name === 'ellipse') {
      const rx = name === 'circle' ? num(attrs, 'r') : num(attrs, 'rx');
      const ry = name === 'circle' ? rx : num(attrs, 'ry');
      subpaths = [{ points: ellipsePoints(num(attrs, 'cx'), num(attrs, 'cy'), rx, ry, scale), closed: true }];
    } else if (name === 'line') {
      subpaths = [
        {
          points: [
            [num(attrs, 'x1'), num(attrs, 'y1')],
            [num(attrs, 'x2'), num(attrs, 'y2')],
          ],
          closed: false,
        },
      ];
    } else {
      subpaths = pathSubpaths(attrs.get('d') ?? '');
    }
    if (name !== 'line' && own.fill !== 'none') {
      const polygons = subpaths.map((s) => s.points.map((p) => apply(m, p)));
      canvas.fill(polygons, paintOf(own.fill, own.fillOpacity * own.opacity, gradients, boundingBox(polygons)));
    }
    if (own.stroke !== 'none' && own.strokeWidth > 0) {
      const polygons = strokePolygons(subpaths, own.strokeWidth, own.lineCap, scale).map((poly) => poly.map((p) => apply(m, p)));
      canvas.fill(polygons, paintOf(own.stroke, own.strokeOpacity * own.opacity, gradients, boundingBox(polygons)));
    }
  }
  return { width, height, rgb: canvas.toBuffer() };
}
