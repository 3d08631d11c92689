// The catalog rows the drawn pictures are made from.
import type { Db } from '../db';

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
