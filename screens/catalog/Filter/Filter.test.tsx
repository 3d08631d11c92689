/*
 * Drives the filter screen against a mocked search service and compares three things: the requests
 * sent, the filter state in the store, and the text on screen. Each test assigns `search` before
 * rendering, because requests start on mount, and the mock is restored after each test. The Sort,
 * Colors and RefinementList screens are registered on the same stack, so a test can open a picker,
 * confirm it and see the result back in the filter. Facet requests and count requests are
 * inspected separately.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { FacetCounts } from '@/core/filter/knownCounts';
import type { FilterState } from '@/core/filter/slice';
import { Colors } from '../Colors';
import {
  renderScreen,
  routeNames as stackRoutes,
  stack as catalogNavigation,
  stubText,
} from '@/testing/renderScreen';
import { RefinementList } from '../RefinementList';
import { Sort } from '../Sort';
import { Filter } from './Filter';
import { filterState, mockSearch, PRICE_TYPE } from '@/testing/filter';

/**
 * The prices are unsorted texts whose ends, 150 and 4500, are what the price fields show. The
 * empty `property` list stands for a row that must stay hidden.
 */
const FACETS: Record<string, string[]> = {
  applying: ['Дома', 'Салон'],
  color: ['Красный;ff0000', 'Синий;0000ff'],
  property: [],
  purpose: ['Уход', 'Окрашивание'],
  remedy: ['Шампунь', 'Маска'],
  [PRICE_TYPE]: ['990', '150', '4500'],
};

const SECTION = { filteredCatalogs: [5, 6], sectionId: 4, sectionName: 'Уход за волосами' };
/**
 * Count filters carry the section condition in brackets so that further conditions can be joined
 * with AND; the facet requests carry the same condition without them.
 */
const SECTIONS = '(categories = 5 OR categories = 6)';

let search: ReturnType<typeof mockSearch>;
afterEach(() => search.restore());

/**
 * Without arguments this renders section 4 with no settings chosen. `filter` overrides parts of
 * the filter state, `stored` seeds value lists as if an earlier load had left them, and
 * `distributor` replaces the default one, whose price type accounts for the sixth facet request.
 */
function renderFilter({
  filter = {},
  stored = {},
  params = SECTION,
  distributor,
}: {
  filter?: Partial<FilterState>;
  stored?: Record<string, string[]>;
  params?: object;
  distributor?: Record<string, unknown>;
} = {}) {
  return renderScreen('Filter', Filter, {
    params,
    state: filterState(filter, stored, distributor),
    extraScreens: [
      { name: 'Sort', component: Sort },
      { name: 'Colors', component: Colors },
      { name: 'RefinementList', component: RefinementList },
    ],
  });
}

const showButton = () => screen.getByRole('button', { name: /^Показать/ });
/**
 * Matches only the start of the name, so a row is found whether or not a number of chosen values
 * follows its title.
 */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

