// Banners, leader tiles and promotions.
import type { DB, Db } from '../db';
import { bannerPicture, offerPicture } from './pictureUrls';
import { dayText } from './records';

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
