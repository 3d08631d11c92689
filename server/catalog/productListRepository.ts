// Product records as the lists give them, the paged product lists (a section's with its filters
// and sorts, a badge's, a search text's) and products by their codes.
import { LIST_FACETS, SORT_ORDERS, type ListFacet, type SortOrder } from '@/contract/catalogTerms';
import { readRaw, type Db, type RawReader } from '../db';
import { catalogList } from './cache';
import { productPicture } from './pictureUrls';
import { PAGE_SIZE, pageOf, type CatalogContext, type Page, type Product } from './records';
import { sectionIndex, type SectionIndex } from './sectionRepository';
import { searchWords, wordConditions } from './searchWords';

/** Unpaged badge lists (home strips, new products) stop at this many products. */
export const BADGE_LIST_LIMIT = 20;
/** Facets a product list can be narrowed by, besides badges. */
export { LIST_FACETS, SORT_ORDERS };
export type { ListFacet, SortOrder };

export interface ProductListFilter {
  sectionIds?: number[];
  /** The product must carry every one of these badges. */
  badges?: string[];
  /** Per facet, the product must carry at least one of the values. */
  facets?: Partial<Record<ListFacet, string[]>>;
  priceFrom?: number;
  priceTo?: number;
  /** Every word must occur in the name, series or code. */
  words?: string[];
}

export interface ListOptions extends ProductListFilter {
  sort?: SortOrder | 'newest';
  page: number;
  perPage?: number;
}

const ORDER_BY: Record<SortOrder | 'newest', string> = {
  default: '',
  'price-asc': 'pp.price ASC, ',
  'price-desc': 'pp.price DESC, ',
  'name-asc': 'p.name ASC, ',
  'name-desc': 'p.name DESC, ',
  newest: 'p.created_at DESC, ',
};

/** Ids of the distributor's products that pass the filter, in the order of the list. */
function listIds(
  reader: RawReader,
  ctx: CatalogContext,
  o: ListOptions,
  sections: SectionIndex,
): Int32Array {
  const where: string[] = [];
  const params: unknown[] = [ctx.distributor.price_type ?? ''];
  if (o.sectionIds) {
    where.push('p.section_id IN (SELECT value FROM json_each(?))');
    params.push(JSON.stringify(o.sectionIds));
  }
  const attribute = (name: string, values: string[]) => {
    where.push(
      'EXISTS (SELECT 1 FROM product_attributes pa WHERE pa.product_id = p.id AND pa.name = ? ' +
        'AND pa.value IN (SELECT value FROM json_each(?)))',
    );
    params.push(name, JSON.stringify(values));
  };
  for (const badge of o.badges ?? []) attribute('badge', [badge]);
  for (const facet of LIST_FACETS) {
    const values = o.facets?.[facet];
    if (values && values.length) attribute(facet, values);
  }
  if (o.priceFrom) {
    where.push('pp.price >= ?');
    params.push(o.priceFrom);
  }
  if (o.priceTo) {
    where.push('pp.price <= ?');
    params.push(o.priceTo);
  }
  const words = wordConditions(o.words ?? [], 'p.', sections);
  where.push(...words.where);
  params.push(...words.params);
  const ids = reader
    .prepare(
      `SELECT p.id FROM products p
       JOIN product_prices pp ON pp.product_id = p.id AND pp.price_type = ?
       ${where.length ? `WHERE ${where.join(' AND ')}` : ''}
       ORDER BY ${ORDER_BY[o.sort ?? 'default']}p.sort, p.id`,
    )
    .pluck()
    .all(params) as number[];
  return Int32Array.from(ids);
}

export interface ProductRecordRow {
  id: number;
  code: string;
  name: string;
  series: string;
  series_colour: string;
  volume: string;
  package: number;
  price: number;
  price_old: number;
  salon_price: number;
  comdate: string | null;
  badges: string;
}

export const PRODUCT_RECORDS = `
  SELECT p.id, p.code, p.name, p.series, p.series_colour, p.volume, p.package,
    pp.price, pp.price_old, pp.salon_price, st.comdate,
    (SELECT json_group_array(pa.value ORDER BY pa.sort) FROM product_attributes pa
      WHERE pa.product_id = p.id AND pa.name = 'badge') AS badges
  FROM products p
  JOIN product_prices pp ON pp.product_id = p.id AND pp.price_type = ?
  LEFT JOIN product_stock st ON st.product_id = p.id AND st.distributor_id = ?`;

