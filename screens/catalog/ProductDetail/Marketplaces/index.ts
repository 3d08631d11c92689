export { Marketplaces, openMarketplaceLink } from './Marketplaces';
export type { MarketplacesProps } from './Marketplaces';
