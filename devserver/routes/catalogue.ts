import { readFileSync } from 'node:fs';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from './context';
import { cachedFile } from '../file_cache';
import { encodePng } from '../png';
import { rasterizeSvg } from '../svg_raster';
import {
  seedMenuCategories,
  seedMenuItems,
  seedVendorCategories,
  seedVendors,
  type SeedMenuCategory,
  type SeedMenuItem,
  type SeedVendor,
  type SeedVendorCategory,
} from '../seed/catalogue';

/** The catalogue as the devserver keeps it (a copy of the seed, reset with the state). */
export interface CatalogueData {
  vendorCategories: SeedVendorCategory[];
  vendors: SeedVendor[];
  menuCategories: SeedMenuCategory[];
  menuItems: SeedMenuItem[];
}

export function catalogueOf(ctx: RouteContext): CatalogueData {
  return ctx.state.slot<CatalogueData>('catalogue', () => ({
    vendorCategories: seedVendorCategories.map((c) => ({ ...c })),
    vendors: seedVendors.map((v) => ({ ...v })),
    menuCategories: seedMenuCategories.map((c) => ({ ...c })),
    menuItems: seedMenuItems.map((i) => ({ ...i })),
  }));
}

type Query = Record<string, string | string[] | undefined>;

function queryText(q: Query, key: string): string {
  const v = q[key];
  const text = Array.isArray(v) ? v[0] : v;
  return typeof text === 'string' ? text.trim() : '';
}

/** A query value that is a whole number, null when absent; undefined when present but not a number. */
function queryId(q: Query, key: string): number | null | undefined {
  const text = queryText(q, key);
  if (text === '') return null;
  return /^\d{1,9}$/.test(text) ? Number(text) : undefined;
}

function originOf(req: FastifyRequest): string {
  const host = typeof req.headers.host === 'string' && req.headers.host !== '' ? req.headers.host : '127.0.0.1';
  return `${req.protocol}://${host}`;
}

function absolute(req: FastifyRequest, path: string): string {
  return path === '' ? '' : `${originOf(req)}${path}`;
}

function vendorJson(req: FastifyRequest, data: CatalogueData, v: SeedVendor): Record<string, unknown> {
  const category = data.vendorCategories.find((c) => c.id === v.categoryId);
  return {
    id: v.id,
    name: v.name,
    type: v.type,
    address: v.address,
    lat: v.lat,
    lng: v.lng,
    phone: v.phone,
    logo_url: absolute(req, v.logo),
    delivery_time_minutes: v.deliveryMinutes,
    rating: v.rating,
    slogan: v.slogan,
    status: v.status,
    category_id: v.categoryId,
    category: category ? { id: category.id, name: category.name, icon: category.icon } : null,
  };
}

function itemJson(req: FastifyRequest, i: SeedMenuItem): Record<string, unknown> {
  return {
    id: i.id,
    vendor_id: i.vendorId,
    category_id: i.categoryId === 0 ? null : i.categoryId,
    name: i.name,
    description: i.description,
    price: i.price.toFixed(2),
    image_url: absolute(req, i.image),
    is_available: i.isAvailable ? 1 : 0,
  };
}

function notFound(reply: FastifyReply, message: string): FastifyReply {
  return reply.code(404).send({ message });
}

// ---- pictures drawn by the devserver ----

/** The food drawings of the catalogue's pictures, each in a 240 by 240 box. */
export type PictureMotif =
  | 'burger'
  | 'fries'
  | 'drink'
  | 'pizza'
  | 'salad'
  | 'hummus'
  | 'falafel'
  | 'sushi'
  | 'pita'
  | 'skewer'
  | 'coffee'
  | 'cake'
  | 'milk'
  | 'bread'
  | 'produce'
  | 'basket'
  | 'snack'
  | 'cheese'
  | 'jar'
  | 'plate';

const shadow = '<ellipse cx="120" cy="212" rx="86" ry="12" fill="#000" fill-opacity="0.16"/>';

