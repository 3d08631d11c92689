/*
 * Renders the results screen with a search text already in the store and checks the count, the
 * product grid and the paging against a mocked endpoint. The first page is requested on display;
 * later ones are requested by calling the list's end handler by hand. The page numbers in the
 * request history show whether a call was let through, refused or repeated.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { ProductsPage } from '@/core/products/types';
import { initialSearchState } from '@/core/search/slice';
import { moscowDistributor, product } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import { renderScreen } from '@/testing/renderScreen';
import { setupHttp } from '@/testing/http';
import { SearchResult } from './SearchResult';

const distributor = { ...moscowDistributor, price_type: 'price3' };

/**
 * The total is independent of the number of names, so a page with one product can report 21 in
 * all.
 */
function pageOf(n: number, last: number, names: string[], total = 2): ProductsPage {
  return {
    data: names.map((name) => product({ name })),
    meta: { current_page: n, last_page: last, total },
  };
}

const http = setupHttp();

function show() {
  // The text is placed in the store beforehand, as the search screen does before it opens this
  // one.
  return renderScreen('SearchResult', SearchResult, {
    state: storeState({
      distributor,
      extra: { search: { ...initialSearchState, searchText: 'маска' } },
    }),
  });
}

/**
 * Keeps only the search requests, so other GET calls would not disturb the counts.
 */
const searches = () => http.api.history.get.filter((request) => request.url === 'search');

describe('SearchResult', () => {
  it('loads page 1 for the stored text and shows the count and the products', async () => {
    http.api.onGet('search').reply(200, pageOf(1, 1, ['Маска питательная'], 21));
    show();
    // Before the answer there is no total, so the word stands alone.
    expect(screen.getByText('товара')).toBeTruthy();
    expect(await screen.findByText('21 товара')).toBeTruthy();
    expect(screen.getByText('Маска питательная')).toBeTruthy();
    expect(screen.getByText('маска')).toBeTruthy();
    expect(searches()[0].params).toMatchObject({ distributor: 11, q: 'маска', page: 1 });
  });

  it('shows 0 for an empty answer and asks for no next page', async () => {
    http.api
      .onGet('search')
      .reply(200, { data: [], meta: { current_page: 1, last_page: 1, total: 0 } });
    const { UNSAFE_getByType } = show();
    expect(await screen.findByText('0 товара')).toBeTruthy();
    await act(async () => UNSAFE_getByType(FlatList).props.onEndReached());
    expect(searches()).toHaveLength(1);
  });

  it('asks for page 2 at the end of the grid while page 1 is below the last, not while loading', async () => {
    // The handler limited to page 1 comes first, which leaves page 2 to the general one below.
    http.api
      .onGet('search', { params: expect.objectContaining({ page: 1 }) })
      .reply(200, pageOf(1, 2, ['Первая']));
    http.api.onGet('search').reply(200, pageOf(2, 2, ['Вторая']));
    const { UNSAFE_getByType } = show();
    await screen.findByText('Первая');
    const list = UNSAFE_getByType(FlatList);
    // Both calls happen before a new render. The second is refused only because the loading flag
    // is read fresh from the store; with the flag of the last render, page 2 would be asked for
    // twice.
    await act(async () => {
      list.props.onEndReached();
      list.props.onEndReached();
    });
    expect(await screen.findByText('Вторая')).toBeTruthy();
    expect(screen.getByText('Первая')).toBeTruthy();
    expect(searches().map((request) => request.params.page)).toEqual([1, 2]);
    // Page 2 of 2 is now held, so reaching the end again sends nothing.
    await act(async () => list.props.onEndReached());
    expect(searches()).toHaveLength(2);
  });

  it('keeps the list after a failed page and opens the search from the header', async () => {
    http.api.onGet('search').networkError();
    show();
    await waitFor(() => expect(searches()).toHaveLength(1));
    await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
    fireEvent.press(screen.getByLabelText('Поиск'));
    expect(await screen.findByText('stub Search {}')).toBeTruthy();
  });

  it('after a failed next page, the next end of the grid asks for that page again', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    jest.spyOn(console, 'error').mockImplementation(() => {});
    // One-time replies are used up in order: page 1 arrives, the first try for page 2 fails, the
    // second succeeds.
    http.api
      .onGet('search')
      .replyOnce(200, pageOf(1, 3, ['Первая']))
      .onGet('search')
      .networkErrorOnce()
      .onGet('search')
      .replyOnce(200, pageOf(2, 3, ['Вторая']));
    const { UNSAFE_getByType } = show();
    await screen.findByText('Первая');
    const list = UNSAFE_getByType(FlatList);
    await act(async () => list.props.onEndReached());
    // The failed load has to finish first, since a call made while loading is ignored.
    await waitFor(() => expect(screen.queryByText('Загрузка...')).toBeNull());
    await act(async () => list.props.onEndReached());
    expect(await screen.findByText('Вторая')).toBeTruthy();
    // The failure left page 1 as the last one answered, so the next page is 2 again, not 3.
    expect(searches().map((request) => request.params.page)).toEqual([1, 2, 2]);
    jest.restoreAllMocks();
  });
});
