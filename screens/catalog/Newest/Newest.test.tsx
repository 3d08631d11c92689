/*
 * Runs the new products screen against a mocked "badge" request and a fake clock. Each test
 * registers an answer, renders the screen, then moves time forward to look at the state before and
 * after the answer. Going to a product page and back gives the screen focus again, which is how
 * the tests cause a reload.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderScreen, routeNames, stack } from '@/testing/renderScreen';
import { moscow, product } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { Newest } from './Newest';

// With fake timers a delayed answer arrives only when settle moves the clock, so the loading state
// can be held as long as a test needs it.
jest.useFakeTimers();

const http = setupHttp();

/**
 * Moves the clock inside act, so the state updates caused by timers and promises are rendered
 * before the next check. With 0 it still runs what is already due, such as an answer delayed by 0
 * ms.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * Must be called before the render, since the first focus sends the request at once.
 */
function answerAfter(ms: number, data: unknown[]) {
  http.api
    .onGet('badge')
    .reply(() => new Promise((resolve) => setTimeout(() => resolve([200, { data }]), ms)));
}

function renderNewest() {
  return renderScreen('Newest', Newest, {
    // The list opens from the home, which has been shown by then.
    state: { ...storeState({ region: moscow }), ui: { initialHomeNavigation: true } },
  });
}

describe('Newest', () => {
  it('stays blank while the first load runs, then tells that the list is empty', async () => {
    answerAfter(500, []);
    renderNewest();
    await settle();
    expect(screen.getByRole('header', { name: 'Новинки' })).toBeTruthy();
    // An empty list alone does not bring up the notice: while loading is on, the screen draws
    // nothing below the header.
    expect(screen.queryByText('В данном разделе пока нет товаров')).toBeNull();
    await settle(500);
    expect(screen.getByText('В данном разделе пока нет товаров')).toBeTruthy();
    expect(http.api.history.get[0].params).toEqual(
      expect.objectContaining({ type: 'новинка', distributor: 11 }),
    );
  });

  it('shows the new products and opens the search tab product page', async () => {
    const item = product({ name: 'Тоник' });
    answerAfter(0, [item, product()]);
    renderNewest();
    await settle();
    fireEvent.press(screen.getByText('Тоник'));
    expect(routeNames()).toEqual(['Newest', 'SearchProductDetail']);
    // The stub page prints its params, which shows that the product's code was passed on.
    expect(screen.getByText(`stub SearchProductDetail {"code":"${item.code}"}`)).toBeTruthy();
  });

  it('reloads each time it comes into view, with the preloader below the cards meanwhile', async () => {
    answerAfter(500, [product({ name: 'Пенка' })]);
    renderNewest();
    await settle(500);
    fireEvent.press(screen.getByText('Пенка'));
    act(() => stack.goBack());
    await settle();
    // One request from the first focus and one from the return. The second is still waiting for
    // its 500 ms, so the old card and the preloader are on screen together.
    expect(http.api.history.get).toHaveLength(2);
    expect(screen.getByText('Пенка')).toBeTruthy();
    expect(screen.getByText('Загрузка...')).toBeTruthy();
    await settle(500);
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });

  it('keeps the list when a reload fails', async () => {
    answerAfter(0, [product({ name: 'Спрей' })]);
    renderNewest();
    await settle();
    // The working answer is dropped only after the first load, so it is the reload that meets the
    // 500 status.
    http.api.reset();
    http.api.onGet('badge').reply(500, { message: 'Ошибка' });
    fireEvent.press(screen.getByText('Спрей'));
    act(() => stack.goBack());
    await settle();
    expect(screen.getByText('Спрей')).toBeTruthy();
  });
});
