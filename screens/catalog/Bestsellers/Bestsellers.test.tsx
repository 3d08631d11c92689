/*
 * Exercises the paged bestsellers list from first load to return, with the `badge` endpoint mocked
 * and time faked. Answers are registered before `renderBestsellers`, then `reachEnd` reports the
 * end of the list and `settle` advances the clock; what `answerPages` sends sits behind a timer,
 * so it does not arrive until then. The order of requested pages is the main evidence that paging
 * neither repeats nor skips.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import type { Product } from '@/core/products/types';
import { renderScreen, stack } from '@/testing/renderScreen';
import { moscow, pageAnswer, product } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { Bestsellers } from './Bestsellers';

jest.useFakeTimers();

const http = setupHttp();

/**
 * Lets due timers and the promises behind them finish inside act, so React has rendered the result
 * before the next assertion; 0 ms is enough for answers without a delay.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const pages: Record<number, Product[]> = {
  1: [product({ name: 'Хит 1' }), product({ name: 'Хит 2' })],
  2: [product({ name: 'Хит 3' }), product({ name: 'Хит 4' })],
  3: [product({ name: 'Хит 5' })],
};

/** Answers each page after `delay` ms; `failing` pages answer 500 once. */
function answerPages({ delay = 0, failing = [] as number[] } = {}) {
  http.api.onGet('badge').reply((config) => {
    const page = config.params.page as number;
    // A failing page is struck off as it fails: with [2], the first request for page 2 gets 500
    // and the second gets 200.
    const failed = failing.indexOf(page);
    if (failed >= 0) failing.splice(failed, 1);
    const reply: [number, unknown] =
      failed >= 0 ? [500, { message: 'Ошибка' }] : [200, pageAnswer(pages[page], page, 3)];
    return new Promise((resolve) => setTimeout(() => resolve(reply), delay));
  });
}

const requestedPages = () => http.api.history.get.map((request) => request.params.page);

/**
 * Calls the handler directly because no real layout or scrolling happens in the test renderer.
 */
function reachEnd() {
  act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
}

async function renderBestsellers() {
  const utils = renderScreen('Bestsellers', Bestsellers, {
    state: storeState({ region: moscow }),
  });
  await settle();
  return utils;
}

describe('Bestsellers', () => {
  it('loads page 1 of the paged bestsellers under its header', async () => {
    answerPages();
    await renderBestsellers();
    expect(screen.getByRole('header', { name: 'Лидеры продаж' })).toBeTruthy();
    expect(screen.getByText('Хит 2')).toBeTruthy();
    expect(http.api.history.get[0].params).toEqual(
      expect.objectContaining({ type: 'хит продаж', pagination: true, page: 1, distributor: 11 }),
    );
  });

  it('appends the next pages at the end of the list and asks for nothing past the last page', async () => {
    answerPages();
    await renderBestsellers();
    reachEnd();
    await settle();
    expect(screen.getByText('Хит 4')).toBeTruthy();
    expect(screen.getByText('Хит 1')).toBeTruthy();
    reachEnd();
    await settle();
    expect(screen.getByText('Хит 5')).toBeTruthy();
    reachEnd();
    await settle();
    expect(requestedPages()).toEqual([1, 2, 3]);
  });

  it('asks once when the end is reported again while a page loads', async () => {
    answerPages({ delay: 300 });
    await renderBestsellers();
    // Page 1 also takes 300 ms here, and the zero settle inside `renderBestsellers` does not bring
    // it.
    await settle(300);
    reachEnd();
    reachEnd();
    await settle(300);
    expect(requestedPages()).toEqual([1, 2]);
  });

  it('asks for a page again after its load failed, without skipping it', async () => {
    answerPages({ failing: [2] });
    await renderBestsellers();
    reachEnd();
    await settle();
    expect(screen.queryByText('Хит 3')).toBeNull();
    // The failed load must leave page 1 as the last page held, so this end report asks for page 2
    // again.
    reachEnd();
    await settle();
    expect(screen.getByText('Хит 3')).toBeTruthy();
    expect(requestedPages()).toEqual([1, 2, 2]);
  });

  it('starts again from page 1 on return, and the list shrinks to it', async () => {
    answerPages();
    await renderBestsellers();
    reachEnd();
    await settle();
    // Opening a product takes focus from the list; going back restores it, which triggers the
    // third request.
    fireEvent.press(screen.getByText('Хит 3'));
    act(() => stack.goBack());
    await settle();
    expect(requestedPages()).toEqual([1, 2, 1]);
    expect(screen.queryByText('Хит 3')).toBeNull();
    expect(screen.getByText('Хит 1')).toBeTruthy();
  });

  it('tells that there are no products when the first page is empty', async () => {
    http.api.onGet('badge').reply(200, pageAnswer([], 1, 1));
    await renderBestsellers();
    expect(screen.getByText('В данном разделе пока нет товаров')).toBeTruthy();
  });
});
