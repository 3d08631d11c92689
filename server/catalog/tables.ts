// Row types of the catalog tables, as Kysely sees them (the migration `20250102_catalog`
// creates them). Prices are whole or decimal roubles; JSON columns hold JSON texts.
import type { Generated } from 'kysely';

export interface RegionsTable {
  id: number;
  name: string;
  /** HTML notice shown in the cart for this region; null when there is none. */
  notification_html: string | null;
  sort: number;
}

export interface DistributorsTable {
  id: number;
  region_id: number;
  name: string;
  phone: string;
  contacts_html: string;
  /** JSON list of product line names. */
  assortment_json: string;
  no_shop: number;
  lat: number;
  lon: number;
  /** Price field of this distributor ("price1", "price2"); null for one without a shop. */
  price_type: string | null;
  region_ext_id: string;
  takes_orders: number;
  /** Why orders are not taken, shown in the cart. */
  closed_message: string | null;
  sort: number;
}

export interface SectionsTable {
  id: number;
  parent_id: number | null;
  name: string;
  colour: string;
  shape: string;
  has_image: number;
  sort: number;
}

export interface ProductsTable {
  id: number;
  code: string;
  name: string;
  series: string;
  /** Colour of the series line, "#RRGGBB". */
  series_colour: string;
  section_id: number;
  volume: string;
  shape: string;
  /** Colour of the package on the pictures. */
  picture_colour: string;
  pictures_count: number;
  description: string;
  applying_description: string;
  composition: string;
  /** JSON object marketplace key → address. */
  marketplaces_json: string;
  package: number;
  sort: number;
  /** Lower-cased name, series and code for text search. */
  search_text: string;
  created_at: string;
}

export interface ProductAttributesTable {
  product_id: number;
  /** "badge", "color", "purpose", "remedy", "applying" or "property". */
  name: string;
  value: string;
  sort: number;
}

export interface ProductPricesTable {
  product_id: number;
  price_type: string;
  price: number;
  /** Former price shown crossed out; 0 when there is none. */
  price_old: number;
  /** Price for professional customers and private masters. */
  salon_price: number;
}

export interface ProductStockTable {
  product_id: number;
  distributor_id: number;
  /** Date the stock was last counted, "YYYY-MM-DD"; a row exists only while in stock. */
  comdate: string;
}

export interface ReviewsTable {
  id: Generated<number>;
  product_id: number;
  customer_id: number | null;
  author_name: string;
  rating: number;
  text: string;
  /** "published" or "moderation". */
  status: string;
  created_at: string;
}

export interface ReviewImagesTable {
  id: Generated<number>;
  review_id: number;
  /** File name inside the review upload folder, or "demo:<n>" for a drawn demo picture. */
  file_name: string;
  sort: number;
}

export interface BannersTable {
  id: number;
  /** "banner" (home carousel) or "leader" (tile strip). */
  kind: string;
  colour: string;
  object_type: string;
  object_id: string;
  /** Only for this distributor; null for all. */
  distributor_id: number | null;
  sort: number;
}

export interface OffersTable {
  id: number;
  ext_id: string;
  name: string;
  preview_text: string;
  detail_text: string;
  /** First and last day, "YYYY-MM-DD". */
  starts_on: string;
  ends_on: string;
  colour: string;
  sort: number;
}

export interface CatalogTables {
  regions: RegionsTable;
  distributors: DistributorsTable;
  sections: SectionsTable;
  products: ProductsTable;
  product_attributes: ProductAttributesTable;
  product_prices: ProductPricesTable;
  product_stock: ProductStockTable;
  reviews: ReviewsTable;
  review_images: ReviewImagesTable;
  banners: BannersTable;
  offers: OffersTable;
}
