/*
 * Checks the catalog of one section through what it shows and the requests it sends: first load,
 * paging by scroll, refresh, the filter badge, and catalogs stacked over one another. The
 * `sections` answer is shared, while each test registers its own `products` answers before calling
 * `show`, which renders the screen with a preset filter and price range. `scrollTo` then stands in
 * for the user's scrolling, and `productRequests` gives the product requests sent so far, in
 * order. Two components are wrapped in counting mocks so that one test can prove they are not
 * rendered again.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialFilterState, setFilterDiscount, setFilterNew } from '@/core/filter/slice';
import { ESortValues } from '@/core/filter/types';
import type { ProductsPage } from '@/core/products/types';
import type { Section } from '@/core/sections/slice';
import { moscowDistributor, product } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen, routeNames, stack, stubText } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { Catalog } from './Catalog';

// Counting twins of the strip and of the pinned button's icon, to see what a page renders.
jest.mock('./HorizontalList', () => {
  // The wrapper calls the real component, so the strip looks and works as usual while each render
  // is recorded as a call.
  const actual = jest.requireActual('./HorizontalList');
  return { ...actual, HorizontalList: jest.fn(actual.HorizontalList) };
});
jest.mock('@/components/icons', () => {
  const actual = jest.requireActual('@/components/icons');
  return { ...actual, FilterIcon: jest.fn(actual.FilterIcon) };
});
// eslint-disable-next-line import/first -- the counting twins set up above
import { FilterIcon } from '@/components/icons';
// eslint-disable-next-line import/first
import { HorizontalList } from './HorizontalList';

/**
 * Matches the `price3` key of `propertiesData` in `show`, where the price range of 90 to 900 is
 * kept.
 */
const distributor = { ...moscowDistributor, price_type: 'price3' };

/**
 * One parent with two children, one with an empty `data` and one with none, so both forms of a
 * childless section are present. `child_ids` includes the section's own id, and the parent's three
 * ids are what the filter is later given.
 */
const tree: Section[] = [
  {
    id: 2,
    name: 'Окрашивание',
    image: '',
    child_ids: [2, 201, 202],
    data: [
      { id: 201, name: 'Стойкие краски', image: '', child_ids: [201], data: [] },
      {
        id: 202,
        name: 'Тонирование',
        image: 'http://localhost:8080/media/sections/202.png',
        child_ids: [202],
      },
    ],
  },
];

function pageOf(n: number, last: number, names: string[]): ProductsPage {
  return {
    data: names.map((name) => product({ name })),
    meta: { current_page: n, last_page: last, total: 99 },
  };
}

const http = setupHttp();
beforeEach(() => {
  http.api.onGet('sections').reply(200, { data: tree });
});

/**
 * `filter` is spread last, so a test can override single settings, even the price range. Without
 * it the filter holds its initial values beside a loaded range of 90 to 900.
 */
function show(id: Section['id'], name: string, filter: Partial<typeof initialFilterState> = {}) {
  return renderScreen('SearchCatalog', Catalog, {
    params: { id, name },
    state: storeState({
      distributor,
      extra: {
        filter: {
          ...initialFilterState,
          propertiesData: { price3: { isLoading: false, data: ['90', '900'] } },
          ...filter,
        },
      },
    }),
  });
}

/**
 * The distance left is content minus visible height minus y: by default 2000 - 600 - 1400 = 0 puts
 * the list at its end, while y = 200 leaves 1200.
 */
function scrollTo(y: number, content = 2000, visible = 600) {
  fireEvent.scroll(screen.getByTestId('catalog-scroll'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: visible },
    },
  });
}

/** Answers each product request by its "section/page". */
function answerBySection(pages: Record<string, ProductsPage>) {
  http.api.onGet('products').reply((config) => {
    // The key joins section and page, so `202/1` is page 1 of section 202. A pair not listed gets
    // 404, which makes an unexpected request fail instead of receiving another section's products.
    const answer = pages[`${config.params.category_id}/${config.params.page}`];
    return answer ? [200, answer] : [404, {}];
  });
}

/**
 * The GET history also holds the `sections` requests, which would upset the counts.
 */
const productRequests = () => http.api.history.get.filter((request) => request.url === 'products');