const MOTIFS: Record<PictureMotif, string> = {
  burger: `${shadow}
<path d="M36 104 Q36 40 120 40 Q204 40 204 104 Z" fill="#F2A541"/>
<g fill="#FFF4D6"><ellipse cx="92" cy="66" rx="6" ry="3.5"/><ellipse cx="124" cy="56" rx="6" ry="3.5"/><ellipse cx="152" cy="72" rx="6" ry="3.5"/><ellipse cx="110" cy="84" rx="6" ry="3.5"/><ellipse cx="170" cy="90" rx="6" ry="3.5"/><ellipse cx="72" cy="88" rx="6" ry="3.5"/></g>
<path d="M30 110 Q45 100 60 112 Q75 124 90 110 Q105 98 120 112 Q135 124 150 110 Q165 98 180 112 Q195 124 210 110 L210 120 L30 120 Z" fill="#5DBB46"/>
<path d="M34 120 L206 120 L176 142 L150 126 L120 146 L92 126 L62 142 Z" fill="#FFC933"/>
<rect x="34" y="124" width="172" height="36" rx="18" fill="#6B3A1E"/>
<path d="M36 166 L204 166 Q204 196 176 196 L64 196 Q36 196 36 166 Z" fill="#E8953A"/>`,
  fries: `${shadow}
<g fill="#FFC933" stroke="#E9A21B" stroke-width="2"><rect x="70" y="40" width="16" height="110" rx="4" transform="rotate(-8 78 95)"/><rect x="94" y="28" width="16" height="120" rx="4"/><rect x="118" y="34" width="16" height="116" rx="4" transform="rotate(5 126 92)"/><rect x="142" y="42" width="16" height="108" rx="4" transform="rotate(10 150 96)"/><rect x="106" y="50" width="16" height="100" rx="4" transform="rotate(-4 114 100)"/></g>
<path d="M58 100 L182 100 L168 204 L72 204 Z" fill="#E53935"/>
<path d="M58 100 L182 100 L178 124 L62 124 Z" fill="#C62828"/>
<circle cx="120" cy="160" r="20" fill="#fff" fill-opacity="0.9"/><path d="M110 160 L120 150 L130 160 L120 170 Z" fill="#E53935"/>`,
  drink: `${shadow}
<rect x="124" y="18" width="10" height="70" rx="4" fill="#FF5A66" transform="rotate(14 129 53)"/>
<path d="M66 62 L174 62 L160 204 L80 204 Z" fill="#ffffff" fill-opacity="0.95"/>
<path d="M72 96 L168 96 L160 198 L80 198 Z" fill="#F97316"/>
<g fill="#fff" fill-opacity="0.55"><rect x="92" y="110" width="22" height="22" rx="5" transform="rotate(12 103 121)"/><rect x="124" y="126" width="20" height="20" rx="5" transform="rotate(-10 134 136)"/></g>
<rect x="60" y="54" width="120" height="14" rx="7" fill="#E5E7EB"/>
<circle cx="166" cy="70" r="20" fill="#FACC15"/><circle cx="166" cy="70" r="13" fill="#FDE68A"/>`,
  pizza: `${shadow}
<circle cx="120" cy="120" r="92" fill="#E3A04F"/>
<circle cx="120" cy="120" r="78" fill="#D9412B"/>
<path d="M60 110 Q80 70 120 66 Q170 64 182 112 Q190 160 140 182 Q90 196 64 160 Q48 138 60 110 Z" fill="#FBD35A"/>
<g fill="#B3261E"><circle cx="92" cy="100" r="13"/><circle cx="146" cy="94" r="13"/><circle cx="120" cy="140" r="13"/><circle cx="84" cy="150" r="11"/><circle cx="160" cy="146" r="12"/></g>
<g fill="#3E9B3A"><ellipse cx="118" cy="100" rx="9" ry="5" transform="rotate(30 118 100)"/><ellipse cx="140" cy="122" rx="9" ry="5" transform="rotate(-20 140 122)"/><ellipse cx="100" cy="126" rx="9" ry="5"/></g>
<g stroke="#C98A3D" stroke-width="3" opacity="0.7"><line x1="120" y1="28" x2="120" y2="212"/><line x1="28" y1="120" x2="212" y2="120"/></g>`,
  salad: `${shadow}
<path d="M30 112 Q120 112 210 112 Q204 196 120 200 Q36 196 30 112 Z" fill="#ffffff"/>
<g><circle cx="70" cy="104" r="26" fill="#6CC04A"/><circle cx="110" cy="92" r="30" fill="#4FA83D"/><circle cx="152" cy="98" r="28" fill="#7ED957"/><circle cx="180" cy="108" r="20" fill="#4FA83D"/></g>
<g fill="#EF4444"><circle cx="92" cy="102" r="12"/><circle cx="160" cy="90" r="11"/></g>
<g fill="#FDE68A"><rect x="124" y="96" width="18" height="14" rx="3"/><rect x="70" y="90" width="14" height="12" rx="3"/></g>
<path d="M30 112 Q120 126 210 112" stroke="#E5E7EB" stroke-width="4" fill="none"/>`,
  hummus: `${shadow}
<ellipse cx="120" cy="132" rx="100" ry="62" fill="#ffffff"/>
<ellipse cx="120" cy="128" rx="84" ry="48" fill="#EBCB8B"/>
<path d="M70 128 Q120 84 170 128 Q120 160 86 132" stroke="#D9B26A" stroke-width="8" fill="none"/>
<ellipse cx="120" cy="128" rx="26" ry="14" fill="#E9B824" fill-opacity="0.85"/>
<g fill="#A85A2A"><circle cx="116" cy="124" r="5"/><circle cx="128" cy="130" r="5"/><circle cx="108" cy="132" r="4"/></g>
<g fill="#3E9B3A"><circle cx="80" cy="112" r="4"/><circle cx="160" cy="118" r="4"/><circle cx="150" cy="148" r="4"/><circle cx="92" cy="150" r="4"/></g>`,
  falafel: `${shadow}
<ellipse cx="120" cy="150" rx="100" ry="50" fill="#ffffff"/>
<g fill="#8B5A2B"><circle cx="80" cy="132" r="28"/><circle cx="132" cy="122" r="30"/><circle cx="164" cy="150" r="24"/><circle cx="108" cy="158" r="24"/></g>
<g fill="#A86B34"><circle cx="72" cy="124" r="7"/><circle cx="124" cy="112" r="8"/><circle cx="158" cy="142" r="6"/><circle cx="100" cy="150" r="6"/></g>
<g fill="#5DBB46"><ellipse cx="58" cy="160" rx="14" ry="6" transform="rotate(-20 58 160)"/><ellipse cx="184" cy="128" rx="14" ry="6" transform="rotate(30 184 128)"/></g>
<ellipse cx="176" cy="178" rx="22" ry="10" fill="#F5F5DC"/>`,
  sushi: `${shadow}
<g><circle cx="76" cy="120" r="46" fill="#1F3B2D"/><circle cx="76" cy="120" r="38" fill="#FAFAF5"/><circle cx="76" cy="120" r="16" fill="#FF7A45"/><circle cx="70" cy="114" r="6" fill="#7BC96F"/></g>
<g><circle cx="166" cy="120" r="46" fill="#1F3B2D"/><circle cx="166" cy="120" r="38" fill="#FAFAF5"/><circle cx="166" cy="120" r="16" fill="#FF7A45"/><circle cx="172" cy="126" r="6" fill="#FFD166"/></g>
<rect x="56" y="172" width="128" height="30" rx="15" fill="#FAFAF5"/>
<path d="M54 174 Q120 150 186 174 L186 186 Q120 164 54 186 Z" fill="#FF7A45"/>
<g stroke="#FFB38A" stroke-width="3"><line x1="84" y1="166" x2="92" y2="182"/><line x1="112" y1="162" x2="120" y2="178"/><line x1="140" y1="162" x2="148" y2="178"/></g>`,
  pita: `${shadow}
<path d="M40 80 Q120 40 200 80 L180 196 Q120 214 60 196 Z" fill="#F0C987"/>
<path d="M52 88 Q120 58 188 88 L184 110 Q120 84 56 110 Z" fill="#D9A55B"/>
<g><circle cx="80" cy="96" r="16" fill="#A0522D"/><circle cx="112" cy="86" r="16" fill="#8B4513"/><circle cx="146" cy="88" r="16" fill="#A0522D"/><circle cx="172" cy="100" r="13" fill="#8B4513"/></g>
<g fill="#5DBB46"><rect x="66" y="76" width="30" height="10" rx="5" transform="rotate(-20 81 81)"/><rect x="140" y="74" width="30" height="10" rx="5" transform="rotate(15 155 79)"/></g>
<g fill="#EF4444"><circle cx="98" cy="80" r="8"/><circle cx="160" cy="82" r="7"/></g>`,
  skewer: `${shadow}
<rect x="18" y="116" width="204" height="8" rx="4" fill="#A16207"/>
<g><rect x="40" y="92" width="34" height="56" rx="10" fill="#8B3A1E"/><rect x="80" y="96" width="26" height="48" rx="8" fill="#EF4444"/><rect x="112" y="92" width="34" height="56" rx="10" fill="#7A3318"/><rect x="152" y="96" width="24" height="48" rx="8" fill="#22A04B"/><rect x="182" y="92" width="30" height="56" rx="10" fill="#8B3A1E"/></g>
<g stroke="#4A1D0D" stroke-width="4" opacity="0.5"><line x1="46" y1="106" x2="68" y2="106"/><line x1="118" y1="132" x2="140" y2="132"/><line x1="188" y1="110" x2="206" y2="110"/></g>
<path d="M60 60 Q70 40 60 20 M120 56 Q130 36 120 16 M180 60 Q190 40 180 20" stroke="#fff" stroke-opacity="0.7" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  coffee: `${shadow}
<ellipse cx="120" cy="196" rx="96" ry="16" fill="#ffffff"/>
<path d="M52 96 L188 96 L176 176 Q172 192 154 192 L86 192 Q68 192 64 176 Z" fill="#ffffff"/>
<path d="M186 112 Q222 112 216 142 Q210 166 178 162" stroke="#ffffff" stroke-width="14" fill="none"/>
<ellipse cx="120" cy="98" rx="68" ry="14" fill="#6F3B1C"/>
<path d="M104 98 Q120 86 136 98 Q120 106 104 98 Z" fill="#E7C9A9"/>
<path d="M96 74 Q86 56 98 40 M124 70 Q114 52 126 34 M150 74 Q140 56 152 40" stroke="#fff" stroke-opacity="0.8" stroke-width="6" fill="none" stroke-linecap="round"/>`,
  cake: `${shadow}
<path d="M40 130 L200 100 L200 190 L40 200 Z" fill="#FCE7C8"/>
<path d="M40 130 L200 100 L200 124 L40 152 Z" fill="#F472B6"/>
<path d="M40 166 L200 144 L200 156 L40 178 Z" fill="#A0522D"/>
<path d="M40 130 L200 100 Q160 80 120 84 Q70 94 40 130 Z" fill="#FFF1F5"/>
<circle cx="130" cy="80" r="16" fill="#E11D48"/><path d="M130 64 Q136 50 146 48" stroke="#3E9B3A" stroke-width="4" fill="none"/>
<g fill="#fff"><circle cx="80" cy="112" r="5"/><circle cx="176" cy="98" r="5"/></g>`,
  milk: `${shadow}
<path d="M76 70 L120 40 L164 70 L164 204 L76 204 Z" fill="#ffffff"/>
<path d="M76 70 L120 40 L164 70 Z" fill="#BFDBFE"/>
<rect x="76" y="110" width="88" height="56" fill="#3B82F6"/>
<path d="M96 138 Q108 122 120 138 Q132 154 144 138" stroke="#fff" stroke-width="6" fill="none"/>
<rect x="108" y="28" width="24" height="14" rx="3" fill="#2563EB"/>`,
  bread: `${shadow}
<path d="M30 150 Q30 80 120 80 Q210 80 210 150 L210 186 Q210 198 198 198 L42 198 Q30 198 30 186 Z" fill="#D98A3D"/>
<path d="M44 150 Q44 96 120 96 Q196 96 196 150" fill="#E8A657"/>
<g stroke="#B86B22" stroke-width="6" stroke-linecap="round"><line x1="78" y1="112" x2="94" y2="140"/><line x1="112" y1="104" x2="128" y2="134"/><line x1="146" y1="110" x2="162" y2="140"/></g>`,
  produce: `${shadow}
<circle cx="86" cy="140" r="50" fill="#E53935"/><path d="M86 92 Q92 72 106 66" stroke="#6B3A1E" stroke-width="6" fill="none"/><ellipse cx="102" cy="82" rx="16" ry="8" fill="#4CAF50" transform="rotate(-25 102 82)"/>
<circle cx="70" cy="124" r="10" fill="#fff" fill-opacity="0.35"/>
<path d="M150 90 L196 190 Q200 200 190 198 L170 150 Z" fill="#F97316"/>
<path d="M148 92 L168 200 L178 198 Z" fill="#FB923C"/>
<g fill="#4CAF50"><ellipse cx="148" cy="76" rx="8" ry="20" transform="rotate(-20 148 76)"/><ellipse cx="160" cy="74" rx="8" ry="20" transform="rotate(15 160 74)"/></g>`,
  basket: `${shadow}
<path d="M70 96 Q120 20 170 96" stroke="#8B5A2B" stroke-width="10" fill="none"/>
<circle cx="92" cy="92" r="22" fill="#E53935"/><circle cx="132" cy="84" r="24" fill="#FACC15"/><rect x="146" y="50" width="18" height="60" rx="9" fill="#E8A657" transform="rotate(20 155 80)"/><circle cx="112" cy="96" r="18" fill="#4CAF50"/>
<path d="M32 96 L208 96 L188 200 L52 200 Z" fill="#C68642"/>
<g stroke="#A56A2C" stroke-width="5"><line x1="40" y1="130" x2="202" y2="130"/><line x1="46" y1="164" x2="196" y2="164"/><line x1="80" y1="96" x2="88" y2="200"/><line x1="120" y1="96" x2="120" y2="200"/><line x1="160" y1="96" x2="152" y2="200"/></g>
<rect x="26" y="88" width="188" height="16" rx="8" fill="#A56A2C"/>`,
  snack: `${shadow}
<path d="M62 40 L178 40 L186 60 Q170 120 186 180 L178 204 L62 204 L54 180 Q70 120 54 60 Z" fill="#8B5CF6"/>
<path d="M60 40 L180 40 L184 54 L56 54 Z M56 190 L184 190 L180 204 L60 204 Z" fill="#6D28D9"/>
<circle cx="120" cy="120" r="36" fill="#FACC15"/><path d="M100 120 Q120 96 140 120 Q120 144 100 120 Z" fill="#F59E0B"/>`,
  cheese: `${shadow}
<path d="M30 160 L170 70 L210 110 L210 196 L30 196 Z" fill="#FACC15"/>
<path d="M30 160 L170 70 L210 110 L70 196 L30 196 Z" fill="#FDE047"/>
<g fill="#EAB308"><circle cx="96" cy="150" r="12"/><circle cx="150" cy="124" r="9"/><circle cx="180" cy="164" r="14"/><circle cx="120" cy="178" r="8"/></g>`,
  jar: `${shadow}
<rect x="70" y="40" width="100" height="26" rx="6" fill="#B91C1C"/>
<path d="M64 70 L176 70 Q186 70 186 84 L186 190 Q186 204 172 204 L68 204 Q54 204 54 190 L54 84 Q54 70 64 70 Z" fill="#F59E0B" fill-opacity="0.9"/>
<rect x="66" y="110" width="108" height="56" rx="8" fill="#fff"/>
<path d="M90 138 L150 138" stroke="#F59E0B" stroke-width="8" stroke-linecap="round"/>`,
  plate: `${shadow}
<circle cx="120" cy="124" r="88" fill="#ffffff"/><circle cx="120" cy="124" r="64" fill="#F3F4F6"/>
<path d="M30 44 L30 100 M20 44 L20 80 Q20 96 30 96 Q40 96 40 80 L40 44" stroke="#fff" stroke-width="6" fill="none"/>
<path d="M212 44 Q196 70 206 104 L206 200" stroke="#fff" stroke-width="8" fill="none" stroke-linecap="round"/>`,
};

/** Every motif that pictures are drawn with. */
export function pictureMotifs(): PictureMotif[] {
  return Object.keys(MOTIFS) as PictureMotif[];
}

/** The drawing of one motif in its 240 by 240 box (for composing other pictures). */
export function motifMarkup(motif: PictureMotif): string {
  return MOTIFS[motif];
}

/** Background colours of the pictures, as gradient pairs. */
const BACKGROUNDS: ReadonlyArray<readonly [string, string]> = [
  ['#FF8A65', '#E0475B'],
  ['#FFB74D', '#F06543'],
  ['#81C784', '#2E8B57'],
  ['#64B5F6', '#3949AB'],
  ['#F48FB1', '#C2185B'],
  ['#FFD54F', '#F57C00'],
  ['#4DB6AC', '#00796B'],
  ['#BA68C8', '#6A1B9A'],
];

/** One picture: a soft gradient with light circles and the food drawing in the middle. */
export function pictureSvg(seed: number, motif: PictureMotif, width = 640, height = 400): string {
  const [a, b] = BACKGROUNDS[Math.abs(seed) % BACKGROUNDS.length]!;
  const size = Math.min(width, height) * 0.78;
  const scale = size / 240;
  const x = (width - size) / 2;
  const y = (height - size) / 2;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient>
<radialGradient id="l" cx="0.5" cy="0.45" r="0.5"><stop offset="0" stop-color="#fff" stop-opacity="0.35"/><stop offset="1" stop-color="#fff" stop-opacity="0"/></radialGradient></defs>
<rect width="${width}" height="${height}" fill="url(#g)"/>
<circle cx="${width * 0.86}" cy="${height * 0.16}" r="${height * 0.34}" fill="#fff" fill-opacity="0.1"/>
<circle cx="${width * 0.1}" cy="${height * 0.92}" r="${height * 0.3}" fill="#000" fill-opacity="0.06"/>
<ellipse cx="${width / 2}" cy="${height / 2}" rx="${size * 0.62}" ry="${size * 0.58}" fill="url(#l)"/>
<g transform="translate(${x} ${y}) scale(${scale})">${MOTIFS[motif]}</g>
</svg>`;
}

