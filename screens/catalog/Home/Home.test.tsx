/*
 * Tests the Home screen against mocked HTTP replies and a fake clock. answer registers the
 * replies, state builds the preloaded store, and renderHome joins the two, renders the screen and
 * advances the clock before a test looks at it. The tests then check texts, route names and the
 * recorded requests. Destination screens appear as stubs that print their name and parameters,
 * which shows where a tap led and with what.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { AxiosRequestConfig } from 'axios';

import type { Banner } from '@/core/banners/slice';
import { setActiveDistributor, type Region } from '@/core/distributors/slice';
import type { Product } from '@/core/products/types';
import { FRESH_MS } from '@/core/store/fresh';
import type { RootState } from '@/core/store/rootReducer';
import type { User } from '@/core/user/types';
import * as analytics from '@/platform/analytics';
import { advance, renderScreen, routeNames, stack } from '@/testing/renderScreen';
import { customerToken, moscowDistributor, product } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { Home } from './Home';

// Puts the delayed badge replies and the freshness period on a clock that the tests move
// themselves.
jest.useFakeTimers();

/**
 * The cast admits a text id, which the offer cases need to show that "3" is not taken for 3.
 */
const region = (id: number | string): Region => ({
  id: id as number,
  name: `Регион ${id}`,
  distributors: [moscowDistributor],
});

/**
 * Reply bodies for the four lists; a list left out is answered with an empty array.
 */
interface Lists {
  banners?: Banner[];
  leaders?: Banner[];
  newest?: Product[];
  hits?: Product[];
  /** Milliseconds before the badge lists answer. */
  badgeDelay?: number;
}

const http = setupHttp();

/**
 * Has to run before the render, because the screen sends its requests on mount. The bestsellers
 * address feeds the leader tiles, while the new and hit products share the badge address and
 * differ by the type parameter.
 */
function answer(lists: Lists) {
  http.api.onGet('banners').reply(200, { data: lists.banners ?? [] });
  http.api.onGet('bestsellers').reply(200, { data: lists.leaders ?? [] });
  http.api.onGet('badge').reply((config: AxiosRequestConfig) => {
    const data = config.params.type === 'новинка' ? (lists.newest ?? []) : (lists.hits ?? []);
    const reply: [number, unknown] = [200, { data }];
    if (!lists.badgeDelay) return reply;
    // With badgeDelay 1000 the badge lists stay in loading until the clock has been advanced by
    // 1000 ms.
    return new Promise((resolve) => setTimeout(() => resolve(reply), lists.badgeDelay));
  });
}

/**
 * Describes a guest in region 1 by default. A default replaces only undefined, so an explicit null
 * for activeRegion is kept and gives the case with no region.
 */
function state({
  activeRegion = region(1),
  token = null,
  user = null,
}: {
  activeRegion?: Region | null;
  token?: string | null;
  user?: Partial<User> | null;
} = {}): Partial<RootState> {
  return storeState({ region: activeRegion, distributor: moscowDistributor, token, user });
}

async function renderHome(lists: Lists = {}, preloadedState: Partial<RootState> = state()) {
  answer(lists);
  const utils = renderScreen('Home', Home, {
    state: preloadedState,
  });
  // Lets the undelayed replies arrive; a test that sets badgeDelay must advance further before it
  // sees the badge lists.
  await advance();
  return utils;
}

/**
 * Types of the badge requests so far, in the order they were sent.
 */
const badgeRequests = () =>
  http.api.history.get
    .filter((request) => request.url === 'badge')
    .map((request) => request.params.type);

// Starts each test with an empty event record, since the offer test compares the whole record, and
// keeps log and info output quiet.
beforeEach(() => {
  analytics.clearRecordedEvents();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
});