describe('Filter', () => {
  it('loads the six facets once, then shows the rows of non-empty lists in their order and the count', async () => {
    search = mockSearch(FACETS, 12);
    renderFilter();

    expect(await screen.findByText('Показать 12 товаров')).toBeTruthy();
    // The request order is that of LOADED_FACETS with the price type last, as the effect
    // dispatches them. The rows checked further down have an order of their own.
    expect(search.facetRequests().map((body) => body.facets?.[0])).toEqual([
      'applying',
      'color',
      'property',
      'purpose',
      'remedy',
      PRICE_TYPE,
    ]);
    expect(
      search.facetRequests().every((body) => body.filter === 'categories = 5 OR categories = 6'),
    ).toBe(true);
    expect(search.countFilters()).toEqual([SECTIONS]);

    expect(screen.getByText('ФИЛЬТРЫ')).toBeTruthy();
    expect(
      screen
        .getAllByText(/^(Средство|Назначение|Применение|Цвета|Свойство)$/)
        .map((t) => t.props.children),
    ).toEqual(['Средство', 'Назначение', 'Применение', 'Цвета']);
    expect(screen.getByText('Цена')).toBeTruthy();
    expect(screen.getByDisplayValue('150')).toBeTruthy();
    expect(screen.getByDisplayValue('4500')).toBeTruthy();
    expect(screen.getByText('По умолчанию')).toBeTruthy();
    expect(screen.queryByText('СБРОСИТЬ ВСЕ')).toBeNull();
  });

  // Russian plural forms: 1 and 21 take the singular, 3 takes the form for few, and 11 takes the
  // form for many despite ending in 1, as does 0. Zero is also the one total that disables the
  // button.
  it.each([
    [1, 'Показать 1 товар'],
    [21, 'Показать 21 товар'],
    [3, 'Показать 3 товара'],
    [11, 'Показать 11 товаров'],
    [0, 'Показать 0 товаров'],
  ])('a total of %d reads "%s"', async (total, title) => {
    search = mockSearch(FACETS, total);
    renderFilter();
    expect(await screen.findByText(title)).toBeTruthy();
    if (total === 0) expect(showButton()).toBeDisabled();
    else expect(showButton()).toBeEnabled();
  });

  it('without section ids asks nothing and shows the total the store holds', async () => {
    search = mockSearch(FACETS);
    // With no filteredCatalogs the section key is null and both effects return early, so the
    // button can only show the total seeded here.
    renderFilter({ params: { sectionId: 4, sectionName: 'Уход' }, filter: { total: 0 } });
    // Lets effects and promises settle first; otherwise the check for no requests could pass
    // merely because it ran too early.
    await act(async () => {});
    expect(search.mock.history.post).toHaveLength(0);
    expect(screen.getByText('Показать 0 товаров')).toBeTruthy();
    expect(showButton()).toBeDisabled();
  });

  it('with an empty section list loads the facets unrestricted and asks no count', async () => {
    search = mockSearch(FACETS);
    // An empty array is still an array, so the facet effect runs with an empty filter, while the
    // count effect stops at its length check and the seeded 9 stays on show.
    renderFilter({ params: { ...SECTION, filteredCatalogs: [] }, filter: { total: 9 } });
    expect(await screen.findByText('Средство')).toBeTruthy();
    expect(search.facetRequests()).toHaveLength(6);
    expect(search.facetRequests().every((body) => body.filter === '')).toBe(true);
    expect(search.countFilters()).toEqual([]);
    expect(screen.getByText('Показать 9 товаров')).toBeTruthy();
  });

  it('without a price type loads five facets and shows no price block', async () => {
    search = mockSearch(FACETS);
    // This distributor has no price_type, so the request for the price facet is skipped and the
    // price block is not rendered.
    renderFilter({ distributor: { id: 11, name: 'Дорвис Москва' } });
    expect(await screen.findByText('Показать 12 товаров')).toBeTruthy();
    expect(search.facetRequests()).toHaveLength(5);
    expect(screen.queryByText('Цена')).toBeNull();
  });

  it('keeps the lists of an earlier load when a facet fails, and hides a row never loaded', async () => {
    // With remedy and purpose left out of the mock, the remedy row can only come from the list
    // seeded through `stored`. Purpose has no such list, so its row is absent.
    const { remedy: _remedy, purpose: _purpose, ...rest } = FACETS;
    search = mockSearch(rest);
    renderFilter({ stored: { remedy: ['Кондиционер'] } });
    expect(await screen.findByText('Показать 12 товаров')).toBeTruthy();
    expect(row('Средство')).toBeTruthy();
    expect(screen.queryByText('Назначение')).toBeNull();
  });

  it('a switch writes its flag at once and asks a new count; the row itself flips it back', async () => {
    search = mockSearch(FACETS, (filter) => (filter.includes('новинка') ? 3 : 12));
    const { store } = renderFilter();
    expect(await screen.findByText('Показать 12 товаров')).toBeTruthy();

    fireEvent(screen.getByRole('switch', { name: 'Новинка' }), 'valueChange', true);
    // Read without waiting: the flag has to be in the store as soon as the switch event returns,
    // while the new total may arrive later.
    expect(store.getState().filter.isNew).toBe(true);
    expect(await screen.findByText('Показать 3 товара')).toBeTruthy();
    expect(search.countFilters()).toEqual([SECTIONS, `${SECTIONS} AND badge = 'новинка'`]);
    expect(screen.getByText('СБРОСИТЬ ВСЕ')).toBeTruthy();

    fireEvent.press(screen.getByText('Новинка'));
    expect(store.getState().filter.isNew).toBe(false);
    expect(await screen.findByText('Показать 12 товаров')).toBeTruthy();
  });

  it('a switch whose count the last answer tells shows it at once, and still asks for it', async () => {
    const counts: Record<string, number> = {
      [SECTIONS]: 12,
      [`${SECTIONS} AND badge = 'хит продаж'`]: 4,
    };
    search = mockSearch(
      FACETS,
      (filter) => counts[filter] ?? 99,
      (filter): FacetCounts =>
        filter === SECTIONS ? { badge: { 'хит продаж': 4, новинка: 2 }, remedy: { Маска: 5 } } : {},
    );
    renderFilter();
    expect(await screen.findByText('Показать 12 товаров')).toBeTruthy();

    fireEvent(screen.getByRole('switch', { name: 'Хит продаж' }), 'valueChange', true);
    // A synchronous query on purpose: the 4 must come from the counts of the first answer, before
    // the request for the new selection is answered.
    expect(screen.getByText('Показать 4 товара')).toBeTruthy();
    await waitFor(() =>
      expect(search.countFilters()).toEqual([SECTIONS, `${SECTIONS} AND badge = 'хит продаж'`]),
    );
    // Back to a selection already answered.
    fireEvent(screen.getByRole('switch', { name: 'Хит продаж' }), 'valueChange', false);
    // Again without waiting, since 12 was the answer for this selection before. The third request
    // is still sent, and the total is checked once more after its answer has had time to land.
    expect(screen.getByText('Показать 12 товаров')).toBeTruthy();
    await waitFor(() => expect(search.countFilters()).toHaveLength(3));
    await act(async () => {});
    expect(screen.getByText('Показать 12 товаров')).toBeTruthy();
  });

  it('a first value of a property shows its facet count at once; a second one waits for its answer', async () => {
    search = mockSearch(
      FACETS,
      (filter) => (filter.includes('Шампунь') ? 8 : filter.includes('Маска') ? 5 : 12),
      (filter): FacetCounts => ({
        remedy: filter === SECTIONS ? { Маска: 5, Шампунь: 6 } : { Маска: 5 },
      }),
    );
    renderFilter();
    expect(await screen.findByText('Показать 12 товаров')).toBeTruthy();
    // Opens the picker from its row, presses one value and confirms, which leads back to the
    // filter. Each call adds to what was chosen before.
    const choose = async (value: string) => {
      fireEvent.press(row('Средство'));
      fireEvent.press(await screen.findByText(value));
      fireEvent.press(screen.getByRole('button', { name: 'Показать' }));
    };

    await choose('Маска');
    expect(screen.getByText('Показать 5 товаров')).toBeTruthy();
    await waitFor(() => expect(search.countFilters()).toHaveLength(2));

    // Products with either remedy: the facets of one selection cannot tell how many.
    await choose('Шампунь');
    // The old total of 5 stays until the answer of 8 arrives. Neither the 6 known for "Шампунь"
    // alone nor the sum 5 + 6 = 11 may appear, because a product could match both values.
    expect(screen.getByText('Показать 5 товаров')).toBeTruthy();
    expect(await screen.findByText('Показать 8 товаров')).toBeTruthy();
    expect(search.countFilters().at(-1)).toBe(
      `${SECTIONS} AND (remedy = 'Маска' OR remedy = 'Шампунь')`,
    );
  });

  // `as const` keeps the flag names as literal types, which lets them index the filter state
  // below.
  it.each([
    ['Хит продаж', 'isBestseller', 'хит продаж'],
    ['Со скидкой', 'isDiscount', 'скидка'],
  ] as const)('the switch "%s" sets %s', async (label, flag, badge) => {
    search = mockSearch(FACETS);
    const { store } = renderFilter();
    await screen.findByText('Показать 12 товаров');
    fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', true);
    expect(store.getState().filter[flag]).toBe(true);
    await waitFor(() =>
      expect(search.countFilters()).toContain(`${SECTIONS} AND badge = '${badge}'`),
    );
  });

  it('a new sort order changes the row label and shows the reset, without a count', async () => {
    search = mockSearch(FACETS);
    renderFilter();
    await screen.findByText('Показать 12 товаров');

    fireEvent.press(screen.getByText('Сортировать'));
    fireEvent.press(await screen.findByText('Цены по убыванию'));

    expect(await screen.findByText('ФИЛЬТРЫ')).toBeTruthy();
    // Choosing an order closes the sort screen by itself, and the stack holds the original filter
    // screen, not a second one pushed on top.
    expect(stackRoutes()).toEqual(['Filter']);
    expect(screen.getByText('Цены по убыванию')).toBeTruthy();
    expect(screen.getByText('СБРОСИТЬ ВСЕ')).toBeTruthy();
    // Still the one count and six facet requests from opening: neither the section nor the count
    // parameters changed.
    expect(search.countFilters()).toHaveLength(1);
    expect(search.facetRequests()).toHaveLength(6);
  });

  it('shows the number of chosen values on a row, and none for a row without', async () => {
    search = mockSearch(FACETS);
    renderFilter({
      filter: {
        selectedFilter: { purpose: [], color: [], remedy: ['Маска', 'Шампунь'], applying: [] },
      },
    });
    await screen.findByText('Показать 12 товаров');
    expect(within(row('Средство')).getByText('2')).toBeTruthy();
    // The pattern looks for any digit, so even a "0" on a row without chosen values would fail the
    // test.
    expect(within(row('Назначение')).queryByText(/\d/)).toBeNull();
  });

  it('a value confirmed in a picker reaches the count while the filter lies beneath', async () => {
    search = mockSearch(FACETS, (filter) => (filter.includes('Маска') ? 5 : 12));
    const { store } = renderFilter();
    await screen.findByText('Показать 12 товаров');

    fireEvent.press(row('Средство'));
    expect(await screen.findByText('ВЫБРАТЬ ВСЕ')).toBeTruthy();
    fireEvent.press(screen.getByText('Маска'));
    fireEvent.press(screen.getByRole('button', { name: 'Показать' }));

    expect(await screen.findByText('Показать 5 товаров')).toBeTruthy();
    expect(store.getState().filter.selectedFilter.remedy).toEqual(['Маска']);
    // The filter stays mounted beneath the picker, so the confirmed value changes its count
    // parameters and sends the second count. The facets are not loaded again, as the section is
    // the same.
    expect(search.countFilters()).toEqual([SECTIONS, `${SECTIONS} AND (remedy = 'Маска')`]);
    expect(within(row('Средство')).getByText('1')).toBeTruthy();
    expect(search.facetRequests()).toHaveLength(6);
  });

  it('the colour row opens the colour picker, whose choice the count sends back as the facet text', async () => {
    search = mockSearch(FACETS);
    const { store } = renderFilter();
    await screen.findByText('Показать 12 товаров');

    fireEvent.press(row('Цвета'));
    fireEvent.press(await screen.findByText('Синий'));
    fireEvent.press(screen.getByRole('button', { name: 'Показать' }));

    await waitFor(() =>
      expect(search.countFilters()).toContain(`${SECTIONS} AND (color = 'Синий;0000ff')`),
    );
    expect(store.getState().filter.selectedFilter.color).toEqual([
      { label: 'Синий', value: '#0000ff' },
    ]);
  });

  it('reset drops the price bounds (the fields show the facet ends), clears everything and disables the button until the new count', async () => {
    search = mockSearch(FACETS, 7);
    // Seeds a setting of nearly every kind, so that a field the reset forgets would be noticed.
    // Bounds of 300 and 900 lie inside the facet ends, which makes the fields visibly jump back.
    const { store } = renderFilter({
      filter: {
        sortBy: 'name-asc',
        isDiscount: true,
        priceFrom: 300,
        priceTo: 900,
        selectedFilter: {
          purpose: ['Уход'],
          color: [],
          remedy: [],
          applying: [],
          property: ['Веган'],
        },
      },
    });
    expect(await screen.findByText('Показать 7 товаров')).toBeTruthy();
    expect(screen.getByDisplayValue('300')).toBeTruthy();

    fireEvent.press(screen.getByText('СБРОСИТЬ ВСЕ'));

    const { filter } = store.getState();
    expect(filter.selectedFilter).toEqual({ purpose: [], color: [], remedy: [], applying: [] });
    // A bound of 0 means that none is set; the fields then fall back to the facet ends 150 and
    // 4500.
    expect([filter.priceFrom, filter.priceTo, filter.sortBy, filter.isDiscount]).toEqual([
      0,
      0,
      'default',
      false,
    ]);
    // Checked before the new answer arrives: the total is 0 right after the reset, which disables
    // the button. The 7 found later therefore comes from a fresh count for the bare section.
    expect(screen.getByText('Показать 0 товаров')).toBeTruthy();
    expect(showButton()).toBeDisabled();
    expect(screen.getByDisplayValue('150')).toBeTruthy();
    expect(screen.getByDisplayValue('4500')).toBeTruthy();
    expect(screen.getByText('По умолчанию')).toBeTruthy();
    expect(screen.queryByText('СБРОСИТЬ ВСЕ')).toBeNull();

    expect(await screen.findByText('Показать 7 товаров')).toBeTruthy();
    expect(search.countFilters().at(-1)).toBe(SECTIONS);
  });

  it('the show button pushes a section catalog above the filter, and back returns to it', async () => {
    search = mockSearch(FACETS);
    renderFilter();
    await screen.findByText('Показать 12 товаров');

    fireEvent.press(showButton());
    expect(await screen.findByText(/^stub SearchCatalog /)).toBeTruthy();
    expect(
      screen.getByText(stubText('SearchCatalog', { id: 4, name: 'Уход за волосами' })),
    ).toBeTruthy();
    expect(stackRoutes()).toEqual(['Filter', 'SearchCatalog']);

    act(() => catalogNavigation.goBack());
    expect(await screen.findByText('ФИЛЬТРЫ')).toBeTruthy();
    // The catalog was pushed above the filter, which stayed mounted, so coming back loads no value
    // list again.
    expect(search.facetRequests()).toHaveLength(6);
  });
});

