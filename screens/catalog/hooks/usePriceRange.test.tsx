/*
 * Runs the hook inside a real store preloaded with an active distributor and loaded facets, then
 * reads the bounds it returns. The distributor's price_type picks the facet, so the cases vary
 * either the facet texts or the distributor.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import {
  initialDistributorsState,
  setActiveDistributor,
  type Distributor,
} from '@/core/distributors/slice';
import { initialFilterState } from '@/core/filter/slice';
import { makeStore } from '@/core/store/makeStore';
import { moscowDistributor } from '@/testing/fixtures';
import { usePriceRange } from './usePriceRange';

/**
 * The price_type names the facet key to read, here price3; facets under other keys must not affect
 * the result.
 */
const distributor: Distributor = { ...moscowDistributor, price_type: 'price3' };

/**
 * Takes facets as plain lists by name and wraps each as a finished load, the shape the filter
 * state keeps. The store is returned too, so a test can dispatch after the first render.
 */
function setup(activeDistributor: Distributor | null, facets: Record<string, string[]>) {
  const store = makeStore({
    distributors: { ...initialDistributorsState, activeDistributor },
    filter: {
      ...initialFilterState,
      propertiesData: Object.fromEntries(
        Object.entries(facets).map(([name, data]) => [name, { isLoading: false, data }]),
      ),
    },
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  return { store, ...renderHook(() => usePriceRange(), { wrapper }) };
}

describe('usePriceRange', () => {
  // Bounds are compared as numbers: as texts, "90" would sort above "820.5". The wider price1 list
  // shows that another price type's facet is ignored.
  it('gives the smallest and the largest value of the distributor price facet', () => {
    const { result } = setup(distributor, {
      price3: ['350', '820.5', '90'],
      price1: ['1', '99999'],
    });
    expect(result.current).toEqual({ min: 90, max: 820.5 });
  });

  // "нет" would read as 0 and become the minimum if it were not filtered out first.
  it('reads a decimal comma as the fields do, and leaves out texts without a digit', () => {
    const { result } = setup(distributor, { price3: ['350', '820,5', '90,25', 'нет'] });
    expect(result.current).toEqual({ min: 90.25, max: 820.5 });
  });

  test.each([
    ['the facet was never loaded', distributor, { price1: ['10', '20'] }],
    ['the facet list is empty', distributor, { price3: [] }],
    ['no distributor is active', null, { price3: ['10', '20'] }],
  ])('gives 0 and 0 when %s', (_case, active, facets) => {
    const { result } = setup(active, facets);
    expect(result.current).toEqual({ min: 0, max: 0 });
  });

  // Both facets are loaded beforehand, so the new bounds come from the changed price_type alone,
  // with no further load.
  it('follows a change of distributor to that distributor price facet', () => {
    const { store, result } = setup(distributor, { price3: ['100', '200'], price5: ['5', '7'] });
    expect(result.current).toEqual({ min: 100, max: 200 });
    act(() => {
      store.dispatch(setActiveDistributor({ ...distributor, id: 12, price_type: 'price5' }));
    });
    expect(result.current).toEqual({ min: 5, max: 7 });
  });
});
