// Product records of cart lines, favourites and orders: the catalog's own product records
// for one distributor, plus the words the private-master groups are told by.
import { findProductsByCodes } from '../catalog/productListRepository';
import type { Product } from '../catalog/records';
import { findDistributor } from '../catalog/regionRepository';
import { sectionNamesByCode } from '../catalog/sectionRepository';
import type { Db } from '../db';

export interface ShopProduct extends Product {
  /** Lower-cased name, series and section names: what the private-master groups look at. */
  groupText: string;
}

export interface ProductScope {
  distributorId: number;
  salon: boolean;
  /** Address the pictures are served under (the catalog's media base). */
  mediaBase: string;
}

/** Every product of `codes` that the distributor sells, by code; unknown codes are absent. */
export async function loadProducts(
  db: Db,
  codes: string[],
  scope: ProductScope,
): Promise<Map<string, ShopProduct>> {
  const unique = [...new Set(codes)].filter(
    (c) => typeof c === 'string' && c.length > 0 && c.length <= 64,
  );
  const result = new Map<string, ShopProduct>();
  if (unique.length === 0) return result;
  const distributor = await findDistributor(db, scope.distributorId);
  if (!distributor || !distributor.price_type) return result;
  const products = await findProductsByCodes(db, unique, {
    distributor,
    isSalon: scope.salon,
    mediaBase: scope.mediaBase,
  });
  if (products.length === 0) return result;

  const chainOf = await sectionNamesByCode(
    db,
    products.map((p) => p.code),
  );
  for (const p of products) {
    result.set(p.code, {
      ...p,
      groupText: [p.name, p.series, ...(chainOf.get(p.code) ?? [])].join(' ').toLowerCase(),
    });
  }
  return result;
}

export function publicProduct(p: ShopProduct): Product {
  const { groupText: _groupText, ...rest } = p;
  return rest;
}