export function productRecord(r: ProductRecordRow, ctx: CatalogContext): Product {
  return {
    id: r.id,
    code: r.code,
    name: r.name,
    series: r.series,
    color: r.series_colour,
    volume: r.volume,
    image: productPicture(ctx.mediaBase, r.code, 0),
    // professional customers and private masters see their price, the usual one crossed out
    price: ctx.isSalon ? r.salon_price : r.price,
    priceCrossedOut: ctx.isSalon ? r.price : r.price_old,
    comdate: r.comdate ?? '',
    badge: (JSON.parse(r.badges) as string[]).map((name) => ({ name })),
    package: r.package,
  };
}

/** Products by id or code as the product list gives them, in the order asked; unsold left out. */
export function productRecords(
  reader: RawReader,
  ctx: CatalogContext,
  by: 'id' | 'code',
  keys: (number | string)[],
): Product[] {
  if (!keys.length) return [];
  const rows = reader
    .prepare(`${PRODUCT_RECORDS} WHERE p.${by} IN (SELECT value FROM json_each(?))`)
    .all(
      ctx.distributor.price_type ?? '',
      ctx.distributor.id,
      JSON.stringify(keys),
    ) as ProductRecordRow[];
  const byKey = new Map(rows.map((r) => [r[by], r]));
  const out: Product[] = [];
  for (const key of keys) {
    const row = byKey.get(key);
    if (row) out.push(productRecord(row, ctx));
  }
  return out;
}

function listKey(ctx: CatalogContext, o: ListOptions): string {
  return JSON.stringify([
    'list',
    ctx.distributor.price_type,
    o.sectionIds,
    o.badges,
    LIST_FACETS.map((f) => o.facets?.[f] ?? []),
    o.priceFrom,
    o.priceTo,
    o.words,
    o.sort ?? 'default',
  ]);
}

/**
 * One page of a product list. The list's whole order is kept per catalog version, so a page
 * far down costs what the first one does and the total needs no second query.
 */
export async function listProducts(
  db: Db,
  ctx: CatalogContext,
  o: ListOptions,
): Promise<Page<Product>> {
  const perPage = o.perPage ?? PAGE_SIZE;
  return readRaw(db, (reader) => {
    const ids = catalogList(db, reader, listKey(ctx, o), () =>
      listIds(reader, ctx, o, sectionIndex(db, reader)),
    );
    const start = (o.page - 1) * perPage;
    const pageIds = start < ids.length ? Array.from(ids.subarray(start, start + perPage)) : [];
    return pageOf(productRecords(reader, ctx, 'id', pageIds), o.page, ids.length, perPage);
  });
}

/** Products carrying a badge; new products come newest first. */
export async function listBadgeProducts(
  db: Db,
  ctx: CatalogContext,
  badge: string,
  page: number,
  perPage: number,
): Promise<Page<Product>> {
  return listProducts(db, ctx, {
    badges: [badge],
    sort: badge === 'новинка' ? 'newest' : 'default',
    page,
    perPage,
  });
}

export async function searchProducts(
  db: Db,
  ctx: CatalogContext,
  q: string,
  page: number,
): Promise<Page<Product>> {
  const words = searchWords(q);
  if (!words.length) return pageOf([], page, 0);
  return listProducts(db, ctx, { words, page });
}

export async function findProductsByCodes(
  db: Db,
  codes: string[],
  ctx: CatalogContext,
): Promise<Product[]> {
  const unique = [...new Set(codes)];
  if (!unique.length) return [];
  return readRaw(db, (reader) => productRecords(reader, ctx, 'code', unique));
}

/** The codes of `codes` the catalog holds, whether or not anyone sells them. */
export async function knownProductCodes(db: Db, codes: string[]): Promise<Set<string>> {
  if (!codes.length) return new Set();
  const rows = await db.selectFrom('products').select('code').where('code', 'in', codes).execute();
  return new Set(rows.map((r) => r.code));
}
