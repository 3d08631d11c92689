// Filter texts of the product-search service. Values from lists travel in single quotes
// with quotes and backslashes escaped, so no value can end its quote and add a condition.
import { colorValueText, type FilterCountParams, type SectionId } from './types';

export function quoteValue(value: string): string {
  return `'${String(value).replace(/[\\']/g, (c) => `\\${c}`)}'`;
}

// Section ids come from the shop's section tree and stand bare; anything that is not a
// plain id is quoted like a value rather than written into the expression as it is.
function sectionValue(id: SectionId): string {
  const text = String(id);
  return /^[0-9A-Za-z_-]+$/.test(text) ? text : quoteValue(text);
}

function group(name: string, values: string[]): string {
  return values.map((value) => `${name} = ${value}`).join(' OR ');
}

function quotedGroup(name: string, values: string[]): string {
  return group(name, values.map(quoteValue));
}

/** Facet values of the given sections: no parentheses; an empty list filters nothing. */
export function sectionFilter(ids: SectionId[]): string {
  return group('categories', ids.map(sectionValue));
}

function priceRange(from: number, to: number): string | null {
  if (!from && !to) return null;
  // With no upper bound the list reads 0 as "any price"; a range up to 0 would match nothing.
  if (!to) return `price1 >= ${from}`;
  return `price1 ${from} TO ${to}`;
}

/** The badge facet's value each switch stands for. */
export const BADGE_VALUES = {
  isBestseller: 'хит продаж',
  isDiscount: 'скидка',
  isNew: 'новинка',
} as const;

/** The list properties of a selection, in the order the count filter writes them. */
export const LIST_PROPERTIES = ['purpose', 'remedy', 'applying', 'property'] as const;

/** The count of products matching a selection in the given sections. */
export function countFilter(ids: SectionId[], params: FilterCountParams): string {
  const parts = [`(${sectionFilter(ids)})`];
  if (params.color?.length)
    parts.push(`(${quotedGroup('color', params.color.map(colorValueText))})`);
  // Each badge stands alone: a product must carry every chosen badge.
  for (const flag of ['isBestseller', 'isDiscount', 'isNew'] as const)
    if (params[flag]) parts.push(`badge = ${quoteValue(BADGE_VALUES[flag])}`);
  // The property narrows the list the count stands for, so it narrows the count too.
  for (const name of LIST_PROPERTIES) {
    const values = params[name];
    if (values?.length) parts.push(`(${quotedGroup(name, values)})`);
  }
  const price = priceRange(Number(params.price_from) || 0, Number(params.price_to) || 0);
  if (price) parts.push(price);
  return parts.join(' AND ');
}
