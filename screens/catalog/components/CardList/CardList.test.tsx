import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import { FlatList, Text } from 'react-native';

import { apiClient } from '../../../../core/api/client';
import { initialDistributorsState } from '../../../../core/distributors/slice';
import { initialFavoritesState } from '../../../../core/favorites/slice';
import { initialUserState } from '../../../../core/user/slice';
import * as analytics from '../../../../platform/analytics';
import type { Product } from '../../../../core/products/types';
import type { RootState } from '../../../../core/store/rootReducer';
import { product, renderCatalog, signedInToken, stackRoutes } from '../testing/renderCatalog';
import { CardList, type CardListProps } from './CardList';
import { EFrom } from './EFrom';
import { ROW_STEP } from './styles';

jest.useFakeTimers();

let api: MockAdapter;

beforeEach(() => {
  api = new MockAdapter(apiClient);
  analytics.clearRecordedEvents();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(async () => {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(5000);
  });
  api.restore();
  jest.restoreAllMocks();
});

const moscow = {
  id: 11,
  name: 'Дорвис Москва',
  contacts: null,
  assortment: [],
  lat: 55.7,
  lon: 37.6,
};
const withDistributor: Partial<RootState> = {
  distributors: {
    ...initialDistributorsState,
    activeRegion: { id: 1, name: 'Москва', distributors: [moscow] },
    activeDistributor: moscow,
  },
};

const signedIn = (token: string | null): Partial<RootState> => ({
  user: { ...initialUserState, token },
});

function renderList(
  props: Partial<CardListProps> & { data: Product[] },
  preloadedState?: Partial<RootState>,
) {
  const Screen = () => <CardList {...props} />;
  return renderCatalog([{ name: 'Grid', component: Screen }], {
    preloadedState,
    stubs: ['SearchProductDetail'],
  });
}

async function press(element: Parameters<typeof fireEvent.press>[0]) {
  await act(async () => {
    fireEvent.press(element);
  });
}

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
    expect(stackRoutes()).toEqual(['Grid', 'SearchProductDetail']);
    expect(screen.getByText(`params:{"code":"${item.code}"}`)).toBeTruthy();
  });

  it('hands the code to onPressCard when given, and navigates nowhere', () => {
    const onPressCard = jest.fn();
    const item = product({ name: 'Лак' });
    renderList({ data: [item], onPressCard });
    fireEvent.press(screen.getByText('Лак'));
    expect(onPressCard).toHaveBeenCalledWith(item.code);
    expect(stackRoutes()).toEqual(['Grid']);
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
    expect(store.getState().cart.data.products).toEqual([
      expect.objectContaining({ code: '410007', count: 2 }),
    ]);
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
    api
      .onPost('cart/update')
      .reply(200, { data: { updatedAt: '', products: [], total: 0, discount: 0 } });
    api.onAny().reply(200, { data: [] });
    renderList(
      { data: [product({ code: '411050' })] },
      { ...signedIn(signedInToken()), ...withDistributor },
    );
    await press(screen.getByText('В корзину'));
    expect(analytics.logEvent).toHaveBeenCalledWith(
      'add_to_cart',
      expect.objectContaining({ code: '411050' }),
    );
    await flush();
    const update = api.history.post.find((request) => request.url === 'cart/update');
    expect(JSON.parse(update?.data)).toEqual(
      expect.objectContaining({ products: [{ code: '411050', count: 1 }] }),
    );
  });

  it('a guest heart tap sends the request without a token, shows no toast, and the heart turns on success', async () => {
    api.onPost('favorites').reply(200, {});
    const item = product();
    renderList({ data: [item] }, signedIn(null));
    await press(screen.getByLabelText('Добавить в избранное'));
    expect(screen.queryByText('Товар добавлен в избранное')).toBeNull();
    await flush();
    expect(api.history.post[0].headers?.authorization).toBeUndefined();
    expect(JSON.parse(api.history.post[0].data)).toEqual({ product_code: [item.code] });
    expect(screen.getByLabelText('Убрать из избранного')).toBeTruthy();
  });

  it('a saved product: the heart asks for removal, and stays filled when the request fails', async () => {
    api.onDelete('favorites').reply(500, { message: 'Ошибка' });
    const item = product();
    renderList(
      { data: [item] },
      {
        ...signedIn(signedInToken()),
        favorites: { ...initialFavoritesState, favorites: [item.code] },
      },
    );
    await press(screen.getByLabelText('Убрать из избранного'));
    expect(screen.getByText('Товар исключен из избранного')).toBeTruthy();
    await flush();
    expect(api.history.delete[0].params).toEqual(
      expect.objectContaining({ product_code: [item.code] }),
    );
    expect(screen.getByLabelText('Убрать из избранного')).toBeTruthy();
  });

  test.each([
    [240, 1],
    [0, 0],
    [undefined, 0],
  ] as const)('yOffset %p scrolls the grid %p times', (yOffset, times) => {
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
      let node = screen.getByText(text).parent;
      while (node && !node.props.onLayout) node = node.parent;
      return node!;
    };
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
    expect(at(0)).toEqual({ index: 0, offset: 140, length: 48 });
    expect([1, 2, 4].map((i) => at(i).offset)).toEqual([188, 188 + ROW_STEP, 188 + 3 * ROW_STEP]);
    expect(at(4).length).toBe(ROW_STEP);
  });

  it('reports the end of the list to its owner', () => {
    const onEndReached = jest.fn();
    renderList({ data: [product(), product(), product()], onEndReached });
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props.onEndReachedThreshold).toBe(0.5);
    act(() => list.props.onEndReached({ distanceFromEnd: 10 }));
    expect(onEndReached).toHaveBeenCalled();
  });
});
