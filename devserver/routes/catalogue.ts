import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import type { RouteContext } from './context';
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

const PALETTE = ['#B1202D', '#FF5A66', '#F59E0B', '#10B981', '#3B82F6', '#8B5CF6', '#EC4899', '#0EA5E9', '#84CC16'];

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c] ?? c);
}

function initials(name: string): string {
  const words = name.split(/\s+/).filter((w) => /^[\p{L}\p{N}]/u.test(w));
  return words
    .slice(0, 2)
    .map((w) => [...w][0]?.toUpperCase() ?? '')
    .join('');
}

function pictureSvg(seed: number, title: string, icon: string): string {
  const a = PALETTE[seed % PALETTE.length];
  const b = PALETTE[(seed * 7 + 3) % PALETTE.length];
  return `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="400" viewBox="0 0 640 400">
<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="${a}"/><stop offset="1" stop-color="${b}"/></linearGradient></defs>
<rect width="640" height="400" fill="url(#g)"/>
<circle cx="520" cy="80" r="140" fill="#ffffff" fill-opacity="0.12"/>
<circle cx="90" cy="350" r="110" fill="#000000" fill-opacity="0.08"/>
<text x="320" y="200" font-size="120" text-anchor="middle" dominant-baseline="middle">${escapeXml(icon)}</text>
<text x="320" y="330" font-family="sans-serif" font-size="44" font-weight="700" fill="#ffffff" text-anchor="middle">${escapeXml(title)}</text>
</svg>`;
}

function pictureId(file: string): number | null {
  const m = /^(\d{1,9})\.svg$/.exec(file);
  return m ? Number(m[1]) : null;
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
    const icon = data.vendorCategories.find((c) => c.id === vendor.categoryId)?.icon ?? '🍽️';
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pictureSvg(vendor.id, initials(vendor.name), icon));
  });

  app.get('/images/menu/:file', async (req, reply) => {
    const id = pictureId((req.params as { file: string }).file);
    const data = catalogueOf(ctx);
    const item = id === null ? undefined : data.menuItems.find((i) => i.id === id);
    if (!item) return notFound(reply, 'Picture not found');
    const vendor = data.vendors.find((v) => v.id === item.vendorId);
    const icon = data.vendorCategories.find((c) => c.id === vendor?.categoryId)?.icon ?? '🍽️';
    return reply
      .type('image/svg+xml; charset=utf-8')
      .header('Cache-Control', 'public, max-age=3600')
      .send(pictureSvg(item.id + 11, initials(item.name), icon));
  });
}
