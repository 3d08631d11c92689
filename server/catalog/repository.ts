// Catalog reads and writes; the only module that touches the catalog tables.
//
// What it offers (for the cart, favourites and orders as well as the catalog routes):
//   findDistributor(db, id)                      → DistributorRow | undefined
//   findDistributorWithRegion, findSellingDistributor → distributor rows for the shop's checks
//   findProductsByCodes(db, codes, ctx)           → Product[] shaped as the product list gives them,
//                                                   in the order of `codes`, unknown codes left out
//   listProducts / listBadgeProducts / searchProducts → paged product lists
//   productDetail(db, code, ctx)                  → ProductDetail | null
//   listRegions, sectionTree, sectionSubtreeIds, listBanners, listOffers, findOffer,
//   autocomplete, insertReview, loadSearchDocuments (the product-search stand-in's index)
//   sectionNamesByCode (a product's sections up to the root), knownProductCodes,
//   pictureSources (what the drawn pictures are made from)
// `ctx` is { distributor, isSalon, mediaBase }: prices and stock are the distributor's, the
// price is the professional one when `isSalon`, and picture addresses start with `mediaBase`
// (see `mediaBaseOf` in ./media).
import {
  LIST_FACETS,
  SORT_ORDERS,
  type ListFacet,
  type SortOrder,
} from '../../contract/catalogTerms';
import { readRaw, type DB, type Db, type RawReader } from '../db';
import { catalogList, catalogMemo } from './cache';
import type { DistributorsTable, ProductsTable, SectionsTable } from './tables';

export type DistributorRow = DistributorsTable;
export type ProductRow = ProductsTable;

export const PAGE_SIZE = 20;
/** Unpaged badge lists (home strips, new products) stop at this many products. */
export const BADGE_LIST_LIMIT = 20;
/** Facets a product list can be narrowed by, besides badges. */
export { LIST_FACETS, SORT_ORDERS };
export type { ListFacet, SortOrder };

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

/** What a drawn picture is made from: the row's shape and colours, or undefined when unknown. */
export const pictureSources = {
  product: (db: Db, code: string) =>
    db
      .selectFrom('products')
      .select(['code', 'shape', 'picture_colour', 'pictures_count'])
      .where('code', '=', code)
      .executeTakeFirst(),
  section: (db: Db, id: number) =>
    db
      .selectFrom('sections')
      .select(['id', 'colour', 'shape', 'has_image'])
      .where('id', '=', id)
      .executeTakeFirst(),
  banner: (db: Db, id: number) =>
    db
      .selectFrom('banners')
      .select(['id', 'kind', 'colour'])
      .where('id', '=', id)
      .executeTakeFirst(),
  offer: (db: Db, id: number) =>
    db.selectFrom('offers').select(['id', 'colour']).where('id', '=', id).executeTakeFirst(),
  /** A review's drawn photo, coloured like the reviewed product. */
  review: (db: Db, reviewId: number, fileName: string) =>
    db
      .selectFrom('review_images')
      .innerJoin('reviews', 'reviews.id', 'review_images.review_id')
      .innerJoin('products', 'products.id', 'reviews.product_id')
      .select(['products.picture_colour'])
      .where('review_images.review_id', '=', reviewId)
      .where('review_images.file_name', '=', fileName)
      .executeTakeFirst(),
};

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

/** Every distributor by id, read once per catalog version. */
function distributorsById(db: Db, reader: RawReader): Map<number, DistributorRow> {
  return catalogMemo(db, reader, 'distributors', () => {
    const rows = reader.prepare('SELECT * FROM distributors').all() as DistributorRow[];
    return new Map(rows.map((d) => [d.id, d]));
  });
}

export async function findDistributor(db: Db, id: number): Promise<DistributorRow | undefined> {
  const row = await readRaw(db, (reader) => distributorsById(db, reader).get(id));
  return row ? { ...row } : undefined;
}

