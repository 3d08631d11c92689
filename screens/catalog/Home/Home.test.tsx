import { act, fireEvent, screen } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';
import type { AxiosRequestConfig } from 'axios';

import { apiClient } from '../../../core/api/client';
import type { Banner } from '../../../core/banners/slice';
import {
  initialDistributorsState,
  setActiveDistributor,
  type Region,
} from '../../../core/distributors/slice';
import type { Product } from '../../../core/products/types';
import { FRESH_MS } from '../../../core/store/fresh';
import type { RootState } from '../../../core/store/rootReducer';
import { initialUserState } from '../../../core/user/slice';
import type { User } from '../../../core/user/types';
import * as analytics from '../../../platform/analytics';
import {
  catalogNavigation,
  product,
  renderCatalog,
  signedInToken,
  stackRoutes,
} from '../components/testing/renderCatalog';
import { Home } from './Home';

jest.useFakeTimers();

const distributor = {
  id: 11,
  name: 'Дорвис Москва',
  contacts: null,
  assortment: [],
  lat: 55.7,
  lon: 37.6,
};
const region = (id: number | string): Region => ({
  id: id as number,
  name: `Регион ${id}`,
  distributors: [distributor],
});

interface Lists {
  banners?: Banner[];
  leaders?: Banner[];
  newest?: Product[];
  hits?: Product[];
  /** Milliseconds before the badge lists answer. */
  badgeDelay?: number;
}

let api: MockAdapter;

function answer(lists: Lists) {
  api.onGet('banners').reply(200, { data: lists.banners ?? [] });
  api.onGet('bestsellers').reply(200, { data: lists.leaders ?? [] });
  api.onGet('badge').reply((config: AxiosRequestConfig) => {
    const data = config.params.type === 'новинка' ? (lists.newest ?? []) : (lists.hits ?? []);
    const reply: [number, unknown] = [200, { data }];
    if (!lists.badgeDelay) return reply;
    return new Promise((resolve) => setTimeout(() => resolve(reply), lists.badgeDelay));
  });
}

function state({
  activeRegion = region(1),
  token = null,
  user = null,
}: {
  activeRegion?: Region | null;
  token?: string | null;
  user?: Partial<User> | null;
} = {}): Partial<RootState> {
  return {
    distributors: { ...initialDistributorsState, activeRegion, activeDistributor: distributor },
    user: { ...initialUserState, token, user: user as User | null },
  };
}

const TOKEN = signedInToken();
const STUBS = ['BottomTab', 'HomeProductDetail', 'HomeCatalog', 'HomeNewsDetail'];

async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

async function renderHome(lists: Lists = {}, preloadedState: Partial<RootState> = state()) {
  answer(lists);
  const utils = renderCatalog([{ name: 'Home', component: Home }], {
    preloadedState,
    stubs: STUBS,
  });
  await settle();
  return utils;
}

const badgeRequests = () =>
  api.history.get
    .filter((request) => request.url === 'badge')
    .map((request) => request.params.type);

beforeEach(() => {
  api = new MockAdapter(apiClient);
  analytics.clearRecordedEvents();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
  api.restore();
  jest.restoreAllMocks();
});

