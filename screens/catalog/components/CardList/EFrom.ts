// Where a cart addition came from. Owners may also pass their own short texts ("new",
// "bestsellers", "recommended", "favorites", "search"); the tag reaches addToCart as given.
export const EFrom = {
  productDetail: 'product-detail',
  catalog: 'catalog',
} as const;

export type EFromValue = (typeof EFrom)[keyof typeof EFrom];