const CATEGORY_MOTIFS: Record<number, PictureMotif> = {
  1: 'burger',
  2: 'pizza',
  3: 'falafel',
  4: 'sushi',
  5: 'skewer',
  6: 'cake',
  7: 'basket',
};

/** The drawing of a vendor's picture: by its category. */
export function vendorMotif(categoryId: number): PictureMotif {
  return CATEGORY_MOTIFS[categoryId] ?? 'plate';
}

const MENU_MOTIFS: ReadonlyArray<readonly [RegExp, PictureMotif]> = [
  [/fries|onion rings|sides?\b/i, 'fries'],
  [/cola|lemonade|juice|water|soda|beer|drink|shake/i, 'drink'],
  [/coffee|espresso|latte|cappuccino|tea\b/i, 'coffee'],
  [/cake|brownie|dessert|malabi|babka|croissant/i, 'cake'],
  [/burger/i, 'burger'],
  [/pizza|margherita|focaccia/i, 'pizza'],
  [/snack|bamba|bissli|crisps|chocolate/i, 'snack'],
  [/salad|greens/i, 'salad'],
  [/hummus|masabacha|tahini/i, 'hummus'],
  [/falafel/i, 'falafel'],
  [/cheese|deli|salami|pastrami/i, 'cheese'],
  [/roll|maki|nigiri|sashimi|sushi|salmon|tuna/i, 'sushi'],
  [/pita|laffa|shawarma|sabich/i, 'pita'],
  [/skewer|kebab|grill|steak|chicken|plate/i, 'skewer'],
  [/milk|yogurt|eggs|dairy|butter|cream/i, 'milk'],
  [/bread|challah|baguette|bakery|pastry|bagel/i, 'bread'],
  [/apple|banana|tomato|cucumber|vegetable|fruit|avocado|carrot/i, 'produce'],
  [/rice|pasta|oil|jar|jam|honey|pantry|sauce|spread/i, 'jar'],
];

