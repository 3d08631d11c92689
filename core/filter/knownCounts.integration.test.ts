// The counts a filter screen shows before their answer, against the real product-search
// stand-in: each must be the very number the service then answers for that selection.
import { configureSearchService } from './searchService';
import { knownCount } from './knownCounts';
import { fetchCountOfProperties } from './requests';
import { colorValueText, type FilterCountParams, type SectionId } from './types';
import { apiClient } from '../api/client';
import { initialDistributorsState, type Region } from '../distributors/slice';
import { fetchSections } from '../sections/requests';
import { makeStore } from '../store/makeStore';
import { withShopServer } from '@/testing/shopServer';
import { noCountFilter } from '@/testing/fixtures';

// Each selection costs a request to a running server, far more than Jest's default limit of five
// seconds allows for.
jest.setTimeout(60000);

const server = withShopServer();

/**
 * An empty property list writes the same filter text as an unset one, so both share one remembered
 * count.
 */
const NONE: FilterCountParams = { ...noCountFilter, property: [] };

type Store = ReturnType<typeof makeStore>;

// A store of a shop's customer, with the section tree loaded; the search service set up.
async function openShop(): Promise<Store> {
  // The settings live in the search module, not in the store, so they hold for every later search
  // of this test file until set again.
  configureSearchService({ url: `${server().url}/services/search`, key: server().searchKey });
  const { data } = await apiClient.get<{ data: Region[] }>('regions');
  const distributor = data.data.flatMap((r) => r.distributors).find((d) => !d.no_shop)!;
  // The distributor is put into the starting state so that it is already active when the sections
  // are requested.
  const store = makeStore({
    distributors: { ...initialDistributorsState, activeDistributor: distributor },
  });
  await store.dispatch(fetchSections());
  return store;
}

/**
 * A dispatched thunk resolves even when it fails, so the result is matched and a failure thrown;
 * otherwise it would pass for a count. The tests also rely on the dispatch leaving its answer in
 * filter.knownCounts, where knownCount looks.
 */
async function count(store: Store, ids: SectionId[], params: FilterCountParams) {
  const result = await store.dispatch(fetchCountOfProperties({ filteredCatalogs: ids, params }));
  if (!fetchCountOfProperties.fulfilled.match(result)) throw new Error('the count failed');
  return result.payload;
}

// Every selection one switch or one value further than `from`, from the facets of its answer.
function nextSelections(
  from: FilterCountParams,
  facets: Record<string, Record<string, number>>,
): FilterCountParams[] {
  const next: FilterCountParams[] = [];
  for (const flag of ['isNew', 'isBestseller', 'isDiscount'] as const)
    if (!from[flag]) next.push({ ...from, [flag]: true });
  // Only properties with nothing chosen are extended, because a facet count gives the count of a
  // first value and not of a second one. Three values of each keep the number of requests down.
  for (const name of ['purpose', 'remedy', 'applying', 'property'] as const)
    if (!from[name]?.length)
      for (const value of Object.keys(facets[name] ?? {}).slice(0, 3))
        next.push({ ...from, [name]: [value] });
  if (!from.color.length)
    for (const text of Object.keys(facets.color ?? {}).slice(0, 3)) {
      // Turns a facet text back into a selection: 'Синий;0000ff' becomes the label 'Синий' and the
      // value '#0000ff'.
      const [label, digits] = text.split(';');
      next.push({ ...from, color: [{ label, value: `#${digits}` }] });
    }
  return next;
}

it('a switch or a first value of a property, from an answered selection, shows the count the service gives', async () => {
  const store = await openShop();
  const sections = store
    .getState()
    .sections.data.filter((s) => s.child_ids?.length)
    .slice(0, 3);
  expect(sections.length).toBeGreaterThan(0);

  let checked = 0;
  let nonZero = 0;
  for (const section of sections) {
    const ids = section.child_ids!;
    const base = await count(store, ids, NONE);
    // Two steps: from no selection, and from the first selection that still matches some.
    const steps = nextSelections(NONE, base.facets ?? {});
    // An unknown count is treated as 0 here. A selection that matches nothing would have no facet
    // values to go on from.
    const deeper = steps.find(
      (p) => (knownCount(store.getState().filter.knownCounts, ids, p) ?? 0) > 0,
    );
    if (deeper) {
      // This answer makes the deeper selection a parent in its own right, from which the counts of
      // the steps added next can be derived.
      const answer = await count(store, ids, deeper);
      steps.push(...nextSelections(deeper, answer.facets ?? {}));
    }
    for (const params of steps) {
      // Must be read before the request below: once that answer is remembered, knownCount would
      // return it directly and the comparison would prove nothing.
      const shown = knownCount(store.getState().filter.knownCounts, ids, params);
      expect(shown).not.toBeNull();
      const { total } = await count(store, ids, params);
      // The selection stands on both sides so that a mismatch prints which one it was.
      expect({ params, shown }).toEqual({ params, shown: total });
      checked += 1;
      if (total > 0) nonZero += 1;
    }
  }
  // Guards against passing on too little data. The three switches alone give at most 3 × 3 = 9
  // first steps over three sections, so more than 10 needs facet values or second steps, and some
  // counts must be above zero.
  expect(checked).toBeGreaterThan(10);
  expect(nonZero).toBeGreaterThan(3);
});

it('knows no count for a second value of a property, which only the service can tell', async () => {
  const store = await openShop();
  let ids: SectionId[] = [];
  let colours: string[] = [];
  // Looks for the first section whose products show two colours; ids and colours keep that
  // section's values after the break.
  for (const section of store.getState().sections.data.filter((s) => s.child_ids?.length)) {
    ids = section.child_ids!;
    colours = Object.keys((await count(store, ids, NONE)).facets?.color ?? {}).slice(0, 2);
    if (colours.length === 2) break;
  }
  expect(colours).toHaveLength(2);
  const color = colours.map((text) => {
    const [label, digits] = text.split(';');
    return { label, value: `#${digits}` };
  });
  // Checks that the rebuilt colours write the very facet texts they came from, so the null below
  // cannot come from a misspelt value.
  expect(color.map(colorValueText)).toEqual(colours);
  // With the first colour answered, the nearest smaller selection is known, yet its facets only
  // cover products that have that colour. Those with just the second colour are missing from them,
  // so no count can be derived for the pair.
  await count(store, ids, { ...NONE, color: color.slice(0, 1) });
  expect(knownCount(store.getState().filter.knownCounts, ids, { ...NONE, color })).toBeNull();
});