/** A distributor with its region's name, straight from the table (for the shop's checks). */
export async function findDistributorWithRegion(db: Db, id: number) {
  return db
    .selectFrom('distributors')
    .innerJoin('regions', 'regions.id', 'distributors.region_id')
    .select([
      'distributors.id',
      'distributors.name',
      'distributors.price_type',
      'distributors.no_shop',
      'distributors.takes_orders',
      'distributors.closed_message',
      'regions.id as region_id',
      'regions.name as region_name',
    ])
    .where('distributors.id', '=', id)
    .executeTakeFirst();
}

/** The distributor `id` when it sells, else (without `id`) the first one that sells. */
export async function findSellingDistributor(db: Db, id?: number) {
  return db
    .selectFrom('distributors')
    .select(['id', 'price_type'])
    .where('no_shop', '=', 0)
    .where('price_type', 'is not', null)
    .$if(!!id, (q) => q.where('id', '=', id!))
    .orderBy('id')
    .limit(1)
    .executeTakeFirst();
}

// --- sections ----------------------------------------------------------------------------------

export interface SectionRecord {
  id: number;
  name: string;
  image: string;
  data: SectionRecord[];
  child_ids: number[];
}

interface SectionNode {
  row: SectionsTable;
  data: SectionNode[];
  childIds: number[];
}

interface SectionIndex {
  rows: SectionsTable[];
  roots: SectionNode[];
  /** Each section id with the ids of its subtree (itself first, then depth first). */
  subtree: Map<number, number[]>;
  /** Each section id with its ancestors, itself first. */
  lineage: Map<number, number[]>;
}

function sectionIndex(db: Db, reader: RawReader): SectionIndex {
  return catalogMemo(db, reader, 'sections', () => {
    const rows = reader
      .prepare('SELECT * FROM sections ORDER BY sort, id')
      .all() as SectionsTable[];
    const subtree = new Map<number, number[]>();
    const build = (parentId: number | null, seen: Set<number>): SectionNode[] =>
      rows
        .filter((s) => s.parent_id === parentId && !seen.has(s.id))
        .map((s) => {
          const data = build(s.id, new Set(seen).add(s.id));
          const node = { row: s, data, childIds: [s.id, ...data.flatMap((c) => c.childIds)] };
          subtree.set(s.id, node.childIds);
          return node;
        });
    const roots = build(null, new Set());
    const parent = new Map(rows.map((s) => [s.id, s.parent_id]));
    const lineage = new Map<number, number[]>();
    for (const s of rows) {
      const line: number[] = [];
      for (
        let id: number | null | undefined = s.id;
        id != null && !line.includes(id);
        id = parent.get(id)
      )
        line.push(id);
      lineage.set(s.id, line);
    }
    return { rows, roots, subtree, lineage };
  });
}

/**
 * The section tree. `child_ids` holds the node's own id and every id below it: the filter
 * counts the products of exactly these sections, so a leaf section can be filtered too.
 */
export async function sectionTree(db: Db, mediaBase: string): Promise<SectionRecord[]> {
  const { roots } = await readRaw(db, (reader) => sectionIndex(db, reader));
  const shape = (nodes: SectionNode[]): SectionRecord[] =>
    nodes.map((n) => ({
      id: n.row.id,
      name: n.row.name,
      image: n.row.has_image ? sectionPicture(mediaBase, n.row.id) : '',
      data: shape(n.data),
      child_ids: [...n.childIds],
    }));
  return shape(roots);
}

/** The section and every section below it; empty when the section is unknown. */
export async function sectionSubtreeIds(db: Db, sectionId: number): Promise<number[]> {
  const { subtree } = await readRaw(db, (reader) => sectionIndex(db, reader));
  return [...(subtree.get(sectionId) ?? [])];
}

/** Each product code with the names of its section and that section's ancestors, nearest first. */
export async function sectionNamesByCode(db: Db, codes: string[]): Promise<Map<string, string[]>> {
  const unique = [...new Set(codes)];
  const result = new Map<string, string[]>();
  if (!unique.length) return result;
  return readRaw(db, (reader) => {
    const { rows, lineage } = sectionIndex(db, reader);
    const nameOf = new Map(rows.map((s) => [s.id, s.name]));
    const products = reader
      .prepare(
        `SELECT code, section_id FROM products WHERE code IN (SELECT value FROM json_each(?))`,
      )
      .all(JSON.stringify(unique)) as Pick<ProductRow, 'code' | 'section_id'>[];
    for (const p of products) {
      if (!nameOf.has(p.section_id)) continue;
      const line = lineage.get(p.section_id) ?? [];
      result.set(
        p.code,
        line.flatMap((id) => (nameOf.has(id) ? [nameOf.get(id)!] : [])),
      );
    }
    return result;
  });
}

