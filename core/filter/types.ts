// The filter's names and records shared by the filter screens and the product list. The
// property names and sort values are the catalog's own (checked against the contract's).
import type { ListFacet, SortOrder } from '@/contract/catalogTerms';

/** Names of the filter's list properties: keys of the selection and facet names of the search index. */
export const EFilterProperties = {
  applying: 'applying',
  badge: 'badge',
  color: 'color',
  property: 'property',
  purpose: 'purpose',
  remedy: 'remedy',
} as const satisfies Record<string, ListFacet | 'badge'>;

export type FilterPropertyName = (typeof EFilterProperties)[keyof typeof EFilterProperties];

export const ESortValues = {
  default: 'default',
  priceAsc: 'price-asc',
  priceDesc: 'price-desc',
  nameAsc: 'name-asc',
  nameDesc: 'name-desc',
} as const satisfies Record<string, SortOrder>;

export type SortValue = (typeof ESortValues)[keyof typeof ESortValues];

export const sortList: { label: string; value: SortValue }[] = [
  { label: 'По умолчанию', value: ESortValues.default },
  { label: 'Цены по возрастанию', value: ESortValues.priceAsc },
  { label: 'Цены по убыванию', value: ESortValues.priceDesc },
  { label: 'По названию (а-я)', value: ESortValues.nameAsc },
  { label: 'По названию (я-а)', value: ESortValues.nameDesc },
];

/** A chosen colour: its name and "#" followed by its hex digits. */
export interface ColorChoice {
  label: string;
  value: string;
}

/** The search service's name of a colour value: the label, ";" and the hex digits without "#". */
export function colorValueText(choice: ColorChoice): string {
  return `${choice.label};${choice.value.slice(1)}`;
}

/** The selection the filter screen sends for a match count: the one the product list sends. */
export interface FilterCountParams {
  isNew: boolean;
  isBestseller: boolean;
  isDiscount: boolean;
  price_from: number;
  price_to: number;
  purpose: string[];
  remedy: string[];
  applying: string[];
  /** Empty or absent while no property is chosen. */
  property?: string[];
  color: ColorChoice[];
}

export type SectionId = number | string;

/** Chosen values per property name; `color` holds colour records, the others value texts. */
export interface SelectedFilter {
  purpose: string[];
  color: ColorChoice[];
  remedy: string[];
  applying: string[];
  [property: string]: string[] | ColorChoice[];
}