afterEach(() => {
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
    // Sorting takes the sending order out of the check. The exact two-element list still fails if
    // a type is asked for twice.
    expect(badgeRequests().sort()).toEqual(['новинка', 'хит продаж']);
    expect(http.api.history.get.filter((request) => request.url === 'banners')).toHaveLength(1);
  });

  it('shows placeholders in the card strips on return until their lists have reloaded', async () => {
    await renderHome({ newest: [product({ name: 'Новинка недели' })], badgeDelay: 1000 });
    await advance(1000);
    expect(screen.getByText('Новинка недели')).toBeTruthy();
    fireEvent.press(screen.getByText('Новинка недели'));
    expect(routeNames()).toEqual(['Home', 'HomeProductDetail']);
    // A return after the lists have stopped being fresh.
    await advance(FRESH_MS);
    // Going back gives Home the focus again, which starts the reload. The advance after it is too
    // short for the 1000 ms replies, so the strips are caught in their loading state.
    act(() => stack.goBack());
    await advance();
    expect(screen.queryByText('Новинка недели')).toBeNull();
    // The title is gone as well, because the skeleton replaces the whole strip and not only its
    // cards.
    expect(screen.queryByText('Новинки')).toBeNull();
    expect(screen.getAllByTestId('shimmer').length).toBeGreaterThanOrEqual(2);
    await advance(1000);
    expect(screen.getByText('Новинка недели')).toBeTruthy();
  });

  it('reloads the four lists when the distributor changes', async () => {
    const { store } = await renderHome();
    // Marks the end of the first load, so that slicing from here leaves only the requests caused
    // by the new distributor.
    const before = http.api.history.get.length;
    await act(async () => {
      store.dispatch(setActiveDistributor({ ...moscowDistributor, id: 12 }));
    });
    await advance();
    const urls = http.api.history.get
      .slice(before)
      .map((request) => `${request.url} ${request.params.distributor}`);
    // arrayContaining ignores order and repeats, so one badge request would satisfy it; the count
    // that follows proves that both badge lists were asked for.
    expect(urls).toEqual(expect.arrayContaining(['banners 12', 'bestsellers 12', 'badge 12']));
    expect(urls.filter((url) => url === 'badge 12')).toHaveLength(2);
  });

  it('with no new products the strip holds its show-all card alone, which opens Newest in the search tab', async () => {
    await renderHome({ hits: [product(), product()] });
    // The strip of new products stands above the bestsellers, so the first match is its card.
    const [newestShowAll] = screen.getAllByText('Смотреть все');
    fireEvent.press(newestShowAll);
    expect(routeNames()).toEqual(['Home', 'BottomTab']);
    expect(
      screen.getByText('stub BottomTab {"screen":"SearchStack","params":{"screen":"Newest"}}'),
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
      expect(routeNames()).toEqual(['Home', 'BottomTab']);
      expect(
        screen.getByText(`stub BottomTab {"screen":"SearchStack","params":{"screen":"${target}"}}`),
      ).toBeTruthy();
      act(() => stack.goBack());
      await advance();
      expect(routeNames()).toEqual(['Home']);
      // The second tap must again give just one BottomTab above Home, which shows that going back
      // left nothing behind.
      fireEvent.press(screen.getByText(text));
      expect(routeNames()).toEqual(['Home', 'BottomTab']);
    },
  );

  // Regions 1, 3, 21 and 62 show the offer unless the customer is a signed-in professional. The
  // is_salon mark counts only together with a token: region 1 with is_salon 1 and no token still
  // shows it. Region 2, a text id and a missing region hide it.
  test.each([
    ['region 3, guest', state({ activeRegion: region(3) }), true],
    [
      'region 3, professional',
      state({ activeRegion: region(3), token: customerToken, user: { is_salon: true } }),
      false,
    ],
    [
      'region 62, signed-in private customer',
      state({ activeRegion: region(62), token: customerToken, user: { is_salon: false } }),
      true,
    ],
    [
      'region 21, signed in without a user record',
      state({ activeRegion: region(21), token: customerToken }),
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
    // Confirms that the token survived the set-up; if it were lost, a signed-in case would
    // silently be tested as a guest.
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
    // Comparing the whole record checks that the tap logs this event once and logs nothing else.
    expect(analytics.recordedEvents()).toEqual([
      { name: 'click_master_banner', params: { click_master_banner: 'click_master_banner' } },
    ]);
    expect(
      screen.getByText(
        'stub BottomTab {"screen":"SearchStack","params":{"screen":"PrivateMaster"}}',
      ),
    ).toBeTruthy();
  });

  it('a leader tile without a picture shows the blank drawing and still opens its object', async () => {
    await renderHome({
      leaders: [{ id: 1, url: '', object_type: 'App\\Models\\ProductCategory', object_id: 12 }],
    });
    const tile = screen.getByTestId('tile-blank');
    fireEvent.press(tile);
    expect(routeNames()).toEqual(['Home', 'HomeCatalog']);
    // object_id 12 arrives as id, and the name comes from the target, since the banner carries
    // none.
    expect(screen.getByText('stub HomeCatalog {"id":12,"name":"Категория"}')).toBeTruthy();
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
    // Taking the first of several matches allows the carousel to draw the same banner more than
    // once.
    fireEvent.press(screen.getAllByTestId('banner-1')[0]);
    // The unknown type is pressed first, so an unchanged route list shows that this press was
    // ignored before the product adds its route.
    expect(routeNames()).toEqual(['Home']);
    fireEvent.press(screen.getAllByTestId('banner-2')[0]);
    expect(routeNames()).toEqual(['Home', 'HomeProductDetail']);
    expect(screen.getByText('stub HomeProductDetail {"code":"410007"}')).toBeTruthy();
  });
});