// --- products ----------------------------------------------------------------------------------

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

/** The trigram index finds words of three letters or more; shorter ones are matched as text. */
const FTS_MIN_WORD = 3;

function likePattern(word: string): string {
  return `%${word.replace(/[\\%_]/g, (c) => `\\${c}`)}%`;
}

// Case and number endings of Russian nouns and adjectives, longest first. A suggested phrase
// names product kinds and sections in the plural ("лаки", "питательные маски") while the
// products' texts hold the singular, so each word is matched by its stem.
const WORD_ENDINGS = (
  'ого его ому ему ими ыми ами ями ие ые ое ее ая яя ий ый ой ей ых их ым им ую юю ' +
  'ов ев ам ям ах ях ом ем а я ы и е о у ю ь й'
).split(' ');
/** A stem keeps at least this many letters, so that short words stay whole. */
const MIN_STEM = 3;

/** A Cyrillic word without its case or number ending; any other word as it stands. */
export function wordStem(word: string): string {
  if (!/^[а-я-]+$/.test(word)) return word;
  const letters = [...word];
  for (const ending of WORD_ENDINGS) {
    if (word.endsWith(ending) && letters.length - ending.length >= MIN_STEM) {
      return word.slice(0, word.length - ending.length);
    }
  }
  return word;
}

/** The sections, with every section below them, whose name has a word beginning with `stem`. */
function sectionsNamed(sections: SectionIndex, stem: string): number[] {
  const ids = new Set<number>();
  for (const row of sections.rows) {
    const name = ` ${normaliseText(row.name).replace(/-/g, ' - ')}`;
    if (name.includes(` ${stem.replace(/-/g, ' - ')}`)) {
      for (const id of sections.subtree.get(row.id) ?? [row.id]) ids.add(id);
    }
  }
  return [...ids];
}

const ftsPhrase = (words: string[]) => words.map((w) => `"${w.replace(/"/g, '""')}"`).join(' AND ');

/**
 * Conditions (with their values) that keep the products matching every word. A word is matched
 * by its stem, so that any form of it finds the same products, in the product's text or, for a
 * word of three letters or more, in the name of its section (the suggested phrases name
 * sections as well as products: "цветные гель-лаки").
 */
function wordConditions(
  words: string[],
  column: string,
  sections: SectionIndex,
): { where: string[]; params: unknown[] } {
  const where: string[] = [];
  const params: unknown[] = [];
  const stems = words.map(wordStem);
  const long = stems.filter((w) => [...w].length >= FTS_MIN_WORD);
  const textOnly: string[] = [];
  for (const stem of long) {
    const ids = sectionsNamed(sections, stem);
    if (!ids.length) {
      textOnly.push(stem);
      continue;
    }
    where.push(
      `(${column}id IN (SELECT rowid FROM products_fts WHERE products_fts MATCH ?) ` +
        `OR ${column}section_id IN (SELECT value FROM json_each(?)))`,
    );
    params.push(ftsPhrase([stem]), JSON.stringify(ids));
  }
  if (textOnly.length) {
    where.push(`${column}id IN (SELECT rowid FROM products_fts WHERE products_fts MATCH ?)`);
    params.push(ftsPhrase(textOnly));
  }
  for (const w of stems.filter((w) => [...w].length < FTS_MIN_WORD)) {
    where.push(`${column}search_text LIKE ? ESCAPE '\\'`);
    params.push(likePattern(w));
  }
  return { where, params };
}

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