describe('Filter for the section it is shown for', () => {
  // The `property` facet is empty here and has no row on screen, yet a value stored for it must
  // still narrow the count, or the total would differ from the list that the button opens.
  it('counts the chosen property, as the catalog it opens lists it', async () => {
    search = mockSearch(FACETS, 11);
    renderFilter({
      filter: {
        selectedFilter: { purpose: [], color: [], remedy: [], applying: [], property: ['Веган'] },
      },
    });
    expect(await screen.findByText('Показать 11 товаров')).toBeTruthy();
    expect(search.countFilters()).toEqual([`${SECTIONS} AND (property = 'Веган')`]);
  });

  it('handed another section while open, loads its value lists and its count', async () => {
    search = mockSearch(FACETS, (filter) => (filter.includes('categories = 8') ? 3 : 12));
    renderFilter();
    await screen.findByText('Показать 12 товаров');

    // The section key changes from "5,6" to "8" on a mounted screen, which makes both effects run
    // again.
    act(() =>
      catalogNavigation.navigate('Filter', {
        filteredCatalogs: [8],
        sectionId: 8,
        sectionName: 'Маски',
      }),
    );
    expect(await screen.findByText('Показать 3 товара')).toBeTruthy();
    expect(search.countFilters().at(-1)).toBe('(categories = 8)');
    expect(
      search
        .facetRequests()
        .slice(6)
        .map((body) => body.filter),
    ).toEqual(Array(6).fill('categories = 8'));

    fireEvent.press(showButton());
    expect(
      await screen.findByText(stubText('SearchCatalog', { id: 8, name: 'Маски' })),
    ).toBeTruthy();
  });

  it('the show button first puts a price typed just now into the store', async () => {
    search = mockSearch(FACETS, 12);
    const { store } = renderFilter();
    await screen.findByText('Показать 12 товаров');
    fireEvent.changeText(screen.getByLabelText('Цена до'), '2000');
    // Pressed straight after typing, before the delayed write. The handler commits the pending
    // price and then pushes the catalog, so the store must hold 2000 at once.
    fireEvent.press(showButton());
    expect(store.getState().filter.priceTo).toBe(2000);
    expect(await screen.findByText(/^stub SearchCatalog /)).toBeTruthy();
  });

  it('the reset drops a price dragged just now, which never comes back after its delay', async () => {
    search = mockSearch(FACETS, 12);
    const { store } = renderFilter({
      filter: {
        selectedFilter: { purpose: ['Уход'], color: [], remedy: [], applying: [] },
      },
    });
    await screen.findByText('Показать 12 товаров');
    // Calls the slider's handler directly in place of a drag gesture. The field shows 500 at once
    // although the store has not received it yet.
    act(() => screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([500, 4500]));
    expect(screen.getByDisplayValue('500')).toBeTruthy();

    fireEvent.press(screen.getByText('СБРОСИТЬ ВСЕ'));
    // Real time for a delayed write to fire if it were still pending. Without discardPending in
    // the reset, the 500 could land in the store after the bounds were cleared.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));

    const { priceFrom, priceTo } = store.getState().filter;
    expect([priceFrom, priceTo]).toEqual([0, 0]);
    expect(screen.getByDisplayValue('150')).toBeTruthy();
    expect(screen.queryByDisplayValue('500')).toBeNull();
    // Also rules out a passing slip: no count may have been requested with 500 as the lower bound,
    // even if the store was back at 0 by the end.
    expect(search.countFilters().filter((filter) => filter.includes('500 TO'))).toEqual([]);
  });
});
