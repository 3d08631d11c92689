// The query of one page of a section's product list, read from the filter at sending time.
import type { FilterState } from '../filter/slice';
import { colorValueText, type ColorChoice } from '../filter/types';
import { EBadgeKeys } from './types';

export interface ProductListQueryInput {
  filter: Pick<
    FilterState,
    'sortBy' | 'priceTo' | 'priceFrom' | 'isNew' | 'isBestseller' | 'isDiscount' | 'selectedFilter'
  >;
  distributor: string | number;
  categoryId: string | number;
  page: number;
  code: string | null;
}

export function productListQuery({
  filter,
  distributor,
  categoryId,
  page,
  code,
}: ProductListQueryInput) {
  const query: Record<string, unknown> = {
    distributor,
    page,
    category_id: categoryId,
    order_by: filter.sortBy,
  };
  if (code) query.coupon = code;

  // The list names its badges new, discount, bestseller; the search-service count uses another order.
  const badge: string[] = [];
  if (filter.isNew) badge.push(EBadgeKeys.new);
  if (filter.isDiscount) badge.push(EBadgeKeys.discount);
  if (filter.isBestseller) badge.push(EBadgeKeys.hit);
  if (badge.length) query.badge = badge;

  const colors: string[] = [];
  for (const [key, list] of Object.entries(filter.selectedFilter)) {
    if (!list?.length) continue;
    if (key === 'color') colors.push(...(list as ColorChoice[]).map(colorValueText));
    else query[key] = list;
  }
  if (colors.length) query.color = colors;

  if (filter.priceFrom) query.price_from = filter.priceFrom;
  if (filter.priceTo) query.price_to = filter.priceTo;
  return query;
}
