// Catalog reads and writes; the only module that touches the catalog tables.
//
// What it offers (for the cart, favourites and orders as well as the catalog routes):
//   findDistributor(db, id)                      → DistributorRow | undefined
//   findProductsByCodes(db, codes, ctx)           → Product[] shaped as the product list gives them,
//                                                   in the order of `codes`, unknown codes left out
//   shapeProducts(db, rows, ctx)                  → Product[] for product rows of your own query
//   listProducts / listBadgeProducts / searchProducts → paged product lists
//   productDetail(db, code, ctx)                  → ProductDetail | null
//   listRegions, sectionTree, sectionSubtreeIds, listBanners, listOffers, findOffer,
//   autocomplete, insertReview, loadSearchDocuments (the product-search stand-in's index)
// `ctx` is { distributor, isSalon, mediaBase }: prices and stock are the distributor's, the
// price is the professional one when `isSalon`, and picture addresses start with `mediaBase`
// (see `mediaBaseOf` in ./media).
import { sql, type Expression, type ExpressionBuilder, type SqlBool } from 'kysely';

import type { DB, Db } from '../db';
import type { DistributorsTable, ProductsTable, SectionsTable } from './tables';

export type DistributorRow = DistributorsTable;
export type ProductRow = ProductsTable;

export const PAGE_SIZE = 20;
/** Unpaged badge lists (home strips, new products) stop at this many products. */
export const BADGE_LIST_LIMIT = 20;
/** Facets a product list can be narrowed by, besides badges. */
export const LIST_FACETS = ['color', 'purpose', 'remedy', 'applying', 'property'] as const;
export type ListFacet = (typeof LIST_FACETS)[number];
export const SORT_ORDERS = ['default', 'price-asc', 'price-desc', 'name-asc', 'name-desc'] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

export interface CatalogContext {
  distributor: DistributorRow;
  isSalon: boolean;
  /** Absolute address under which the pictures are served, without a trailing slash. */
  mediaBase: string;
}

export interface Product {
  id: number;
  code: string;
  name: string;
  series: string;
  color: string;
  volume: string;
  image: string;
  price: number;
  priceCrossedOut: number;
  comdate: string;
  badge: { name: string }[];
  package: number;
}

export interface ProductReview {
  id: number;
  name: string;
  date: string;
  rating: number;
  review: string;
  images: string[];
}

export interface ProductDetail extends Product {
  rating: number;
  reviews_count: number;
  reviews: ProductReview[];
  feed_image: string;
  more_img: string;
  description: string;
  applying_description: string;
  composition: string;
  marketplaces: Record<string, string>;
  recommended: Product[];
}

export interface Page<T> {
  data: T[];
  meta: { current_page: number; last_page: number; total: number };
}

export function pageOf<T>(data: T[], page: number, total: number, perPage = PAGE_SIZE): Page<T> {
  return {
    data,
    meta: { current_page: page, last_page: Math.max(1, Math.ceil(total / perPage)), total },
  };
}

/** Lower case with "ё" read as "е", the form `products.search_text` is kept in. */
export function normaliseText(text: string): string {
  return text.toLowerCase().replace(/ё/g, 'е').replace(/\s+/g, ' ').trim();
}

function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

function parseJson<T>(text: string, fallback: T): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

