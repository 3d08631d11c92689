// Test set-up of the filter and its pickers: a store with an active distributor and a
// filter domain, the product-search service answered from a table of facet lists, and a
// picker opened above a stand-in of the filter screen, so "back" has somewhere to go.
import { act, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { Distributor } from '@/core/distributors/slice';
import type { FacetCounts } from '@/core/filter/knownCounts';
import { initialFilterState, type FilterState } from '@/core/filter/slice';
import type { RootState } from '@/core/store/rootReducer';
import { moscowDistributor } from './fixtures';
import { mockHttp } from './http';
import { renderScreen, stack } from './renderScreen';
import { storeState } from './state';

export const PRICE_TYPE = 'price1';

export function filterState(
  filter: Partial<FilterState> = {},
  facets: Record<string, string[]> = {},
  distributor: Record<string, unknown> = { ...moscowDistributor, price_type: PRICE_TYPE },
): Partial<RootState> {
  const propertiesData = Object.fromEntries(
    Object.entries(facets).map(([name, data]) => [name, { isLoading: false, data }]),
  );
  return storeState({
    distributor: distributor as Distributor,
    extra: { filter: { ...initialFilterState, propertiesData, ...filter } },
  });
}

export interface SearchBody {
  facets?: string[];
  filter?: string;
  limit?: number;
}

// A count asks for no products, a value list for some.
const isCount = (body: SearchBody) => body.limit === 0;

/**
 * Answers the search service: a facet request with the table's list (a facet missing from
 * the table fails), a count with `total` (a number or a function of the filter text) and,
 * when given, the facet values `countFacets` tells for the filter text. The answers stand
 * on the shared HTTP mock until `restore`.
 */
export function mockSearch(
  facets: Record<string, string[]>,
  total: number | ((filter: string) => number) = 12,
  countFacets?: (filter: string) => FacetCounts,
) {
  const http = mockHttp();
  const mock = http.plain;
  mock.onPost().reply((config) => {
    const body = JSON.parse(config.data) as SearchBody;
    if (!isCount(body)) {
      const name = body.facets?.[0] ?? '';
      const list = facets[name];
      if (!list) return [500, {}];
      return [
        200,
        { facetDistribution: { [name]: Object.fromEntries(list.map((value) => [value, 1])) } },
      ];
    }
    const filter = body.filter ?? '';
    return [
      200,
      {
        estimatedTotalHits: typeof total === 'function' ? total(filter) : total,
        ...(countFacets ? { facetDistribution: countFacets(filter) } : {}),
      },
    ];
  });
  const bodies = () => mock.history.post.map((request) => JSON.parse(request.data) as SearchBody);
  return {
    mock,
    facetRequests: () => bodies().filter((body) => !isCount(body)),
    countFilters: () =>
      bodies()
        .filter(isCount)
        .map((body) => body.filter ?? ''),
    restore: () => http.restore(),
  };
}

function FilterStandIn() {
  return <Text>Экран фильтра</Text>;
}

export async function openPicker(
  name: string,
  component: ComponentType<any>,
  {
    filter = {},
    facets = {},
    params,
  }: { filter?: Partial<FilterState>; facets?: Record<string, string[]>; params?: object } = {},
) {
  const result = renderScreen('Filter', FilterStandIn, {
    state: filterState(filter, facets),
    extraScreens: [{ name, component }],
  });
  await screen.findByText('Экран фильтра');
  act(() => stack.navigate(name, params));
  return result;
}

export const backToFilter = () => screen.findByText('Экран фильтра');
