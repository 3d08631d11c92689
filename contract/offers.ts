// The shop's running promotions.
import { Type, type Static } from '@sinclair/typebox';

import { EntityId, Nullable, Open } from './common';

const text = () => Type.Optional(Nullable(Type.String()));

export const Offer = Open({
  id: EntityId,
  /** The id by which one promotion is fetched and opened (links and push messages carry it). */
  ext_id: Type.String(),
  name: Type.String(),
  preview_text: text(),
  active_end: text(),
  img_preview: text(),
  img_detail: text(),
  detail_text: text(),
});
export type Offer = Static<typeof Offer>;

export const OfferParams = Type.Object({
  id: Type.String({ minLength: 1, maxLength: 100 }),
});
export type OfferParams = Static<typeof OfferParams>;

export const OffersAnswer = Type.Object({ data: Type.Array(Offer) });
/** An unknown or finished promotion is null. */
export const OfferAnswer = Type.Object({ data: Nullable(Offer) });
