// Reviews customers send, with their pictures.
import type { Db } from '../db';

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
