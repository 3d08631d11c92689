// A product's card: its record with the pictures, published reviews, rating and products of
// the same line; and a product's row by its code.
import { readRaw, type Db } from '../db';
import { catalogList } from './cache';
import { productPicture, reviewPicture } from './pictureUrls';
import {
  PRODUCT_RECORDS,
  productRecord,
  productRecords,
  type ProductRecordRow,
} from './productListRepository';
import { dayText, parseJson, type CatalogContext, type Product, type ProductRow } from './records';

export interface ProductReview {
  id: number;
  name: string;
  date: string;
  rating: number;
  review: string;
  images: string[];
}

/**
 * more_img holds a JSON array as text, whereas marketplaces is already parsed into an object.
 */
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

/**
 * Gives null for an unknown code and also for a product without a price in the distributor's price
 * type, because the shared query inner-joins the prices.
 */
export async function productDetail(
  db: Db,
  code: string,
  ctx: CatalogContext,
): Promise<ProductDetail | null> {
  return readRaw(db, (reader) => {
    // The extra columns are spliced in by matching the literal 'SELECT p.id,' in PRODUCT_RECORDS;
    // if that text changes, replace does nothing and these fields come back undefined. The values
    // are bound in placeholder order: price type, distributor, code.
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
    // One query fetches the images of all the reviews, with the ids passed as a JSON array in a
    // single parameter. They are split by review below, which keeps their sort order.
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
    // Average to one decimal: ratings 5, 4 and 4 give 4.333, times ten rounds to 43, so 4.3.
    // Without reviews it is 0, which also avoids dividing by zero.
    const rating = reviews.length
      ? Math.round((reviews.reduce((s, r) => s + r.rating, 0) / reviews.length) * 10) / 10
      : 0;
    // Only ids go through catalogList, keyed by price type and product, the inputs that vary the
    // query. Salon prices and the distributor's stock date depend on more than that key, so
    // productRecords fills them in afterwards. Products of the same series come nearest section id
    // first, then by sort, at most eight.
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
    // View 0 is the main picture, so the extra ones start at 1: a count of 4 gives views 1, 2 and
    // 3, and a count of 0 or 1 gives none.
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

/**
 * Reads the products table alone, so unlike productDetail it also finds a product that has no
 * price for a distributor.
 */
export async function findProductByCode(db: Db, code: string): Promise<ProductRow | undefined> {
  return db.selectFrom('products').selectAll().where('code', '=', code).executeTakeFirst();
}
