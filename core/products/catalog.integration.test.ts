// The catalog against the real shop server and its product-search stand-in: the count the
// filter screen shows must be the number of products the list then gives for that filter.
import { apiClient, BASE_URL, plainClient } from '../api/client';
import { initialDistributorsState, type Distributor, type Region } from '../distributors/slice';
import { fetchCountOfProperties, fetchProperties } from '../filter/requests';
import { configureSearchService } from '../filter/searchService';
import { setFilterBestseller, setFilterNew, setSelectedFilter } from '../filter/slice';
import type { FilterCountParams } from '../filter/types';
import { fetchSearchList } from '../search/requests';
import { fetchSections } from '../sections/requests';
import type { Section } from '../sections/slice';
import { makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { fetchProducts } from './requests';
import { overNodeHttp, startShopServer, type ShopServer } from '@/testing/shopServer';
import type { Product } from './types';

// Starting a server and paging through whole lists can outlast Jest's default limit of five
// seconds.
jest.setTimeout(30000);

let server: ShopServer;
/**
 * Stays undefined if the server fails to start, hence the optional calls in afterAll.
 */
let restoreAdapters: (() => void) | undefined;
let distributor: Distributor;
let sections: Section[];

beforeAll(async () => {
  // The order matters: the server's address is needed for both URLs, and the clients must use the
  // Node adapters before the first request goes out.
  server = await startShopServer();
  restoreAdapters = overNodeHttp(apiClient, plainClient);
  apiClient.defaults.baseURL = `${server.url}/api/v3/`;
  configureSearchService({ url: `${server.url}/services/search`, key: server.searchKey });
  const { data } = await apiClient.get<{ data: Region[] }>('regions');
  // Takes the first distributor, across the regions, that is not marked no_shop.
  distributor = data.data.flatMap((r) => r.distributors).find((d) => !d.no_shop)!;
  // Must come after the distributor is set, because storeOf reads that variable when it is called.
  const store = storeOf();
  await store.dispatch(fetchSections());
  // Sections without children are left out, since the tests pass child_ids on as the catalogs to
  // filter.
  sections = store.getState().sections.data.filter((s) => s.child_ids?.length);
});

afterAll(async () => {
  // The client is a shared module object, so its address is put back along with its adapters.
  apiClient.defaults.baseURL = BASE_URL;
  restoreAdapters?.();
  await server?.close();
});

/**
 * Gives a fresh store with the distributor already active and no filter chosen.
 */
function storeOf() {
  return makeStore({
    distributors: { ...initialDistributorsState, activeDistributor: distributor },
  });
}

/**
 * Translates the filter state into the count request's field names, such as priceFrom into
 * price_from. A facet missing here would be left out of the count.
 */
function countParams(state: RootState): FilterCountParams {
  const f = state.filter;
  return {
    isNew: f.isNew,
    isBestseller: f.isBestseller,
    isDiscount: f.isDiscount,
    price_from: f.priceFrom,
    price_to: f.priceTo,
    purpose: f.selectedFilter.purpose,
    remedy: f.selectedFilter.remedy,
    applying: f.selectedFilter.applying,
    color: f.selectedFilter.color,
  };
}

/**
 * Loads a section page by page and returns what the store holds at the end, so it relies on later
 * pages being added to the earlier ones.
 */
async function wholeList(store: ReturnType<typeof storeOf>, section: Section): Promise<Product[]> {
  await store.dispatch(fetchProducts({ categoryId: section.id }));
  for (;;) {
    const { meta } = store.getState().products.data;
    // With last_page 3, pages 2 and 3 are asked for after the first and the loop then ends; an
    // answer without meta ends it at once.
    if (!meta || meta.current_page >= meta.last_page) break;
    await store.dispatch(fetchProducts({ categoryId: section.id, page: meta.current_page + 1 }));
  }
  return store.getState().products.data.data;
}

type Store = ReturnType<typeof storeOf>;
type Choice = (store: Store, values: (type: string) => string[]) => void;

// The first section whose value lists of the given facets are all non-empty, with the store
// holding those lists, as the filter screen has them after opening.
async function openFilter(facets: string[]): Promise<{ store: Store; section: Section }> {
  for (const candidate of sections) {
    // A new store for each candidate, so value lists from a section that was passed over cannot
    // leak into the next.
    const store = storeOf();
    for (const type of facets) {
      const result = await store.dispatch(
        fetchProperties({ type, filteredCatalogs: candidate.child_ids! }),
      );
      // A failed request stops the test here instead of passing for a section without values.
      expect(result.type).toBe('filter/fetchProperties/fulfilled');
    }
    // At least two values are required, enough for the case that picks two colours. With no facets
    // the condition holds at once and the first section is taken.
    if (facets.every((type) => store.getState().filter.propertiesData[type].data.length >= 2)) {
      return { store, section: candidate };
    }
  }
  throw new Error(`no section offers ${facets.join(', ')}`);
}

// A row holds the label, the facets to load, the choice to make and whether the list must turn out
// non-empty.
it.each<[string, string[], Choice, boolean]>([
  ['no selection', [], () => undefined, true],
  [
    'one purpose',
    ['purpose'],
    (s, values) =>
      s.dispatch(setSelectedFilter({ type: 'purpose', list: values('purpose').slice(0, 1) })),
    true,
  ],
  [
    'two colours',
    ['color'],
    (s, values) => {
      const list = values('color')
        .slice(0, 2)
        .map((text) => {
          // A colour value joins its label and digits with a semicolon: "Red;FF0000" becomes the
          // label "Red" and the value "#FF0000".
          const [label, digits] = text.split(';');
          return { label, value: `#${digits}` };
        });
      s.dispatch(setSelectedFilter({ type: 'color', list }));
    },
    true,
  ],
  ['the bestseller switch', [], (s) => s.dispatch(setFilterBestseller(true)), true],
  [
    'a remedy and the new switch',
    ['remedy'],
    (s, values) => {
      // The two conditions together may match no product, so this row accepts an empty list as
      // long as the count is zero too.
      s.dispatch(setSelectedFilter({ type: 'remedy', list: values('remedy').slice(0, 1) }));
      s.dispatch(setFilterNew(true));
    },
    false,
  ],
])('the count for %s equals the length of the list', async (_label, facets, choose, someMatch) => {
  const { store, section } = await openFilter(facets);
  // The choice gets a reader of the loaded value lists, so it picks values the server really
  // offers for this section.
  choose(store, (type) => store.getState().filter.propertiesData[type].data);

  const filteredCatalogs = section.child_ids!;
  await store.dispatch(
    fetchCountOfProperties({ filteredCatalogs, params: countParams(store.getState()) }),
  );
  const list = await wholeList(store, section);
  // Count and list come from separate requests, so their agreement shows that both apply the same
  // selection.
  expect(store.getState().filter.total).toBe(list.length);
  // Repeated products could make the lengths agree by accident; the set of codes rules that out.
  expect(new Set(list.map((p) => p.code)).size).toBe(list.length);
  if (someMatch) expect(list.length).toBeGreaterThan(0);
});

it('finds a seeded product by a word of its name', async () => {
  const store = storeOf();
  // No filter is chosen, so the first product of the first section serves as the one to look for.
  const [seeded] = await wholeList(store, sections[0]);
  // Skips words of three characters or fewer: "Gel for hands" gives "hands". If no word is longer,
  // the whole name is searched.
  const word = seeded.name.split(/\s+/).find((w) => w.length > 3) ?? seeded.name;
  await store.dispatch(fetchSearchList({ q: word, page: 1 }));
  const found = store.getState().search.searchList.data;
  expect(found.meta?.current_page).toBe(1);
  expect(found.data.length).toBeGreaterThan(0);

  let codes = found.data.map((p) => p.code);
  // The word may match many products, so further pages are asked for until the code turns up. The
  // limit is last_page of the first answer, and a missing meta means no further page.
  for (
    let page = 2;
    !codes.includes(seeded.code) && page <= (found.meta?.last_page ?? 1);
    page += 1
  ) {
    await store.dispatch(fetchSearchList({ q: word, page }));
    codes = store.getState().search.searchList.data.data.map((p) => p.code);
  }
  expect(codes).toContain(seeded.code);
});
