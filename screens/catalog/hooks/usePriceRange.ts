// The price bounds of the active distributor's price facet, as the filter screen last loaded it.
// Every filter reset and the active-filter counter measure the price setting against them.
import { useMemo } from 'react';

import { selectActiveDistributor } from '@/core/distributors/selectors';
import { selectFilterProperties } from '@/core/filter/selectors';
import type { RootState } from '@/core/store/rootReducer';
import { useAppSelector } from '@/core/store/hooks';
import { isPriceText, readPrice } from '../components/PriceRange/priceReading';

export interface PriceRange {
  min: number;
  max: number;
}

const NO_VALUES: string[] | undefined = undefined;

function selectPriceFacet(state: RootState): string[] | undefined {
  const priceType = selectActiveDistributor(state)?.price_type;
  if (!priceType) return NO_VALUES;
  return selectFilterProperties(priceType)(state);
}

/** Smallest and largest value of a facet's texts; 0 and 0 for a missing or empty list. */
export function priceRangeOf(values: readonly string[] | undefined): PriceRange {
  if (!values) return { min: 0, max: 0 };
  // Read as the price fields read them, so a bound such as "820,5" keeps its kopecks.
  const numbers = values.filter(isPriceText).map(readPrice);
  if (!numbers.length) return { min: 0, max: 0 };
  return { min: Math.min(...numbers), max: Math.max(...numbers) };
}

export function usePriceRange(): PriceRange {
  const values = useAppSelector(selectPriceFacet);
  return useMemo(() => priceRangeOf(values), [values]);
}

export default usePriceRange;
