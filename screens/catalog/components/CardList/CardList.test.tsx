/*
 * Mounts the product grid in a test navigator with a store and stubbed HTTP, and follows taps from
 * the cards to the routes, analytics events, cart, favorites and requests they lead to. Timers are
 * fake for the whole file, so whatever waits on one moves only when a case advances the clock
 * inside act. A preloaded state decides whether a case runs as a guest or as a signed-in customer.
 * The last cases turn to the list itself: scrolling to an offset, row positions and the
 * end-reached callback.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { initialFavoritesState } from '@/core/favorites/slice';
import * as analytics from '@/platform/analytics';
import type { Product } from '@/core/products/types';
import type { RootState } from '@/core/store/rootReducer';
import { customerToken, moscow, product } from '@/testing/fixtures';
import { renderScreen, routeNames } from '@/testing/renderScreen';
import { setupHttp } from '@/testing/http';
import { storeState } from '@/testing/state';
import { CardList, type CardListProps } from './CardList';
import { EFrom } from './EFrom';
import { ROW_STEP } from './styles';

jest.useFakeTimers();

const http = setupHttp();

beforeEach(() => {
  // Recorded events outlive a case, and the exact comparison of the event list further down would
  // count those of earlier cases.
  analytics.clearRecordedEvents();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

// Pending timers, such as the 300 ms one a card starts once its product is in the cart, run out
// while the component is still under act and the console still muted; restoring the mocks comes
// after.
afterEach(async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  jest.restoreAllMocks();
});

function renderList(
  props: Partial<CardListProps> & { data: Product[] },
  preloadedState?: Partial<RootState>,
) {
  const Screen = () => <CardList {...props} />;
  return renderScreen('Grid', Screen, {
    state: preloadedState,
  });
}

/**
 * An async act also waits for the promise callbacks the tap sets off, so state changed behind an
 * await is in place when this resolves.
 */
async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

/**
 * Advancing by 0 ms lets due timers and settled promises through, enough for a stubbed reply,
 * without reaching the 300 ms of the label.
 */
async function flush() {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(0);
  });
}