/** The drawing of a menu item's picture: by the words of its name and menu category, else its vendor's. */
export function menuItemMotif(text: string, fallback: PictureMotif): PictureMotif {
  for (const [pattern, motif] of MENU_MOTIFS) if (pattern.test(text)) return motif;
  return fallback;
}

function pictureId(file: string): number | null {
  const m = /^(\d{1,9})\.png$/.exec(file);
  return m ? Number(m[1]) : null;
}

/** Painted pictures by their drawing; a picture depends only on its motif and background. */
const pictureCache = new Map<string, Buffer>();

/** The painter's own code is part of what a cached picture was made from, so a change to it paints afresh. */
const PAINTER_SOURCE = ['../svg_raster.ts', '../png.ts']
  .map((path) => {
    try {
      return readFileSync(new URL(path, import.meta.url), 'utf8');
    } catch {
      return path;
    }
  })
  .join('\0');

/**
 * One picture as a PNG file, like a real photo: raster, so the browser decodes it off the page's main thread
 * (an SVG document is parsed and painted on it).
 */
export function picturePng(seed: number, motif: PictureMotif): Buffer {
  const svg = pictureSvg(seed, motif);
  let png = pictureCache.get(svg);
  if (!png) {
    png = cachedFile('picture-png', `${PAINTER_SOURCE}\0${svg}`, () => {
      const { width, height, rgb } = rasterizeSvg(svg);
      return encodePng(width, height, rgb, { filtered: true });
    });
    pictureCache.set(svg, png);
  }
  return png;
}