function dayText(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}.${m}.${y}`;
}

// --- pictures ---------------------------------------------------------------------------------

export const productPicture = (base: string, code: string, view: number) =>
  `${base}/products/${encodeURIComponent(code)}/${view}.png`;
export const productMiniPicture = (base: string, code: string) =>
  `${base}/products/${encodeURIComponent(code)}/mini.png`;
export const sectionPicture = (base: string, id: number) => `${base}/sections/${id}.png`;
export const bannerPicture = (base: string, id: number) => `${base}/banners/${id}.png`;
export const offerPicture = (base: string, id: number, kind: 'preview' | 'detail') =>
  `${base}/offers/${id}/${kind}.png`;
export const reviewPicture = (base: string, reviewId: number, fileName: string) =>
  fileName.startsWith('demo:')
    ? `${base}/reviews/${reviewId}/${fileName.slice(5)}.png`
    : `${base}/uploads/reviews/${encodeURIComponent(fileName)}`;

// --- regions and distributors ------------------------------------------------------------------

export interface RegionRecord {
  id: number;
  name: string;
  region_notification: { message: string }[];
  distributors: {
    id: number;
    name: string;
    phone: string;
    contacts: string;
    assortment: { name: string }[];
    no_shop: boolean;
    lat: number;
    lon: number;
    price_type: string | null;
    region_ext_id: string;
  }[];
}

export async function listRegions(db: Db): Promise<RegionRecord[]> {
  const regions = await db
    .selectFrom('regions')
    .selectAll()
    .orderBy('sort')
    .orderBy('id')
    .execute();
  const distributors = await db
    .selectFrom('distributors')
    .selectAll()
    .orderBy('sort')
    .orderBy('id')
    .execute();
  return regions.map((r) => ({
    id: r.id,
    name: r.name,
    region_notification: r.notification_html ? [{ message: r.notification_html }] : [],
    distributors: distributors
      .filter((d) => d.region_id === r.id)
      .map((d) => ({
        id: d.id,
        name: d.name,
        phone: d.phone,
        contacts: d.contacts_html,
        assortment: parseJson<string[]>(d.assortment_json, []).map((name) => ({ name })),
        no_shop: d.no_shop === 1,
        lat: d.lat,
        lon: d.lon,
        price_type: d.price_type,
        region_ext_id: d.region_ext_id,
      })),
  }));
}

export async function findDistributor(db: Db, id: number): Promise<DistributorRow | undefined> {
  return db.selectFrom('distributors').selectAll().where('id', '=', id).executeTakeFirst();
}

// --- sections ----------------------------------------------------------------------------------

export interface SectionRecord {
  id: number;
  name: string;
  image: string;
  data: SectionRecord[];
  child_ids: number[];
}

async function allSections(db: Db): Promise<SectionsTable[]> {
  return db.selectFrom('sections').selectAll().orderBy('sort').orderBy('id').execute();
}

/**
 * The section tree. `child_ids` holds the node's own id and every id below it: the filter
 * counts the products of exactly these sections, so a leaf section can be filtered too.
 */
export async function sectionTree(db: Db, mediaBase: string): Promise<SectionRecord[]> {
  const rows = await allSections(db);
  const build = (parentId: number | null): SectionRecord[] =>
    rows
      .filter((s) => s.parent_id === parentId)
      .map((s) => {
        const data = build(s.id);
        return {
          id: s.id,
          name: s.name,
          image: s.has_image ? sectionPicture(mediaBase, s.id) : '',
          data,
          child_ids: [s.id, ...data.flatMap((c) => c.child_ids)],
        };
      });
  return build(null);
}

/** The section and every section below it; empty when the section is unknown. */
export async function sectionSubtreeIds(db: Db, sectionId: number): Promise<number[]> {
  const rows = await allSections(db);
  if (!rows.some((s) => s.id === sectionId)) return [];
  const out: number[] = [];
  const walk = (id: number) => {
    out.push(id);
    rows.filter((s) => s.parent_id === id).forEach((s) => walk(s.id));
  };
  walk(sectionId);
  return out;
}

/** Each section id with its ancestors, for the search index's `categories`. */
async function sectionLineage(db: Db): Promise<Map<number, number[]>> {
  const rows = await allSections(db);
  const parent = new Map(rows.map((s) => [s.id, s.parent_id]));
  const out = new Map<number, number[]>();
  for (const s of rows) {
    const line: number[] = [];
    for (
      let id: number | null | undefined = s.id;
      id != null && !line.includes(id);
      id = parent.get(id)
    )
      line.push(id);
    out.set(s.id, line);
  }
  return out;
}

// --- products ----------------------------------------------------------------------------------

type ProductsEb = ExpressionBuilder<
  DB & { p: DB['products'] } & { pp: DB['product_prices'] },
  'p' | 'pp'
>;

function hasAttribute(eb: ProductsEb, name: string, values: string[]): Expression<SqlBool> {
  return eb.exists(
    eb
      .selectFrom('product_attributes as pa')
      .select(sql<number>`1`.as('one'))
      .whereRef('pa.product_id', '=', 'p.id')
      .where('pa.name', '=', name)
      .where('pa.value', 'in', values),
  );
}

/** Products sold by the distributor: those with a price of its price type. */
function productsOf(db: Db, distributor: DistributorRow) {
  return db
    .selectFrom('products as p')
    .innerJoin('product_prices as pp', (j) =>
      j.onRef('pp.product_id', '=', 'p.id').on('pp.price_type', '=', distributor.price_type ?? ''),
    );
}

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

async function queryProducts(
  db: Db,
  ctx: CatalogContext,
  o: ListOptions,
): Promise<{ rows: ProductRow[]; total: number }> {
  const perPage = o.perPage ?? PAGE_SIZE;
  let q = productsOf(db, ctx.distributor);
  if (o.sectionIds) q = q.where('p.section_id', 'in', o.sectionIds.length ? o.sectionIds : [-1]);
  for (const badge of o.badges ?? []) q = q.where((eb) => hasAttribute(eb, 'badge', [badge]));
  for (const facet of LIST_FACETS) {
    const values = o.facets?.[facet];
    if (values && values.length) q = q.where((eb) => hasAttribute(eb, facet, values));
  }
  if (o.priceFrom) q = q.where('pp.price', '>=', o.priceFrom);
  if (o.priceTo) q = q.where('pp.price', '<=', o.priceTo);
  for (const word of o.words ?? []) q = q.where('p.search_text', 'like', likePattern(word));

  const { total } = await q
    .select((eb) => eb.fn.countAll<number>().as('total'))
    .executeTakeFirstOrThrow();
  let ordered = q.selectAll('p');
  switch (o.sort ?? 'default') {
    case 'price-asc':
      ordered = ordered.orderBy('pp.price', 'asc');
      break;
    case 'price-desc':
      ordered = ordered.orderBy('pp.price', 'desc');
      break;
    case 'name-asc':
      ordered = ordered.orderBy('p.name', 'asc');
      break;
    case 'name-desc':
      ordered = ordered.orderBy('p.name', 'desc');
      break;
    case 'newest':
      ordered = ordered.orderBy('p.created_at', 'desc');
      break;
  }
  const rows = await ordered
    .orderBy('p.sort')
    .orderBy('p.id')
    .limit(perPage)
    .offset((o.page - 1) * perPage)
    .execute();
  return { rows, total: Number(total) };
}

/** Shapes product rows as the product list gives them, keeping their order. */
export async function shapeProducts(
  db: Db,
  rows: ProductRow[],
  ctx: CatalogContext,
): Promise<Product[]> {
  if (!rows.length) return [];
  const ids = rows.map((r) => r.id);
  const [prices, stock, badges] = await Promise.all([
    db
      .selectFrom('product_prices')
      .selectAll()
      .where('product_id', 'in', ids)
      .where('price_type', '=', ctx.distributor.price_type ?? '')
      .execute(),
    db
      .selectFrom('product_stock')
      .select(['product_id', 'comdate'])
      .where('product_id', 'in', ids)
      .where('distributor_id', '=', ctx.distributor.id)
      .execute(),
    db
      .selectFrom('product_attributes')
      .select(['product_id', 'value'])
      .where('product_id', 'in', ids)
      .where('name', '=', 'badge')
      .orderBy('sort')
      .execute(),
  ]);
  const priceOf = new Map(prices.map((p) => [p.product_id, p]));
  const comdateOf = new Map(stock.map((s) => [s.product_id, s.comdate]));
  const out: Product[] = [];
  for (const r of rows) {
    const price = priceOf.get(r.id);
    if (!price) continue; // not sold by this distributor
    out.push({
      id: r.id,
      code: r.code,
      name: r.name,
      series: r.series,
      color: r.series_colour,
      volume: r.volume,
      image: productPicture(ctx.mediaBase, r.code, 0),
      // professional customers and private masters see their price, the usual one crossed out
      price: ctx.isSalon ? price.salon_price : price.price,
      priceCrossedOut: ctx.isSalon ? price.price : price.price_old,
      comdate: comdateOf.get(r.id) ?? '',
      badge: badges.filter((b) => b.product_id === r.id).map((b) => ({ name: b.value })),
      package: r.package,
    });
  }
  return out;
}

export async function listProducts(
  db: Db,
  ctx: CatalogContext,
  o: ListOptions,
): Promise<Page<Product>> {
  const { rows, total } = await queryProducts(db, ctx, o);
  return pageOf(await shapeProducts(db, rows, ctx), o.page, total, o.perPage);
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

export function searchWords(q: string): string[] {
  return normaliseText(q).split(' ').filter(Boolean).slice(0, 8);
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
  const rows = await productsOf(db, ctx.distributor)
    .selectAll('p')
    .where('p.code', 'in', unique)
    .execute();
  const byCode = new Map((await shapeProducts(db, rows, ctx)).map((p) => [p.code, p]));
  return unique.map((c) => byCode.get(c)).filter((p): p is Product => p !== undefined);
}

export async function productDetail(
  db: Db,
  code: string,
  ctx: CatalogContext,
): Promise<ProductDetail | null> {
  const row = await productsOf(db, ctx.distributor)
    .selectAll('p')
    .where('p.code', '=', code)
    .executeTakeFirst();
  if (!row) return null;
  const [base] = await shapeProducts(db, [row], ctx);
  const reviews = await db
    .selectFrom('reviews')
    .selectAll()
    .where('product_id', '=', row.id)
    .where('status', '=', 'published')
    .orderBy('created_at', 'desc')
    .orderBy('id', 'desc')
    .execute();
  const images = reviews.length
    ? await db
        .selectFrom('review_images')
        .selectAll()
        .where(
          'review_id',
          'in',
          reviews.map((r) => r.id),
        )
        .orderBy('sort')
        .execute()
    : [];
  const rating = reviews.length
    ? Math.round((reviews.reduce((s, r) => s + r.rating, 0) / reviews.length) * 10) / 10
    : 0;
  const recommendedRows = await productsOf(db, ctx.distributor)
    .selectAll('p')
    .where('p.series', '=', row.series)
    .where('p.id', '!=', row.id)
    .orderBy(sql`abs(p.section_id - ${row.section_id})`)
    .orderBy('p.sort')
    .limit(8)
    .execute();
  const more = Array.from({ length: Math.max(0, row.pictures_count - 1) }, (_, i) =>
    productPicture(ctx.mediaBase, row.code, i + 1),
  );
  return {
    ...base,
    rating,
    reviews_count: reviews.length,
    reviews: reviews.map((r) => ({
      id: r.id,
      name: r.author_name,
      date: dayText(r.created_at),
      rating: r.rating,
      review: r.text,
      images: images
        .filter((i) => i.review_id === r.id)
        .map((i) => reviewPicture(ctx.mediaBase, r.id, i.file_name)),
    })),
    feed_image: productPicture(ctx.mediaBase, row.code, 0),
    more_img: JSON.stringify(more),
    description: row.description,
    applying_description: row.applying_description,
    composition: row.composition,
    marketplaces: parseJson<Record<string, string>>(row.marketplaces_json, {}),
    recommended: await shapeProducts(db, recommendedRows, ctx),
  };
}

export async function findProductByCode(db: Db, code: string): Promise<ProductRow | undefined> {
  return db.selectFrom('products').selectAll().where('code', '=', code).executeTakeFirst();
}

// --- search suggestions ------------------------------------------------------------------------

export interface AutocompleteQuery {
  indexName: 'dorvis_products' | 'dorvis_product_categories';
  query: string;
  size: number;
}

export async function autocomplete(db: Db, requests: AutocompleteQuery[], mediaBase: string) {
  const sections = await allSections(db);
  const results = [];
  for (const r of requests) {
    const words = searchWords(r.query);
    if (!words.length) {
      results.push({ hits: [] });
    } else if (r.indexName === 'dorvis_products') {
      let q = db.selectFrom('products').select(['code', 'name', 'series']);
      for (const w of words) q = q.where('search_text', 'like', likePattern(w));
      const rows = await q.orderBy('sort').limit(r.size).execute();
      results.push({
        hits: rows.map((p) => ({
          ...p,
          image_mini_preview: productMiniPicture(mediaBase, p.code),
        })),
      });
    } else {
      const hits = sections
        .filter((s) => words.every((w) => normaliseText(s.name).includes(w)))
        .slice(0, r.size)
        .map((s) => ({ code: s.id, name: s.name }));
      results.push({ hits });
    }
  }
  // popular phrases: the product kinds, lines and sections the text occurs in
  const typed = normaliseText(requests[0]?.query ?? '');
  const remedies = await db
    .selectFrom('product_attributes')
    .select('value')
    .distinct()
    .where('name', '=', 'remedy')
    .execute();
  const series = await db.selectFrom('products').select('series').distinct().execute();
  const phrases = [
    ...remedies.map((r) => r.value),
    ...series.map((s) => s.series),
    ...sections.map((s) => s.name),
  ]
    .map((p) => p.toLowerCase())
    .filter((p, i, all) => typed !== '' && normaliseText(p).includes(typed) && all.indexOf(p) === i)
    .slice(0, 5);
  return { results, suggested_phrases: phrases };
}

// --- banners and promotions ----------------------------------------------------------------------

/** The object kind of a banner or leader tile that opens a section's catalog. */
export const OBJECT_TYPE_SECTION = 'App\\Models\\ProductCategory';

/**
 * A banner's object key as the object itself names it: a section id is a number, like the
 * ids of the section tree; product codes and the rest stay text.
 */
function objectKey(objectType: string, objectId: string): string | number {
  if (objectType === OBJECT_TYPE_SECTION && /^[0-9]+$/.test(objectId)) return Number(objectId);
  return objectId;
}

export async function listBanners(
  db: Db,
  kind: 'banner' | 'leader',
  distributorId: number,
  mediaBase: string,
) {
  const rows = await db
    .selectFrom('banners')
    .selectAll()
    .where('kind', '=', kind)
    .where((eb) =>
      eb.or([eb('distributor_id', 'is', null), eb('distributor_id', '=', distributorId)]),
    )
    .orderBy('sort')
    .orderBy('id')
    .execute();
  return rows.map((b) => ({
    id: b.id,
    url: bannerPicture(mediaBase, b.id),
    object_type: b.object_type,
    object_id: objectKey(b.object_type, b.object_id),
  }));
}

export interface OfferRecord {
  id: number;
  ext_id: string;
  name: string;
  preview_text: string;
  detail_text: string;
  active_end: string;
  img_preview: string;
  img_detail: string;
}

function shapeOffer(o: DB['offers'], mediaBase: string): OfferRecord {
  return {
    id: o.id,
    ext_id: o.ext_id,
    name: o.name,
    preview_text: o.preview_text,
    detail_text: o.detail_text,
    active_end: `до ${dayText(o.ends_on)}`,
    img_preview: offerPicture(mediaBase, o.id, 'preview'),
    img_detail: offerPicture(mediaBase, o.id, 'detail'),
  };
}

/** Promotions running on `day` ("YYYY-MM-DD"). */
export async function listOffers(db: Db, day: string, mediaBase: string): Promise<OfferRecord[]> {
  const rows = await db
    .selectFrom('offers')
    .selectAll()
    .where('starts_on', '<=', day)
    .where('ends_on', '>=', day)
    .orderBy('sort')
    .orderBy('id')
    .execute();
  return rows.map((o) => shapeOffer(o, mediaBase));
}

/** One running promotion by its `ext_id`; null when there is none or it is over. */
export async function findOffer(
  db: Db,
  extId: string,
  day: string,
  mediaBase: string,
): Promise<OfferRecord | null> {
  const o = await db
    .selectFrom('offers')
    .selectAll()
    .where('ext_id', '=', extId)
    .where('starts_on', '<=', day)
    .where('ends_on', '>=', day)
    .executeTakeFirst();
  return o ? shapeOffer(o, mediaBase) : null;
}

// --- reviews -------------------------------------------------------------------------------------

export interface NewReview {
  productId: number;
  customerId: number;
  authorName: string;
  rating: number;
  text: string;
  createdAt: string;
  /** Stored file names, in the order sent. */
  images: string[];
}

/** Stores a review with its pictures in one transaction; it waits for moderation. */
export async function insertReview(db: Db, r: NewReview): Promise<number> {
  return db.transaction().execute(async (trx) => {
    const { id } = await trx
      .insertInto('reviews')
      .values({
        product_id: r.productId,
        customer_id: r.customerId,
        author_name: r.authorName,
        rating: r.rating,
        text: r.text,
        status: 'moderation',
        created_at: r.createdAt,
      })
      .returning('id')
      .executeTakeFirstOrThrow();
    for (const [sort, file_name] of r.images.entries()) {
      await trx.insertInto('review_images').values({ review_id: id, file_name, sort }).execute();
    }
    return id;
  });
}

// --- the product-search index ----------------------------------------------------------------------

export type SearchDocument = Record<string, string | number | (string | number)[]>;

/**
 * Every product as a document of the product-search index: its attributes as lists, its
 * sections with their ancestors as `categories`, and one numeric field per price type.
 */
export async function loadSearchDocuments(db: Db): Promise<SearchDocument[]> {
  const [products, attributes, prices, lineage] = await Promise.all([
    db.selectFrom('products').selectAll().orderBy('sort').orderBy('id').execute(),
    db.selectFrom('product_attributes').selectAll().orderBy('sort').execute(),
    db.selectFrom('product_prices').selectAll().execute(),
    sectionLineage(db),
  ]);
  const docs = new Map<number, SearchDocument>();
  for (const p of products) {
    docs.set(p.id, {
      id: p.id,
      code: p.code,
      name: p.name,
      series: p.series,
      volume: p.volume,
      categories: lineage.get(p.section_id) ?? [p.section_id],
      badge: [],
      color: [],
      purpose: [],
      remedy: [],
      applying: [],
      property: [],
    });
  }
  for (const a of attributes) {
    const list = docs.get(a.product_id)?.[a.name];
    if (Array.isArray(list)) list.push(a.value);
  }
  for (const pr of prices) {
    const doc = docs.get(pr.product_id);
    if (doc) doc[pr.price_type] = pr.price;
  }
  return [...docs.values()];
}
