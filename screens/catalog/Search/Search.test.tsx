/*
 * Drives the search screen through its text field and checks the delayed requests, the block shown
 * for each answer, and the ways out to results, sections and products. The type helper changes the
 * text and then moves a fake clock, so the 300 ms delay is measured exactly and waits of
 * successive calls add up. Answers come from a mocked endpoint and land in the store, which some
 * tests read directly. The last group checks the splitting of labels into bold and plain parts
 * without rendering anything.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { AutocompleteAnswer } from '@/core/search/types';
import { moscowDistributor } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen, routeNames, stubText } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { highlightSegments } from './highlight';
import { Search } from './Search';

const distributor = { ...moscowDistributor, price_type: 'price3' };

/**
 * Builds an answer with the given number of products and one section. The order matters, because
 * the screen takes products from results[0] and sections from results[1]. Codes and names count
 * from 0, so answer(2) holds 410000 and 410001.
 */
const answer = (
  productHits: number,
  phrases = ['маска для волос', 'Маска МАСКА'],
): AutocompleteAnswer => ({
  results: [
    {
      hits: Array.from({ length: productHits }, (_, i) => ({
        code: `41000${i}`,
        name: `Маска питательная ${i}`,
        series: 'Арган Люкс',
        image_mini_preview: '',
      })),
    },
    { hits: [{ code: 103, name: 'Маски' }] },
  ],
  suggested_phrases: phrases,
});

const http = setupHttp();
beforeEach(() => {
  jest.useFakeTimers();
});
afterEach(() => {
  jest.useRealTimers();
});

function show() {
  return renderScreen('Search', Search, { state: storeState({ distributor }) });
}

const field = () => screen.getByLabelText('Строка поиска');
/**
 * Request bodies are recorded as JSON text, so they are parsed before being compared.
 */
const posted = () => http.api.history.post.map((request) => JSON.parse(request.data));

/**
 * With the default wait of 0 the text changes on screen but the 300 ms delay does not elapse,
 * which lets a test look at the state before any request.
 */
async function type(text: string, wait = 0) {
  fireEvent.changeText(field(), text);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(wait);
  });
}

