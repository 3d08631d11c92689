// Search suggestions: the typed text asked of the product and section indexes, and the hits.
import { Type, type Static } from '@sinclair/typebox';

import { EntityId, Nullable, Open } from './common';

export const SUGGESTION_INDEXES = ['dorvis_products', 'dorvis_product_categories'] as const;

export const AutocompleteQuery = Type.Object({
  indexName: Type.Unsafe<(typeof SUGGESTION_INDEXES)[number]>({
    type: 'string',
    enum: [...SUGGESTION_INDEXES],
  }),
  query: Type.String({ maxLength: 200 }),
  size: Type.Optional(Type.Integer({ minimum: 1, maximum: 50, default: 10 })),
});

export const AutocompleteBody = Type.Object({
  /** The product index first, then the section index. */
  requests: Type.Array(AutocompleteQuery, { minItems: 1, maxItems: 5 }),
  platform: Type.Optional(Type.String({ maxLength: 20 })),
});
export type AutocompleteBody = Static<typeof AutocompleteBody>;

export const AutocompleteProductHit = Open({
  code: Type.String(),
  name: Type.String(),
  series: Type.Optional(Nullable(Type.String())),
  image_mini_preview: Type.Optional(Nullable(Type.String())),
});
export type AutocompleteProductHit = Static<typeof AutocompleteProductHit>;

export const AutocompleteSectionHit = Open({
  /** The section's id. */
  code: EntityId,
  name: Type.String(),
});
export type AutocompleteSectionHit = Static<typeof AutocompleteSectionHit>;

/** One result per request, in their order: product hits, then section hits. */
export const AutocompleteAnswer = Open({
  results: Type.Array(
    Open({ hits: Type.Array(Type.Union([AutocompleteProductHit, AutocompleteSectionHit])) }),
  ),
  suggested_phrases: Type.Array(Type.String()),
});
