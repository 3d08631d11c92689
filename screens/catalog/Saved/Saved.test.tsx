/*
 * Mounts the favourites screen over a preset store and a mocked HTTP client, then checks what is
 * drawn, which routes were opened and which requests went out. Renders go through renderSaved,
 * which lets the first effects and answers finish before it returns, so a test can assert straight
 * away. Replies must be registered before that call, because the screen asks for page 1 as soon as
 * it comes into view. Later actions need their own settle before their results can be read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { initialFavoritesState } from '@/core/favorites/slice';
import type { Product } from '@/core/products/types';
import type { RootState } from '@/core/store/rootReducer';
import { resetUser } from '@/core/user/slice';
import { customerToken, moscow, pageAnswer, product } from '@/testing/fixtures';
import { renderScreen, routeNames } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { Saved } from './Saved';

// The clock stands still for the whole file, so delayed work runs only when settle moves it.
jest.useFakeTimers();

const http = setupHttp();

beforeEach(() => {
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  // Lets timers left by a test, up to 5 seconds ahead, fire while console.info is still silenced;
  // the mocks are restored only afterwards.
  await settle(5000);
  jest.restoreAllMocks();
});

/**
 * Even with 0 ms this lets timers that are already due and waiting promise callbacks run; act
 * applies the state updates they cause.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

const SIGN_IN =
  'stub BottomTab {"screen":"ProfileStack","params":{"screen":"Auth","params":{"prevScreen":"Saved"}}}';

/**
 * A page without an entry is answered with an empty list, and the last page defaults to the number
 * of entries: keys 1 and 2 give a last page of 2.
 */
function answerFavorites(pages: Record<number, Product[]>, lastPage = Object.keys(pages).length) {
  http.api.onGet('favorites').reply((config) => {
    const page = config.params.page as number;
    return [200, pageAnswer(pages[page] ?? [], page, lastPage)];
  });
}

/**
 * The extra slices are spread last and replace whole slices, so a caller that sets one field has
 * to spread that slice's initial state too.
 */
async function renderSaved(token: string | null, extra: Partial<RootState> = {}) {
  const utils = renderScreen('Saved', Saved, {
    state: { ...storeState({ region: moscow, token }), ...extra },
  });
  await settle();
  return utils;
}

describe('Saved', () => {
  it('sends a guest to the sign-in screen of the profile tab and draws nothing itself', async () => {
    await renderSaved(null);
    expect(routeNames()).toEqual(['Saved', 'BottomTab']);
    expect(screen.getByText(SIGN_IN)).toBeTruthy();
    expect(screen.queryByText('Избранное')).toBeNull();
    expect(http.api.history.get).toHaveLength(0);
  });

  it('shows the heart hint to a signed-in customer without favourites', async () => {
    answerFavorites({ 1: [] });
    await renderSaved(customerToken);
    expect(screen.getByRole('header', { name: 'Избранное' })).toBeTruthy();
    expect(screen.getByText('В избранном ничего нет, нажмите на')).toBeTruthy();
    expect(screen.getByTestId('empty-saved-heart')).toBeTruthy();
    expect(screen.getByText('чтобы сохранить продукт')).toBeTruthy();
    expect(http.api.history.get[0].params).toEqual(
      expect.objectContaining({ page: 1, distributor: 11 }),
    );
  });

  it('opens a favourite on the product page of the favourites tab', async () => {
    const item = product({ name: 'Эликсир' });
    answerFavorites({ 1: [item] });
    await renderSaved(customerToken, {
      favorites: { ...initialFavoritesState, favorites: [item.code] },
    });
    expect(screen.getByLabelText('Убрать из избранного')).toBeTruthy();
    fireEvent.press(screen.getByText('Эликсир'));
    expect(routeNames()).toEqual(['Saved', 'FavoriteProductDetail']);
    expect(screen.getByText(`stub FavoriteProductDetail {"code":"${item.code}"}`)).toBeTruthy();
  });

  it('removing the last favourite empties the grid and shows the hint', async () => {
    const item = product({ name: 'Масло' });
    answerFavorites({ 1: [item] });
    http.api.onDelete('favorites').reply(200, {});
    await renderSaved(customerToken, {
      favorites: { ...initialFavoritesState, favorites: [item.code] },
    });
    await act(async () => {
      fireEvent.press(screen.getByLabelText('Убрать из избранного'));
    });
    await settle();
    expect(screen.queryByText('Масло')).toBeNull();
    expect(screen.getByText('В избранном ничего нет, нажмите на')).toBeTruthy();
  });

  it('appends the next page at the end of the list while there is one', async () => {
    answerFavorites({ 1: [product({ name: 'Первая' })], 2: [product({ name: 'Вторая' })] });
    await renderSaved(customerToken);
    // Calls the list's handler directly, since no real scrolling or layout takes place in the
    // test.
    const reachEnd = () =>
      act(() => screen.UNSAFE_getByType(FlatList).props.onEndReached({ distanceFromEnd: 0 }));
    reachEnd();
    await settle();
    expect(screen.getByText('Первая')).toBeTruthy();
    expect(screen.getByText('Вторая')).toBeTruthy();
    // Page 2 of 2 is already held, so this second call must add no request and the history stays
    // at 1, 2.
    reachEnd();
    await settle();
    expect(http.api.history.get.map((request) => request.params.page)).toEqual([1, 2]);
  });

  it('sends the customer to sign-in when the sign-in ends while the screen is in view', async () => {
    answerFavorites({ 1: [] });
    const { store } = await renderSaved(customerToken);
    expect(routeNames()).toEqual(['Saved']);
    // The screen stays in view, so only the changed token can make the focus effect run again.
    act(() => {
      store.dispatch(resetUser());
    });
    await settle();
    expect(routeNames()).toEqual(['Saved', 'BottomTab']);
    expect(screen.getByText(SIGN_IN)).toBeTruthy();
  });
});