describe('Home', () => {
  it('shows the strips of new products and bestsellers, each ending in its show-all card', async () => {
    await renderHome({
      newest: [product({ name: 'Новый шампунь' }), product({ name: 'Новая маска' })],
      hits: [product({ name: 'Хитовый лак' })],
    });
    expect(screen.getByText('Новинки')).toBeTruthy();
    expect(screen.getByText('Лидеры продаж')).toBeTruthy();
    expect(screen.getByText('Новый шампунь')).toBeTruthy();
    expect(screen.getByText('Хитовый лак')).toBeTruthy();
    expect(screen.getAllByText('Смотреть все')).toHaveLength(2);
    expect(screen.getByText('Перейти к лидерам продаж')).toBeTruthy();
    expect(screen.getByText('хИТЫ МЕСЯЦА')).toBeTruthy();
  });

  it('asks for the new products and bestsellers once at first display, though the loader and the focus both ask', async () => {
    await renderHome();
    expect(badgeRequests().sort()).toEqual(['новинка', 'хит продаж']);
    expect(api.history.get.filter((request) => request.url === 'banners')).toHaveLength(1);
  });

  it('shows placeholders in the card strips on return until their lists have reloaded', async () => {
    await renderHome({ newest: [product({ name: 'Новинка недели' })], badgeDelay: 1000 });
    await settle(1000);
    expect(screen.getByText('Новинка недели')).toBeTruthy();
    fireEvent.press(screen.getByText('Новинка недели'));
    expect(stackRoutes()).toEqual(['Home', 'HomeProductDetail']);
    // A return after the lists have stopped being fresh.
    await settle(FRESH_MS);
    act(() => catalogNavigation.goBack());
    await settle();
    expect(screen.queryByText('Новинка недели')).toBeNull();
    expect(screen.queryByText('Новинки')).toBeNull();
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThanOrEqual(2);
    await settle(1000);
    expect(screen.getByText('Новинка недели')).toBeTruthy();
  });

  it('reloads the four lists when the distributor changes', async () => {
    const { store } = await renderHome();
    const before = api.history.get.length;
    await act(async () => {
      store.dispatch(setActiveDistributor({ ...distributor, id: 12 }));
    });
    await settle();
    const urls = api.history.get
      .slice(before)
      .map((request) => `${request.url} ${request.params.distributor}`);
    expect(urls).toEqual(expect.arrayContaining(['banners 12', 'bestsellers 12', 'badge 12']));
    expect(urls.filter((url) => url === 'badge 12')).toHaveLength(2);
  });

  it('with no new products the strip holds its show-all card alone, which opens Newest in the search tab', async () => {
    await renderHome({ hits: [product(), product()] });
    const [newestShowAll] = screen.getAllByText('Смотреть все');
    fireEvent.press(newestShowAll);
    expect(stackRoutes()).toEqual(['Home', 'BottomTab']);
    expect(
      screen.getByText('params:{"screen":"SearchStack","params":{"screen":"Newest"}}'),
    ).toBeTruthy();
  });

  test.each([
    ['Поиск...', 'Search'],
    ['Перейти к лидерам продаж', 'Bestsellers'],
  ])(
    'a tap on %s lays one more tab bar opened on %s, and going back removes it',
    async (text, target) => {
      await renderHome();
      fireEvent.press(screen.getByText(text));
      expect(stackRoutes()).toEqual(['Home', 'BottomTab']);
      expect(
        screen.getByText(`params:{"screen":"SearchStack","params":{"screen":"${target}"}}`),
      ).toBeTruthy();
      act(() => catalogNavigation.goBack());
      await settle();
      expect(stackRoutes()).toEqual(['Home']);
      fireEvent.press(screen.getByText(text));
      expect(stackRoutes()).toEqual(['Home', 'BottomTab']);
    },
  );

  test.each([
    ['region 3, guest', state({ activeRegion: region(3) }), true],
    [
      'region 3, professional',
      state({ activeRegion: region(3), token: TOKEN, user: { is_salon: true } }),
      false,
    ],
    [
      'region 62, signed-in private customer',
      state({ activeRegion: region(62), token: TOKEN, user: { is_salon: false } }),
      true,
    ],
    [
      'region 21, signed in without a user record',
      state({ activeRegion: region(21), token: TOKEN }),
      true,
    ],
    [
      'region 1, professional mark without a token',
      state({ activeRegion: region(1), user: { is_salon: 1 } }),
      true,
    ],
    ['region 2', state({ activeRegion: region(2) }), false],
    ['region id "3" as a text', state({ activeRegion: region('3') }), false],
    ['no active region', state({ activeRegion: null }), false],
  ])('private-master offer, %s: shown %p', async (_, preloaded, shown) => {
    const { store } = await renderHome({}, preloaded);
    expect(store.getState().user.token).toBe(preloaded.user?.token);
    expect(screen.queryByText('Вы мастер?') !== null).toBe(shown);
  });

  it('the offer logs click_master_banner and opens the private-master offer in the search tab', async () => {
    await renderHome({}, state({ activeRegion: region(3) }));
    expect(
      screen.getByText(
        'Хотите доступ к прайс-листу для профессионалов навсегда?\nСделайте первый заказ по специальным условиям!',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('ПОДРОБНЕЕ'));
    expect(analytics.recordedEvents()).toEqual([
      { name: 'click_master_banner', params: { click_master_banner: 'click_master_banner' } },
    ]);
    expect(
      screen.getByText('params:{"screen":"SearchStack","params":{"screen":"PrivateMaster"}}'),
    ).toBeTruthy();
  });

  it('a leader tile without a picture shows the blank drawing and still opens its object', async () => {
    await renderHome({
      leaders: [{ id: 1, url: '', object_type: 'App\\Models\\ProductCategory', object_id: 12 }],
    });
    const tile = screen.getByTestId('tile-blank');
    fireEvent.press(tile);
    expect(stackRoutes()).toEqual(['Home', 'HomeCatalog']);
    expect(screen.getByText('params:{"id":12,"name":"Категория"}')).toBeTruthy();
  });

  it('a banner opens its product; one of an unknown type does nothing', async () => {
    await renderHome({
      banners: [
        {
          id: 1,
          url: 'https://shop.example/b1.png',
          object_type: 'App\\Models\\Promo',
          object_id: 7001,
        },
        {
          id: 2,
          url: 'https://shop.example/b2.png',
          object_type: 'App\\Models\\Product',
          object_id: '410007',
        },
      ],
    });
    fireEvent.press(screen.getAllByTestId('banner-1')[0]);
    expect(stackRoutes()).toEqual(['Home']);
    fireEvent.press(screen.getAllByTestId('banner-2')[0]);
    expect(stackRoutes()).toEqual(['Home', 'HomeProductDetail']);
    expect(screen.getByText('params:{"code":"410007"}')).toBeTruthy();
  });
});
