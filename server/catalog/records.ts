// The catalog's record shapes and the row helpers its repositories share.
//
// `ctx` is { distributor, isSalon, mediaBase }: prices and stock are the distributor's, the
// price is the professional one when `isSalon`, and picture addresses start with `mediaBase`
// (see `mediaBaseOf` in ./media).
import type { DistributorsTable, ProductsTable } from './tables';

export type DistributorRow = DistributorsTable;
export type ProductRow = ProductsTable;

export const PAGE_SIZE = 20;

export interface CatalogContext {
  distributor: DistributorRow;
  isSalon: boolean;
  /** Absolute address under which the pictures are served, without a trailing slash. */
  mediaBase: string;
}

export interface Product {
  id: number;
  code: string;
  name: string;
  series: string;
  color: string;
  volume: string;
  image: string;
  price: number;
  priceCrossedOut: number;
  comdate: string;
  badge: { name: string }[];
  package: number;
}

export interface Page<T> {
  data: T[];
  meta: { current_page: number; last_page: number; total: number };
}

export function pageOf<T>(data: T[], page: number, total: number, perPage = PAGE_SIZE): Page<T> {
  return {
    data,
    meta: { current_page: page, last_page: Math.max(1, Math.ceil(total / perPage)), total },
  };
}

export function parseJson<T>(text: string, fallback: T): T {
  try {
    return JSON.parse(text) as T;
  } catch {
    return fallback;
  }
}

export function dayText(iso: string): string {
  const [y, m, d] = iso.slice(0, 10).split('-');
  return `${d}.${m}.${y}`;
}