interface ProductRecordRow {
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

const PRODUCT_RECORDS = `
  SELECT p.id, p.code, p.name, p.series, p.series_colour, p.volume, p.package,
    pp.price, pp.price_old, pp.salon_price, st.comdate,
    (SELECT json_group_array(pa.value ORDER BY pa.sort) FROM product_attributes pa
      WHERE pa.product_id = p.id AND pa.name = 'badge') AS badges
  FROM products p
  JOIN product_prices pp ON pp.product_id = p.id AND pp.price_type = ?
  LEFT JOIN product_stock st ON st.product_id = p.id AND st.distributor_id = ?`;

function productRecord(r: ProductRecordRow, ctx: CatalogContext): Product {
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
function productRecords(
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
  return readRaw(db, (reader) => productRecords(reader, ctx, 'code', unique));
}

type DetailRow = ProductRecordRow &
  Pick<
    ProductRow,
    | 'section_id'
    | 'pictures_count'
    | 'description'
    | 'applying_description'
    | 'composition'
    | 'marketplaces_json'
  >;

export async function productDetail(
  db: Db,
  code: string,
  ctx: CatalogContext,
): Promise<ProductDetail | null> {
  return readRaw(db, (reader) => {
    const row = reader
      .prepare(
        PRODUCT_RECORDS.replace(
          'SELECT p.id,',
          `SELECT p.section_id, p.pictures_count, p.description, p.applying_description,
             p.composition, p.marketplaces_json, p.id,`,
        ) + ' WHERE p.code = ?',
      )
      .get(ctx.distributor.price_type ?? '', ctx.distributor.id, code) as DetailRow | undefined;
    if (!row) return null;
    const base = productRecord(row, ctx);
    const reviews = reader
      .prepare(
        `SELECT id, author_name, rating, text, created_at FROM reviews
         WHERE product_id = ? AND status = 'published' ORDER BY created_at DESC, id DESC`,
      )
      .all(row.id) as {
      id: number;
      author_name: string;
      rating: number;
      text: string;
      created_at: string;
    }[];
    const images = reviews.length
      ? (reader
          .prepare(
            `SELECT review_id, file_name FROM review_images
             WHERE review_id IN (SELECT value FROM json_each(?)) ORDER BY sort`,
          )
          .all(JSON.stringify(reviews.map((r) => r.id))) as {
          review_id: number;
          file_name: string;
        }[])
      : [];
    const rating = reviews.length
      ? Math.round((reviews.reduce((s, r) => s + r.rating, 0) / reviews.length) * 10) / 10
      : 0;
    const recommendedIds = catalogList(
      db,
      reader,
      `recommended:${ctx.distributor.price_type}:${row.id}`,
      () =>
        Int32Array.from(
          reader
            .prepare(
              `SELECT p.id FROM products p
             JOIN product_prices pp ON pp.product_id = p.id AND pp.price_type = ?
             WHERE p.series = ? AND p.id != ?
             ORDER BY abs(p.section_id - ?), p.sort LIMIT 8`,
            )
            .pluck()
            .all(ctx.distributor.price_type ?? '', row.series, row.id, row.section_id) as number[],
        ),
    );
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
      recommended: productRecords(reader, ctx, 'id', Array.from(recommendedIds)),
    };
  });
}

export async function findProductByCode(db: Db, code: string): Promise<ProductRow | undefined> {
  return db.selectFrom('products').selectAll().where('code', '=', code).executeTakeFirst();
}

/** The codes of `codes` the catalog holds, whether or not anyone sells them. */
export async function knownProductCodes(db: Db, codes: string[]): Promise<Set<string>> {
  if (!codes.length) return new Set();
  const rows = await db.selectFrom('products').select('code').where('code', 'in', codes).execute();
  return new Set(rows.map((r) => r.code));
}

// --- search suggestions ------------------------------------------------------------------------

export interface AutocompleteQuery {
  indexName: 'dorvis_products' | 'dorvis_product_categories';
  query: string;
  size: number;
}

/** Texts offered as popular phrases: product kinds, lines and sections, lower-cased, once each. */
function phraseList(db: Db, reader: RawReader): string[] {
  return catalogMemo(db, reader, 'phrases', () => {
    const remedies = reader
      .prepare(`SELECT DISTINCT value FROM product_attributes WHERE name = 'remedy'`)
      .pluck()
      .all() as string[];
    // the lines in the order they first appear in the catalog
    const series = reader
      .prepare('SELECT series FROM products GROUP BY series ORDER BY min(id)')
      .pluck()
      .all() as string[];
    const sections = sectionIndex(db, reader).rows.map((s) => s.name);
    return [...remedies, ...series, ...sections]
      .map((p) => p.toLowerCase())
      .filter((p, i, all) => all.indexOf(p) === i);
  });
}

export async function autocomplete(db: Db, requests: AutocompleteQuery[], mediaBase: string) {
  return readRaw(db, (reader) => {
    const index = sectionIndex(db, reader);
    const sections = index.rows;
    const results = [];
    for (const r of requests) {
      const words = searchWords(r.query);
      if (!words.length) {
        results.push({ hits: [] });
      } else if (r.indexName === 'dorvis_products') {
        const ids = catalogList(db, reader, JSON.stringify(['suggest', words, r.size]), () => {
          const { where, params } = wordConditions(words, '', index);
          const found = reader
            .prepare(`SELECT id FROM products WHERE ${where.join(' AND ')} ORDER BY sort LIMIT ?`)
            .pluck()
            .all(...params, r.size) as number[];
          return Int32Array.from(found);
        });
        const byId = new Map(
          (
            reader
              .prepare(
                `SELECT id, code, name, series FROM products
                 WHERE id IN (SELECT value FROM json_each(?))`,
              )
              .all(JSON.stringify(Array.from(ids))) as {
              id: number;
              code: string;
              name: string;
              series: string;
            }[]
          ).map(({ id, ...p }) => [id, p]),
        );
        const rows = Array.from(ids, (id) => byId.get(id)).filter((p) => p !== undefined);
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
    const phrases =
      typed === ''
        ? []
        : phraseList(db, reader)
            .filter((p) => normaliseText(p).includes(typed))
            .slice(0, 5);
    return { results, suggested_phrases: phrases };
  });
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

/** Products read per step while the index is built, so other requests run in between. */
const DOCUMENT_CHUNK = 2000;

const nextTurn = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Every product as a document of the product-search index, in catalog order: its attributes as
 * lists, its sections with their ancestors as `categories`, and one numeric field per price
 * type. Read in steps that each leave the server free for other requests.
 */
export async function loadSearchDocuments(db: Db): Promise<SearchDocument[]> {
  const docs: SearchDocument[] = [];
  let after: [number, number] = [-Infinity, -Infinity];
  for (;;) {
    const chunk = await readRaw(db, (reader) => {
      const { lineage } = sectionIndex(db, reader);
      const products = reader
        .prepare(
          `SELECT id, code, name, series, volume, section_id, sort FROM products
           WHERE (sort, id) > (?, ?) ORDER BY sort, id LIMIT ?`,
        )
        .all(after[0], after[1], DOCUMENT_CHUNK) as Pick<
        ProductRow,
        'id' | 'code' | 'name' | 'series' | 'volume' | 'section_id' | 'sort'
      >[];
      if (!products.length) return null;
      const ids = JSON.stringify(products.map((p) => p.id));
      const attributes = reader
        .prepare(
          `SELECT product_id, name, value FROM product_attributes
           WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY sort`,
        )
        .all(ids) as { product_id: number; name: string; value: string }[];
      const prices = reader
        .prepare(
          `SELECT product_id, price_type, price FROM product_prices
           WHERE product_id IN (SELECT value FROM json_each(?))`,
        )
        .all(ids) as { product_id: number; price_type: string; price: number }[];
      const byId = new Map<number, SearchDocument>();
      for (const p of products) {
        byId.set(p.id, {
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
        const list = byId.get(a.product_id)?.[a.name];
        if (Array.isArray(list)) list.push(a.value);
      }
      for (const pr of prices) {
        const doc = byId.get(pr.product_id);
        if (doc) doc[pr.price_type] = pr.price;
      }
      const last = products[products.length - 1];
      return { docs: [...byId.values()], after: [last.sort, last.id] as [number, number] };
    });
    if (!chunk) return docs;
    docs.push(...chunk.docs);
    after = chunk.after;
    await nextTurn();
  }
}