describe('Catalog', () => {
  it('loads page 1 of its section and the tree, and shows strip, filter button and grid', async () => {
    http.api.onGet('products').reply(200, pageOf(1, 1, ['Крем-краска Блонд']));
    show(2, 'Окрашивание');
    expect(await screen.findByText('Крем-краска Блонд')).toBeTruthy();
    expect(screen.getByText('Стойкие краски')).toBeTruthy();
    expect(screen.getByText('Тонирование')).toBeTruthy();
    expect(screen.getByText('фильтры и сортировка')).toBeTruthy();
    expect(productRequests()[0].params).toMatchObject({ category_id: 2, page: 1 });
    expect(http.api.history.get.some((request) => request.url === 'sections')).toBe(true);
  });

  it('shows no strip for a section without children, and an empty grid without products', async () => {
    http.api.onGet('products').reply(200, pageOf(1, 1, []));
    show(201, 'Стойкие краски');
    await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
    expect(screen.getByText('фильтры и сортировка')).toBeTruthy();
    expect(screen.queryByText('Тонирование')).toBeNull();
  });

  it('opens the filter with the section sub-tree ids, id and name', async () => {
    http.api.onGet('products').reply(200, pageOf(1, 1, ['Тонер']));
    show(2, 'Окрашивание');
    await screen.findByText('Тонер');
    fireEvent.press(screen.getByText('фильтры и сортировка'));
    expect(await screen.findByText(/^stub Filter /)).toBeTruthy();
    expect(
      screen.getByText(
        stubText('Filter', {
          filteredCatalogs: [2, 201, 202],
          sectionId: 2,
          sectionName: 'Окрашивание',
        }),
      ),
    ).toBeTruthy();
  });

  // The loaded range is 90 to 900, so a price of exactly 90 to 900 counts as no filter. In the
  // second case the order, the flag and the lower bound of 100 give 1 + 1 + 1 = 3.
  test.each<[string, Partial<typeof initialFilterState>, string | null]>([
    ['a reset filter shows no badge', { priceFrom: 90, priceTo: 900 }, null],
    [
      'a sort order, a flag and a narrower price count three',
      { sortBy: ESortValues.priceAsc, isNew: true, priceFrom: 100, priceTo: 900 },
      '3',
    ],
  ])('filter badge: %s', async (_case, filter, badge) => {
    http.api.onGet('products').reply(200, pageOf(1, 1, ['Тонер']));
    show(2, 'Окрашивание', filter);
    await screen.findByText('Тонер');
    if (badge) expect(screen.getByText(badge)).toBeTruthy();
    else expect(screen.queryByText(/^\d+$/)).toBeNull();
  });

  it('beneath the filter keeps its badge while the settings change, and shows them once back', async () => {
    http.api.onGet('products').reply(200, pageOf(1, 1, ['Тонер']));
    const { store } = show(2, 'Окрашивание');
    await screen.findByText('Тонер');
    fireEvent.press(screen.getByText('фильтры и сортировка'));
    expect(await screen.findByText(/^stub Filter /)).toBeTruthy();

    act(() => {
      store.dispatch(setFilterNew(true));
      store.dispatch(setFilterDiscount(true));
    });
    // The catalog stays mounted, out of view.
    expect(screen.getByText('Тонер', { includeHiddenElements: true })).toBeTruthy();
    // The covered catalog is hidden from ordinary queries, so hidden elements are included;
    // otherwise the empty list would prove nothing.
    const badges = () =>
      screen
        .queryAllByText(/^\d+$/, { includeHiddenElements: true })
        .map((t) => String(t.props.children));
    expect(badges()).toEqual([]);

    // Both flags changed under the filter now count, giving 1 + 1 = 2.
    act(() => stack.goBack());
    expect(await screen.findByText('2')).toBeTruthy();
  });

  it('loads the next page once at the end of the list and appends it', async () => {
    // Page 2 stays unanswered until `release` is called, which keeps the loading state open for as
    // long as the test needs.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // The handler for page 1 comes first because the adapter takes the first match; the general
    // one after it gets the remaining pages.
    http.api
      .onGet('products', { params: expect.objectContaining({ page: 1 }) })
      .reply(200, pageOf(1, 3, ['Первый']))
      .onGet('products')
      .reply(async () => {
        await held;
        return [200, pageOf(2, 3, ['Второй'])];
      });
    show(201, 'Стойкие краски');
    await screen.findByText('Первый');
    scrollTo(1400);
    expect(await screen.findByText('Загрузка...')).toBeTruthy();
    // Away from the end and back while page 2 still loads: no second request.
    scrollTo(200);
    scrollTo(1400);
    // One request for page 1 and one for page 2, in spite of two arrivals at the end.
    expect(productRequests()).toHaveLength(2);
    expect(productRequests()[1].params).toMatchObject({ page: 2 });
    await act(async () => release());
    expect(await screen.findByText('Второй')).toBeTruthy();
    expect(screen.getByText('Первый')).toBeTruthy();
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });

  it('a next page and its preloader render neither the strip nor the pinned filter button again', async () => {
    http.api
      .onGet('products', { params: expect.objectContaining({ page: 1 }) })
      .reply(200, pageOf(1, 2, ['Первый']))
      .onGet('products')
      .reply(200, pageOf(2, 2, ['Второй']));
    show(2, 'Окрашивание');
    await screen.findByText('Первый');
    expect(screen.getByText('Тонирование')).toBeTruthy();
    // The first page and the strip have rendered by now, so clearing here leaves only later
    // renders, those around the next page, to be counted.
    (HorizontalList as jest.Mock).mockClear();
    (FilterIcon as jest.Mock).mockClear();
    scrollTo(1400);
    expect(await screen.findByText('Второй')).toBeTruthy();
    expect(HorizontalList).not.toHaveBeenCalled();
    expect(FilterIcon).not.toHaveBeenCalled();
  });

  // The first case is at the end but has no further page. The second has pages 2 and 3 left, yet
  // 500 of content in a 600 view cannot be scrolled, so the event must not count as reaching the
  // end.
  test.each([
    ['on the last page', pageOf(1, 1, ['Единственный']), 1400, 2000],
    ['when the content is shorter than the view', pageOf(1, 3, ['Единственный']), 0, 500],
  ])('asks for no next page %s', async (_case, answer, y, content) => {
    http.api.onGet('products').reply(200, answer);
    show(201, 'Стойкие краски');
    await screen.findByText('Единственный');
    scrollTo(y, content);
    expect(productRequests()).toHaveLength(1);
  });

  it('pull to refresh asks for page 1 again, also after a failed load', async () => {
    // Mutes console output for the load that is meant to fail; both spies are restored at the end.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    http.api
      .onGet('products')
      .networkErrorOnce()
      .onGet('products')
      .reply(200, pageOf(1, 1, ['Обновлённый']));
    show(201, 'Стойкие краски');
    await waitFor(() => expect(productRequests()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
    // The refresh is called through the control's props, as the test has no pull gesture to
    // perform.
    const { refreshControl } = screen.getByTestId('catalog-scroll').props;
    await act(async () => refreshControl.props.onRefresh());
    expect(await screen.findByText('Обновлённый')).toBeTruthy();
    expect(productRequests()[1].params).toMatchObject({ page: 1 });
    log.mockRestore();
    error.mockRestore();
  });

  it.each([
    ['a failed page 1 is asked for again', 'failed', 2],
    ['a loaded page 1 is kept', 'loaded', 1],
  ])('coming back into view, %s', async (_case, first, requests) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // `replyOnce` is used up by the first request, so the repeat falls through to the lasting 200
    // answer below.
    if (first === 'failed') http.api.onGet('products').replyOnce(503, { message: 'Недоступно' });
    http.api.onGet('products').reply(200, pageOf(1, 1, ['Шампунь']));
    show(201, 'Стойкие краски');
    await waitFor(() => expect(productRequests()).toHaveLength(1));
    if (first === 'failed') {
      // The refusal opens the service notice over the catalog, as in the app.
      await waitFor(() => expect(routeNames()).toEqual(['SearchCatalog', 'LockApplication']));
    } else {
      await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
      // Nothing covers the catalog by itself after a good load, so the filter is opened to give it
      // something to come back from.
      fireEvent.press(screen.getByText('фильтры и сортировка'));
      await waitFor(() => expect(routeNames()).toEqual(['SearchCatalog', 'Filter']));
    }
    act(() => stack.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['SearchCatalog']));
    expect(await screen.findByText('Шампунь')).toBeTruthy();
    expect(productRequests()).toHaveLength(requests);
    expect(productRequests().at(-1)?.params).toMatchObject({ category_id: 201, page: 1 });
    log.mockRestore();
    error.mockRestore();
  });

  it('pushes the catalog of a sub-section from the strip, keeping the filter', async () => {
    http.api.onGet('products').reply(200, pageOf(1, 1, ['Тонер']));
    const { store } = show(2, 'Окрашивание', { isNew: true });
    await screen.findByText('Тонер');
    fireEvent.press(screen.getByText('Тонирование'));
    // The same route name twice means a second catalog was pushed, not that the open one changed
    // section.
    await waitFor(() => expect(routeNames()).toEqual(['SearchCatalog', 'SearchCatalog']));
    await waitFor(() =>
      expect(productRequests().at(-1)?.params).toMatchObject({ category_id: 202, page: 1 }),
    );
    expect(store.getState().filter.isNew).toBe(true);
  });

  it('opens the search from the header', async () => {
    http.api.onGet('products').reply(200, pageOf(1, 1, ['Тонер']));
    show(2, 'Окрашивание');
    await screen.findByText('Тонер');
    fireEvent.press(screen.getByLabelText('Поиск'));
    expect(await screen.findByText(/^stub Search /)).toBeTruthy();
  });

  it('after a failed next page, the next end of the list asks for that page again', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // The answers are used in turn: page 1, a network error, then page 2. The repeated 2 in the
    // final check shows that the failed page was not skipped.
    http.api
      .onGet('products')
      .replyOnce(200, pageOf(1, 3, ['Первый']))
      .onGet('products')
      .networkErrorOnce()
      .onGet('products')
      .replyOnce(200, pageOf(2, 3, ['Второй']));
    show(201, 'Стойкие краски');
    await screen.findByText('Первый');
    scrollTo(1400);
    await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
    // Leaving the end and returning makes it a new arrival, which is what starts the retry.
    scrollTo(200);
    scrollTo(1400);
    expect(await screen.findByText('Второй')).toBeTruthy();
    expect(productRequests().map((request) => request.params.page)).toEqual([1, 2, 2]);
    log.mockRestore();
    error.mockRestore();
  });

  it('a catalog laid over another leaves it its products, and its paging goes on after back', async () => {
    // Section 2 has a second page and section 202 has not, so paging after back works only if the
    // lower catalog kept its own products and page position.
    answerBySection({
      '2/1': pageOf(1, 2, ['Краска']),
      '202/1': pageOf(1, 1, ['Тонер']),
      '2/2': pageOf(2, 2, ['Краска вторая']),
    });
    show(2, 'Окрашивание');
    await screen.findByText('Краска');
    fireEvent.press(screen.getByText('Тонирование'));
    expect(await screen.findByText('Тонер')).toBeTruthy();

    act(() => stack.goBack());
    await waitFor(() => expect(routeNames()).toEqual(['SearchCatalog']));
    expect(screen.getByText('Краска')).toBeTruthy();
    expect(screen.queryByText('Тонер')).toBeNull();
    scrollTo(1400);
    expect(await screen.findByText('Краска вторая')).toBeTruthy();
    expect(productRequests().at(-1)?.params).toMatchObject({ category_id: 2, page: 2 });
  });

  it('handed another section while open, lists that section', async () => {
    answerBySection({
      '2/1': pageOf(1, 1, ['Краска']),
      '201/1': pageOf(1, 1, ['Стойкая краска']),
    });
    show(2, 'Окрашивание');
    await screen.findByText('Краска');
    // Navigating to the route already on top hands it new parameters instead of pushing, so the
    // open screen must react to a changed id.
    act(() => stack.navigate('SearchCatalog', { id: 201, name: 'Стойкие краски' }));
    expect(await screen.findByText('Стойкая краска')).toBeTruthy();
    expect(screen.queryByText('Краска')).toBeNull();
    expect(routeNames()).toEqual(['SearchCatalog']);
  });
});
