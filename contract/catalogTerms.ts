// Words of the catalog both sides use in queries: the sort orders and the list facets. Kept
// apart from the schemas so that the app takes them without the schema builder.
export const SORT_ORDERS = ['default', 'price-asc', 'price-desc', 'name-asc', 'name-desc'] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];

/** The list properties a product list is filtered by, besides badges and prices. */
export const LIST_FACETS = ['color', 'purpose', 'remedy', 'applying', 'property'] as const;
export type ListFacet = (typeof LIST_FACETS)[number];