describe('CardList', () => {
  it('opens the search tab product page with the tapped code when no onPressCard is given', () => {
    const item = product({ name: 'Кондиционер' });
    renderList({ data: [product(), item] });
    fireEvent.press(screen.getByText('Кондиционер'));
    expect(routeNames()).toEqual(['Grid', 'SearchProductDetail']);
    expect(screen.getByText(`stub SearchProductDetail {"code":"${item.code}"}`)).toBeTruthy();
  });

  it('hands the code to onPressCard when given, and navigates nowhere', () => {
    const onPressCard = jest.fn();
    const item = product({ name: 'Лак' });
    renderList({ data: [item], onPressCard });
    fireEvent.press(screen.getByText('Лак'));
    expect(onPressCard).toHaveBeenCalledWith(item.code);
    expect(routeNames()).toEqual(['Grid']);
  });

  it('shows the header above the cards and the preloader below them while loading', () => {
    renderList({ data: [product()], header: <Text>Найдено 1</Text>, isLoading: true });
    expect(screen.getByText('Найдено 1')).toBeTruthy();
    expect(screen.getByText('Загрузка...')).toBeTruthy();
  });

  it('logs add_to_cart, then puts one package step into the cart, and the label turns', async () => {
    const item = product({ code: '410007', name: 'Маска', price: '1250.00', package: 2 });
    const { store } = renderList({ data: [item], from: EFrom.catalog });
    await press(screen.getByText('В корзину'));
    expect(analytics.recordedEvents()).toEqual([
      { name: 'add_to_cart', params: { code: '410007', name: 'Маска', price: '1250.00' } },
    ]);
    // The step is the product's package: 2 after the first tap, 4 after the second.
    expect(store.getState().cart.data.products).toEqual([
      expect.objectContaining({ code: '410007', count: 2 }),
    ]);
    // The wait starts only when the card sees its product in the cart, so it is advanced after the
    // tap; 300 matches ADD_MORE_DELAY_MS exactly.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(300);
    });
    expect(screen.getByText('добавить ещё')).toBeTruthy();
    await press(screen.getByText('добавить ещё'));
    expect(store.getState().cart.data.products[0].count).toBe(4);
  });

  it('signed in, sends the cart update after the event even when logging the event fails', async () => {
    jest.spyOn(analytics, 'logEvent').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    http.api
      .onPost('cart/update')
      .reply(200, { data: { updatedAt: '', products: [], total: 0, discount: 0 } });
    // The catch-all has to come after the cart reply, since the first matching handler answers.
    http.api.onAny().reply(200, { data: [] });
    renderList(
      { data: [product({ code: '411050' })] },
      storeState({ region: moscow, token: customerToken }),
    );
    await press(screen.getByText('В корзину'));
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'add_to_cart',
      expect.objectContaining({ code: '411050' }),
    );
    await flush();
    // Looked up by address, because other posts may be in the history too.
    const update = http.api.history.post.find((request) => request.url === 'cart/update');
    expect(JSON.parse(update?.data)).toEqual(
      expect.objectContaining({ products: [{ code: '411050', count: 1 }] }),
    );
  });

  it('a guest heart tap sends the request without a token, shows no toast, and the heart turns on success', async () => {
    http.api.onPost('favorites').reply(200, {});
    const item = product();
    renderList({ data: [item] }, storeState());
    await press(screen.getByLabelText('Добавить в избранное'));
    // No flush is needed first: a card raises its toast in the tap itself, and only when isAuth is
    // truthy. The heart, in contrast, turns only after the reply.
    expect(screen.queryByText('Товар добавлен в избранное')).toBeNull();
    await flush();
    expect(http.api.history.post[0].headers?.authorization).toBeUndefined();
    expect(JSON.parse(http.api.history.post[0].data)).toEqual({ product_code: [item.code] });
    expect(screen.getByLabelText('Убрать из избранного')).toBeTruthy();
  });

  it('a saved product: the heart asks for removal, and stays filled when the request fails', async () => {
    http.api.onDelete('favorites').reply(500, { message: 'Ошибка' });
    const item = product();
    renderList(
      { data: [item] },
      storeState({
        token: customerToken,
        extra: { favorites: { ...initialFavoritesState, favorites: [item.code] } },
      }),
    );
    await press(screen.getByLabelText('Убрать из избранного'));
    // The toast is up before the 500 is let in by the flush; the failed request then leaves the
    // code among the favorites, so the label still offers removal.
    expect(screen.getByText('Товар исключен из избранного')).toBeTruthy();
    await flush();
    expect(http.api.history.delete[0].params).toEqual(
      expect.objectContaining({ product_code: [item.code] }),
    );
    expect(screen.getByLabelText('Убрать из избранного')).toBeTruthy();
  });

  test.each([
    [240, 1],
    [0, 0],
    [undefined, 0],
  ] as const)('yOffset %p scrolls the grid %p times', (yOffset, times) => {
    // Spied on the prototype and before rendering, so that the instance created by the render
    // already calls the spy.
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    renderList({ data: [product(), product()], yOffset });
    expect(scroll).toHaveBeenCalledTimes(times);
    if (times) expect(scroll).toHaveBeenCalledWith({ offset: 240, animated: false });
  });

  it('places the card rows one step apart below the header and the pinned row as they measure', () => {
    renderList({
      data: Array.from({ length: 7 }, () => product()),
      header: <Text>Подразделы</Text>,
      stickyHeader: <Text>Фильтры</Text>,
    });
    // The nearest element around a text that reports its own height.
    const layoutOf = (text: string) => {
      // Climbs from the text to the first ancestor with an onLayout handler; the loop ends at null
      // if there is none.
      let node = screen.getByText(text).parent;
      while (node && !node.props.onLayout) node = node.parent;
      return node!;
    };
    // Nothing is measured in the test renderer, so the heights are reported by hand.
    const layout = (text: string, height: number) =>
      act(() =>
        layoutOf(text).props.onLayout({
          nativeEvent: { layout: { x: 0, y: 0, width: 390, height } },
        }),
      );
    layout('Подразделы', 140);
    layout('Фильтры', 48);
    const list = screen.UNSAFE_getByType(FlatList);
    const at = (index: number) => list.props.getItemLayout(list.props.data, index);
    // The pinned row first, then four rows of two, the last with one card.
    expect(list.props.data).toHaveLength(5);
    // The header is no entry of the data but shifts everything by its 140. The pinned row of 48
    // follows, so the cards start at 188, and index 4, the fourth card row, lies three steps
    // further.
    expect(at(0)).toEqual({ index: 0, offset: 140, length: 48 });
    expect([1, 2, 4].map((i) => at(i).offset)).toEqual([188, 188 + ROW_STEP, 188 + 3 * ROW_STEP]);
    // A row with a single card still takes a full step.
    expect(at(4).length).toBe(ROW_STEP);
  });

  it('reports the end of the list to its owner', () => {
    const onEndReached = jest.fn();
    renderList({ data: [product(), product(), product()], onEndReached });
    const list = screen.UNSAFE_getByType(FlatList);
    // Half a visible list length before the end.
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    // Called directly, as no real scrolling takes place here.
    act(() => list.props.onEndReached({ distanceFromEnd: 10 }));
    expect(onEndReached).toHaveBeenCalled();
  });
});