function sendPicture(reply: FastifyReply, png: Buffer): FastifyReply {
  return reply.type('image/png').header('Cache-Control', 'public, max-age=3600').send(png);
}

export default function registerCatalogue(app: FastifyInstance, ctx: RouteContext): void {
  app.get('/vendors/categories', async () => ({ data: catalogueOf(ctx).vendorCategories.map((c) => ({ ...c })) }));

  app.get('/vendors', async (req, reply) => {
    const q = req.query as Query;
    const data = catalogueOf(ctx);
    const type = queryText(q, 'type').toLowerCase();
    const categoryId = queryId(q, 'category_id');
    if (categoryId === undefined) return reply.code(422).send({ message: 'category_id must be a number' });
    const search = queryText(q, 'search').toLowerCase();
    const vendors = data.vendors.filter(
      (v) =>
        (type === '' || v.type === type) &&
        (categoryId === null || v.categoryId === categoryId) &&
        (search === '' || `${v.name} ${v.address} ${v.slogan}`.toLowerCase().includes(search)),
    );
    return { data: vendors.map((v) => vendorJson(req, data, v)) };
  });

  app.get('/vendors/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const data = catalogueOf(ctx);
    const vendor = /^\d{1,9}$/.test(id) ? data.vendors.find((v) => v.id === Number(id)) : undefined;
    if (!vendor) return notFound(reply, 'Vendor not found');
    return { data: vendorJson(req, data, vendor) };
  });

  app.get('/menu-items/categories/list', async (req, reply) => {
    const vendorId = queryId(req.query as Query, 'vendor_id');
    if (vendorId === undefined) return reply.code(422).send({ message: 'vendor_id must be a number' });
    const list = catalogueOf(ctx).menuCategories.filter((c) => vendorId === null || c.vendorId === vendorId);
    return { data: list.map((c) => ({ id: c.id, name: c.name, vendor_id: c.vendorId })) };
  });

  app.get('/menu-items', async (req, reply) => {
    const q = req.query as Query;
    const vendorId = queryId(q, 'vendor_id');
    const categoryId = queryId(q, 'category_id');
    if (vendorId === undefined || categoryId === undefined) {
      return reply.code(422).send({ message: 'vendor_id and category_id must be numbers' });
    }
    const items = catalogueOf(ctx).menuItems.filter(
      (i) => (vendorId === null || i.vendorId === vendorId) && (categoryId === null || i.categoryId === categoryId),
    );
    return { data: items.map((i) => itemJson(req, i)) };
  });

  app.get('/menu-items/:id', async (req, reply) => {
    const { id } = req.params as { id: string };
    const item = /^\d{1,9}$/.test(id) ? catalogueOf(ctx).menuItems.find((i) => i.id === Number(id)) : undefined;
    if (!item) return notFound(reply, 'Menu item not found');
    return { data: itemJson(req, item) };
  });

  app.get('/images/vendors/:file', async (req, reply) => {
    const id = pictureId((req.params as { file: string }).file);
    const data = catalogueOf(ctx);
    const vendor = id === null ? undefined : data.vendors.find((v) => v.id === id);
    if (!vendor) return notFound(reply, 'Picture not found');
    return sendPicture(reply, picturePng(vendor.id, vendorMotif(vendor.categoryId)));
  });

  app.get('/images/menu/:file', async (req, reply) => {
    const id = pictureId((req.params as { file: string }).file);
    const data = catalogueOf(ctx);
    const item = id === null ? undefined : data.menuItems.find((i) => i.id === id);
    if (!item) return notFound(reply, 'Picture not found');
    const vendor = data.vendors.find((v) => v.id === item.vendorId);
    const menuCategory = data.menuCategories.find((c) => c.id === item.categoryId)?.name ?? '';
    const motif = menuItemMotif(`${item.name} ${menuCategory}`, vendorMotif(vendor?.categoryId ?? 0));
    return sendPicture(reply, picturePng(item.id + 3, motif));
  });
}
