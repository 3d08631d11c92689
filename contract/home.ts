// The section tree and the home screen's pictures: the carousel banners and the leader tiles.
import { Type, type Static } from '@sinclair/typebox';

import { EntityId, Nullable, Open } from './common';

/** One node of the catalog's section tree. */
export const Section = Type.Recursive(
  (Node) =>
    Open({
      id: EntityId,
      name: Type.String(),
      /** May be empty. */
      image: Type.Optional(Nullable(Type.String())),
      /** The children; absent or empty for a leaf. */
      data: Type.Optional(Nullable(Type.Array(Node))),
      /** Ids of the sections below this one: the filter counts its facets over them. */
      child_ids: Type.Optional(Nullable(Type.Array(EntityId))),
    }),
  { $id: 'CatalogSection' },
);
export type Section = Static<typeof Section>;

/** A picture of the home carousel, and equally a tile of the leader strip. */
export const Banner = Open({
  id: EntityId,
  url: Type.String(),
  /** The server's model name of the object a tap opens (product, section or news). */
  object_type: Type.String(),
  /** That object's key: a product code, a section id or a news id. */
  object_id: EntityId,
});
export type Banner = Static<typeof Banner>;

export const SectionsAnswer = Type.Object({ data: Type.Array(Section) });
export const BannersAnswer = Type.Object({ data: Type.Array(Banner) });
