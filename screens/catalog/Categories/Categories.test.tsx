/*
 * Renders the sections screen against a mocked `sections` request and a prepared store, then
 * checks what the user sees and what the store holds. The tests cover loading, a failed load,
 * switching tabs, and the ways out to the catalog and the search. Each test registers its reply
 * before calling `show`, because the screen sends its request as soon as it mounts.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { selectFilterCounter } from '@/core/filter/selectors';
import { initialFilterState } from '@/core/filter/slice';
import { ESortValues } from '@/core/filter/types';
import type { Section } from '@/core/sections/slice';
import { moscowDistributor } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen, routeNames, stubText } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { Categories } from './Categories';

/**
 * The price type set here must match the `price3` key under which `show` stores the facet;
 * otherwise the facet would belong to another price type.
 */
const distributor = { ...moscowDistributor, price_type: 'price3' };

/**
 * Three shapes of section: two children, one child, and no `data` at all, which is the case where
 * the screen falls back to an empty row list.
 */
const tree: Section[] = [
  {
    id: 1,
    name: 'Уход за волосами',
    image: '',
    data: [
      { id: 101, name: 'Шампуни', image: '' },
      { id: 102, name: 'Маски', image: '' },
    ],
  },
  { id: 2, name: 'Окрашивание', image: '', data: [{ id: 201, name: 'Стойкие краски', image: '' }] },
  { id: 3, name: 'Новинки сезона', image: '' },
];

const http = setupHttp();

/**
 * `filter` overrides single settings on top of the initial state, but `propertiesData` is written
 * last and so comes from `facet` alone. Without a facet it is an empty object, as before any facet
 * has loaded.
 */
function show(facet?: string[], filter: Partial<typeof initialFilterState> = {}) {
  return renderScreen('Categories', Categories, {
    state: storeState({
      distributor,
      extra: {
        filter: {
          ...initialFilterState,
          ...filter,
          propertiesData: facet ? { price3: { isLoading: false, data: facet } } : {},
        },
      },
    }),
  });
}

describe('Categories', () => {
  it('loads the tree for the distributor and shows the first section rows', async () => {
    http.api.onGet('sections').reply(200, { data: tree });
    show();
    expect(await screen.findByText('Шампуни')).toBeTruthy();
    expect(screen.getByText('Маски')).toBeTruthy();
    expect(screen.queryByText('Стойкие краски')).toBeNull();
    expect(http.api.history.get[0].params.distributor).toBe(11);
    // The tabs come in tree order, so this also proves that exactly one is selected and that it is
    // the first, though the screen may mount before the tree has arrived.
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityState.selected)).toEqual([
      true,
      false,
      false,
    ]);
  });

  it('shows the preloader while the tree loads', async () => {
    // A promise that never settles keeps the load pending, so the preloader can't vanish before it
    // is checked.
    http.api.onGet('sections').reply(() => new Promise(() => {}));
    show();
    expect(await screen.findByText('Загрузка...')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
  });

  it('switches rows with the tab, and a section without children shows none', async () => {
    http.api.onGet('sections').reply(200, { data: tree });
    show();
    fireEvent.press(await screen.findByText('Окрашивание'));
    expect(screen.getByText('Стойкие краски')).toBeTruthy();
    expect(screen.queryByText('Шампуни')).toBeNull();
    fireEvent.press(screen.getByText('Новинки сезона'));
    expect(screen.queryByText('Стойкие краски')).toBeNull();
  });

  it('shows one tab over the whole width for a single top-level section', async () => {
    http.api.onGet('sections').reply(200, { data: [tree[0]] });
    show();
    await screen.findByText('Шампуни');
    expect(screen.getAllByRole('tab')).toHaveLength(1);
  });

  it('shows only the header when the first load fails', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    http.api.onGet('sections').networkError();
    show();
    // Waiting for the request first matters: a missing preloader alone would also be true before
    // the load has begun.
    await waitFor(() => expect(http.api.history.get).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
    expect(screen.getByText('поиск...')).toBeTruthy();
    expect(screen.queryAllByRole('tab')).toHaveLength(0);
    log.mockRestore();
    error.mockRestore();
  });

  // The store starts with each kind of setting changed and a facet spanning 90 to 820.5, so a
  // reset that took its bounds from the facet would show up as 90 and 820.5 instead of 0 and 0.
  it('resets the filter to no price bounds, whatever facet another section loaded, and opens the section catalog', async () => {
    http.api.onGet('sections').reply(200, { data: tree });
    const { store } = show(['350', '820.5', '90'], {
      sortBy: ESortValues.priceAsc,
      isNew: true,
      priceFrom: 100,
      priceTo: 200,
      selectedFilter: { purpose: ['Объём'], color: [], remedy: [], applying: [] },
    });
    fireEvent.press(await screen.findByText('Маски'));
    expect(await screen.findByText(/^stub SearchCatalog /)).toBeTruthy();
    // The pattern above waits for a catalog with any parameters; this line then pins the exact id
    // and name handed over.
    expect(screen.getByText(stubText('SearchCatalog', { id: 102, name: 'Маски' }))).toBeTruthy();
    const filter = store.getState().filter;
    expect([filter.priceFrom, filter.priceTo, filter.sortBy, filter.isNew]).toEqual([
      0,
      0,
      'default',
      false,
    ]);
    // With a facet range of 90 to 820.5, bounds of 0 and 0 must count as no price filter, so the
    // badge number stays 0.
    expect(selectFilterCounter(90, 820.5)(store.getState())).toBe(0);
  });

  it('resets the price range to 0 and 0 before the filter screen has loaded a facet', async () => {
    http.api.onGet('sections').reply(200, { data: tree });
    const { store } = show(undefined, { priceFrom: 100, priceTo: 200 });
    fireEvent.press(await screen.findByText('Шампуни'));
    await screen.findByText(/^stub SearchCatalog /);
    expect([store.getState().filter.priceFrom, store.getState().filter.priceTo]).toEqual([0, 0]);
  });

  test.each([
    ['the title', 'поиск...'],
    ['the search icon', 'Поиск'],
  ])('opens the search from %s', async (_what, label) => {
    http.api.onGet('sections').reply(200, { data: tree });
    show();
    await screen.findByText('Шампуни');
    // The icon has no visible text and is found by its accessibility label, while the title is
    // found by the text it shows.
    const target = label === 'Поиск' ? screen.getByLabelText(label) : screen.getByText(label);
    fireEvent.press(target);
    expect(await screen.findByText(/^stub Search /)).toBeTruthy();
    expect(routeNames()).toEqual(['Categories', 'Search']);
  });
});
