// The filter screen's facet rows, in the order they stand; the badge facet has no row,
// its values are the three switches.
import { EFilterProperties } from '@/core/filter/types';
import { ESearchStackRoutes } from '@/core/routes';
import type { RefinementType } from './types';

export interface FilterRow {
  name: RefinementType | typeof EFilterProperties.color;
  title: string;
}

export const FILTER_ROWS: FilterRow[] = [
  { name: EFilterProperties.remedy, title: 'Средство' },
  { name: EFilterProperties.purpose, title: 'Назначение' },
  { name: EFilterProperties.applying, title: 'Применение' },
  { name: EFilterProperties.color, title: 'Цвета' },
  { name: EFilterProperties.property, title: 'Свойство' },
];

/** Where a tap on a row leads: the colour picker, or the value list of its facet. */
export function rowTarget(row: FilterRow) {
  if (row.name === EFilterProperties.color) return { name: ESearchStackRoutes.Colors } as const;
  return {
    name: ESearchStackRoutes.RefinementList,
    params: { type: row.name, title: row.title },
  } as const;
}

/** The facets the screen loads, in the order it asks for them; the price facet comes last. */
export const LOADED_FACETS = [
  EFilterProperties.applying,
  EFilterProperties.color,
  EFilterProperties.property,
  EFilterProperties.purpose,
  EFilterProperties.remedy,
] as const;
