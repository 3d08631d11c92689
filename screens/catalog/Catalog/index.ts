export { Catalog } from './Catalog';
export type { CatalogParams } from './Catalog';
export { findSection } from './findSection';
export { HorizontalList, Item } from './HorizontalList';