describe('Search', () => {
  it('sends one request 300 ms after the last of quick keys, with the whole text', async () => {
    http.api.onPost('search/autocomplete').reply(200, answer(2));
    show();
    expect(field().props.autoFocus).toBe(true);
    expect(field().props.placeholder).toBe('поиск...');
    await type('м', 100);
    await type('ма', 100);
    // Each key restarts the delay: 499 ms have passed since the first key but only 299 since the
    // last, so nothing may have been sent.
    await type('мас', 299);
    expect(http.api.history.post).toHaveLength(0);
    // The one missing millisecond completes the 300 and releases the single request.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(1);
    });
    expect(posted()).toEqual([
      {
        requests: [
          { indexName: 'dorvis_products', query: 'мас', size: 10 },
          { indexName: 'dorvis_product_categories', query: 'мас', size: 5 },
        ],
        platform: 'android',
      },
    ]);
  });

  it('shows phrases, sections and products with the show-all button for an answer with products', async () => {
    http.api.onPost('search/autocomplete').reply(200, answer(2));
    show();
    await type('мас', 300);
    expect(await screen.findByText('Популярные запросу')).toBeTruthy();
    expect(screen.getByText('Категории')).toBeTruthy();
    expect(screen.getByText('Товары')).toBeTruthy();
    expect(screen.getByText('Маска питательная 1')).toBeTruthy();
    expect(screen.getByText('показать все результаты')).toBeTruthy();
    // The section labels are never bold.
    expect(screen.getByText('Маски').props.children).toEqual(['Маски']);
  });

  it('shows the not-found block until an answer with products arrives, and for one without', async () => {
    http.api.onPost('search/autocomplete').reply(200, answer(0));
    show();
    // No answer is held yet and none has been asked for, but the not-found block already shows.
    await type('ма');
    expect(screen.getByText('По запросу “ма” товары не найдены')).toBeTruthy();
    expect(http.api.history.post).toHaveLength(0);
    await type('мас', 300);
    expect(screen.getByText('По запросу “мас” товары не найдены')).toBeTruthy();
    expect(screen.getByText('Лидеры продаж')).toBeTruthy();
    // The answer does contain phrases and a section; they stay hidden because the product hits
    // alone decide which block is drawn.
    expect(screen.queryByText('Популярные запросу')).toBeNull();
    expect(screen.queryByText('Категории')).toBeNull();
  });

  it('hides everything and sends nothing for a field emptied by deleting, keeping the answer', async () => {
    http.api.onPost('search/autocomplete').reply(200, answer(1));
    show();
    await type('мас', 300);
    await screen.findByText('Товары');
    await type('ма', 100);
    // Emptying the field 100 ms after the last key cancels the waiting request for that key, so
    // 400 ms later the count is still 1.
    await type('', 400);
    expect(http.api.history.post).toHaveLength(1);
    expect(screen.queryByText('Товары')).toBeNull();
    expect(screen.queryByText(/товары не найдены/)).toBeNull();
    // The answer was kept in the store, so one new letter brings the products back before any
    // further request.
    await type('м');
    expect(screen.getByText('Товары')).toBeTruthy();
  });

  it('the clear icon empties the field and drops the stored answer', async () => {
    http.api.onPost('search/autocomplete').reply(200, answer(1));
    const { store } = show();
    await type('мас', 300);
    await screen.findByText('Товары');
    fireEvent.press(screen.getByLabelText('Очистить'));
    expect(field().props.value).toBe('');
    expect(store.getState().search.autocomplete.data).toBeUndefined();
    expect(screen.getByLabelText('Поиск')).toBeTruthy();
    // The same letter that brings back a kept answer in the previous test shows the not-found
    // block here, since clearing dropped the answer.
    await type('м');
    expect(screen.getByText('По запросу “м” товары не найдены')).toBeTruthy();
  });

  it('a tapped phrase fills the field and asks at once', async () => {
    http.api.onPost('search/autocomplete').reply(200, answer(1));
    show();
    await type('мас', 300);
    fireEvent.press(await screen.findByText('маска для волос'));
    expect(field().props.value).toBe('маска для волос');
    // Moving the clock by 0 ms is enough because a tapped phrase skips the delay.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(posted().map((body) => body.requests[0].query)).toEqual(['мас', 'маска для волос']);
  });

  // The actions are wrapped in functions because the table is built before any screen is rendered.
  test.each([
    ['the show-all button', () => fireEvent.press(screen.getByText('показать все результаты'))],
    ['the keyboard submit key', () => fireEvent(field(), 'submitEditing')],
  ])('%s stores the text and opens the results', async (_how, submit) => {
    http.api.onPost('search/autocomplete').reply(200, answer(1));
    const { store } = show();
    await type('маска', 300);
    await screen.findByText('Товары');
    submit();
    expect(await screen.findByText(/^stub SearchResult /)).toBeTruthy();
    expect(store.getState().search.searchText).toBe('маска');
  });

  // Blanks count as text while typing, so only the trim on submit keeps the second row from
  // opening the results.
  test.each([
    ['nothing typed', ''],
    ['only blanks', '   '],
  ])('the keyboard submit key with %s opens nothing and stores nothing', async (_what, text) => {
    http.api.onPost('search/autocomplete').reply(200, answer(1));
    const { store } = show();
    await type(text, 300);
    fireEvent(field(), 'submitEditing');
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(routeNames()).toEqual(['Search']);
    expect(store.getState().search.searchText).toBe('');
  });

  it('a section hit opens its catalog without resetting anything', async () => {
    http.api.onPost('search/autocomplete').reply(200, answer(1));
    show();
    await type('мас', 300);
    fireEvent.press(await screen.findByText('Маски'));
    expect(
      await screen.findByText(stubText('SearchCatalog', { id: 103, name: 'Маски' })),
    ).toBeTruthy();
    expect(routeNames()).toEqual(['Search', 'SearchCatalog']);
  });

  it('a product hit opens its page with the search origin', async () => {
    http.api.onPost('search/autocomplete').reply(200, answer(1));
    show();
    await type('мас', 300);
    fireEvent.press(await screen.findByText('Маска питательная 0'));
    expect(
      await screen.findByText(stubText('SearchProductDetail', { code: '410000', from: 'search' })),
    ).toBeTruthy();
  });

  it('keeps the answer it holds when a request fails', async () => {
    // The first request gets the answer and the ones after it fail, so what is on screen at the
    // end can only be the first answer.
    http.api
      .onPost('search/autocomplete')
      .replyOnce(200, answer(1))
      .onPost('search/autocomplete')
      .networkError();
    show();
    await type('мас', 300);
    await screen.findByText('Товары');
    await type('маск', 300);
    expect(http.api.history.post).toHaveLength(2);
    expect(screen.getByText('Товары')).toBeTruthy();
  });
});

describe('highlightSegments', () => {
  // Writes the segments as one string with bold parts in square brackets, so a row shows where
  // each split falls.
  const bold = (label: string, highlight?: string) =>
    highlightSegments(label, highlight)
      .map((s) => (s.bold ? `[${s.text}]` : s.text))
      .join('');

  // In "гель (лак) + база" the match covers positions 5 to 11, leaving "гель " before it and "
  // база" after. "аааа" with "аа" gives two matches, not three, because they may not overlap. The
  // rows with brackets, stars and bars would break or match wrongly if the typed text were read as
  // a pattern.
  test.each([
    ['Маска МАСКА маска', 'маска', '[Маска] [МАСКА] [маска]'],
    ['аааа', 'аа', '[аа][аа]'],
    ['гель (лак) + база', '(лак) +', 'гель [(лак) +] база'],
    ['a*b?c|d[e]{f}', '*b?c|d[e]{', 'a[*b?c|d[e]{]f}'],
    ['шампунь', undefined, 'шампунь'],
    ['шампунь', 'маска', 'шампунь'],
  ])('%s with %s', (label, highlight, expected) => {
    expect(bold(label, highlight)).toBe(expected);
  });
});
