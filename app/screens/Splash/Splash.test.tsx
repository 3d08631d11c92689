/*
 * Runs the whole navigation against fake HTTP answers, a fake link source and Jest's fake clock,
 * and checks where the start screen leads. A test sets its answers, launch link or launch message
 * first, then calls start, which mounts the app, and then moves the clock through the 1000 ms
 * wait. The outcome is read from the root route names, the focused path and the store.
 * Module-level state, such as the flag that a launch link was taken, outlives a test, so it is put
 * back before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { sendVersionCheckEarly } from '@/core/api/versionCheck';
import { navigate, navigationRef } from '@/core/routes';
import { setInitialNotification } from '@/platform/push';
import { resetLaunchMessageForTests } from '../../handlers/NotificationHandler';
import { Navigation } from '../../navigation/Navigation';
import * as linking from '@/testing/linkingMock';
import { distributor, product, region } from '@/testing/fixtures';
import { answerTheRest, APP_START, mockHttp, type Http } from '@/testing/http';
import { focusedPath, renderNavigation, rootRoutes } from '@/testing/renderApp';
import { advance, renderWithStore } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { resetLaunchLinkForTests } from './Splash';

// The factory hands the app the same module instance that is imported here as linking, so a URL
// set by a test is the one the app reads.
jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));
// The installed version as the device reports it.
jest.mock('@/platform/deviceInfo', () => ({
  ...jest.requireActual('@/platform/deviceInfo'),
  getVersion: () => '2.38.0',
}));

const shop = distributor(1, { name: 'Салон-Юг' });
const noShop = distributor(2, { name: 'Без магазина', no_shop: true });

let http: Http;
let log: jest.SpyInstance;

// Fake timers go on before anything is rendered, so that the start screen's wait runs on the
// test's clock.
beforeEach(async () => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  resetLaunchLinkForTests();
  resetLaunchMessageForTests();
  setInitialNotification(null);
  linking.resetLinking();
  await AsyncStorage.clear();
  http = mockHttp(APP_START);
});

afterEach(() => {
  http.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Rendering sends requests, so a test's own answers, link and message must be in place before this
 * call. Advancing by 0 ms settles what is pending without using up the wait.
 */
async function start(state = storeState({ distributor: shop })) {
  answerTheRest(http);
  const rendered = renderNavigation(state);
  await advance(0);
  return rendered;
}

describe('Splash routing', () => {
  it('shows the tab bar on the home tab 1000 ms after the version check lets the app through', async () => {
    await start();
    expect(rootRoutes()).toEqual(['BottomTab', 'Splash']);
    await advance(999);
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1);
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });

  it("draws a returning customer's home beneath itself while it waits and keeps it when it goes", async () => {
    http.api.onGet('badge').reply(200, { data: [product({ name: 'Хитовый лак' })] });
    const { store } = await start();
    // The home is mounted, with its cards, under the start screen in view.
    expect(rootRoutes()).toEqual(['BottomTab', 'Splash']);
    expect(focusedPath()).toEqual(['Splash']);
    const card = screen.getAllByText('Хитовый лак', { includeHiddenElements: true })[0];
    expect(screen.queryByText('Хитовый лак')).toBeNull();
    expect(store.getState().ui.initialHomeNavigation).toBe(false);
    const home = navigationRef.getRootState()!.routes[0];
    await advance(1000);
    // The same tab bar, not a new one: the start screen is taken away from over it.
    const root = navigationRef.getRootState()!;
    // The reset passes the existing route on with its key, and React Navigation keeps a screen
    // mounted while its key stays. A new key would mount a second home, and the card compared
    // below would be another element.
    expect(root.routes.map((route) => route.key)).toEqual([home.key]);
    expect(screen.getAllByText('Хитовый лак')[0]).toBe(card);
    expect(store.getState().ui.initialHomeNavigation).toBe(true);
  });

  it('the back action during the wait leaves the home covered', async () => {
    await start();
    // The start screen's beforeRemove listener cancels GO_BACK, and the running wait goes on to
    // its normal end.
    act(() => navigationRef.goBack());
    await advance(0);
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1000);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });

  // Without a distributor the start screen navigates instead of resetting, so it stays mounted
  // under the choice and can route again once a distributor is picked.
  it('opens the region choice over the start screen when no distributor is active', async () => {
    await start(storeState());
    await advance(1000);
    expect(rootRoutes()).toEqual(['Splash', 'RegionSelection']);
    expect(screen.getByText('Выбор региона')).toBeOnTheScreen();
  });

  it('opens the no-shop notice over the start screen for a stored distributor without a shop', async () => {
    await start(storeState({ distributor: noShop }));
    await advance(1000);
    expect(rootRoutes()).toEqual(['Splash', 'NoShop']);
    expect(
      screen.getByText('К сожалению, в выбранном регионе временно нет интернет-магазина'),
    ).toBeOnTheScreen();
  });

  it('loads the regions for a new visitor while it waits', async () => {
    await start(storeState());
    expect(http.sent()).toEqual(expect.arrayContaining(['GET supported-version', 'GET regions']));
  });

  it('asks for each home list once and for no region list through the start of a returning customer', async () => {
    await start();
    expect(http.sent()).toEqual(expect.arrayContaining(['GET supported-version', 'GET banners']));
    await advance(1000);
    await advance(0);
    expect(rootRoutes()).toEqual(['BottomTab']);
    // Regions stay at 0 because a stored distributor makes the start screen skip that request. The
    // extra advance above lets a repeat sent after routing be counted too.
    const counts = (path: string) => http.sent().filter((r) => r === `GET ${path}`).length;
    expect(['regions', 'banners', 'bestsellers', 'badge'].map(counts)).toEqual([0, 1, 1, 2]);
  });
});

describe('Splash and a launch link', () => {
  it('puts the promotion tab over the home tab and keeps the id', async () => {
    linking.setInitialUrl('https://dorvis.ru/offers/?id=77');
    const { store } = await start();
    expect(store.getState().promo.promoDeepLink).toBe('77');
    await advance(1000);
    const root = navigationRef.getRootState()!;
    // Two tab bar routes are expected: the home one kept beneath and a second one turned to the
    // promotion. The reset points its index at the last route, 2 - 1 = 1, so back has the home to
    // return to.
    expect(root.routes.map((r) => [r.name, r.params])).toEqual([
      ['BottomTab', { screen: 'Home' }],
      ['BottomTab', { screen: 'PromoDetail' }],
    ]);
    expect(root.index).toBe(1);
    expect(focusedPath()).toEqual(['BottomTab', 'PromoDetail']);
    // Back from the promotion shows the home tab beneath.
    act(() => navigationRef.goBack());
    await advance(0);
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });

  it('leads a customer without a region through the region choice first, then to the promotion', async () => {
    linking.setInitialUrl('https://dorvis.ru/offers/?id=77');
    await start(storeState());
    await advance(1000);
    expect(rootRoutes()).toEqual(['Splash', 'RegionSelection']);
    // The new answer is set before the back action, because regained focus makes the start screen
    // route again and reopen the choice. Кубань has one distributor, so the press sets it at once,
    // and the launch link remembered by the still mounted start screen then decides the route.
    http.api.resetHandlers();
    http.api.onGet('regions').reply(200, { data: [region(1, 'Кубань', [shop])] });
    answerTheRest(http);
    act(() => navigationRef.goBack());
    await advance(0);
    expect(rootRoutes()).toEqual(['Splash', 'RegionSelection']);
    fireEvent.press(await screen.findByText('Кубань'));
    await advance(0);
    expect(rootRoutes()).toEqual(['BottomTab', 'BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'PromoDetail']);
  });

  // A link with a code and no id opens no promotion, so these cases all end on the home tab. They
  // differ in storage: is_salon true leaves the code unsaved, while false or a missing user saves
  // it.
  it.each([
    ['a guest', null, true],
    ['a customer who is no professional', { id: 5, is_salon: false }, true],
    ['a professional customer', { id: 6, is_salon: true }, false],
  ])('a link with only a promo code, for %s', async (_who, user, kept) => {
    // A fixed clock makes the expiry computable: a code taken at 10:00 UTC is kept until 21:00
    // UTC, eleven hours later.
    jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    linking.setInitialUrl('dorvis://shop/offers/?promo=SPRING');
    await start(storeState({ distributor: shop, user }));
    const stored = await AsyncStorage.getItem('promo');
    if (kept) {
      expect(JSON.parse(stored!)).toEqual({
        promo: 'SPRING',
        expiresAt: Date.parse('2025-03-01T21:00:00Z'),
      });
    } else {
      expect(stored).toBeNull();
    }
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });

  it('takes in a launch link that the system reports after an expired token was dropped', async () => {
    // The system's answer is held back until the token has been dropped and the user domain has
    // changed. The link effect must not rerun on that change: its cleanup would make it ignore the
    // late URL for routing, and the rerun would find the link already marked as taken.
    const answer = linking.deferInitialUrl();
    const { store } = await start(
      storeState({ distributor: shop, token: 'expired', user: { id: 5 } }),
    );
    expect(store.getState().user.token).toBeNull();
    answer('https://dorvis.ru/offers/?id=77');
    await advance(1000);
    expect(store.getState().promo.promoDeepLink).toBe('77');
    expect(focusedPath()).toEqual(['BottomTab', 'PromoDetail']);
  });

  it('ignores a link outside "/offers/" with a log line and routes as without it', async () => {
    // There is no slash between offers and the question mark, so neither the id nor the code is
    // taken, although both are in the query.
    const url = 'https://dorvis.ru/offers?id=77&promo=SPRING';
    linking.setInitialUrl(url);
    const { store } = await start();
    expect(log).toHaveBeenCalledWith('Игнорируем диплинк - не содержит путь /offers/:', url);
    expect(await AsyncStorage.getItem('promo')).toBeNull();
    expect(store.getState().promo.promoDeepLink).toBeNull();
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab']);
  });
});

describe('Splash and the home flag', () => {
  it('a fresh start screen routes even when the home tab was shown before', async () => {
    const first = await start();
    await advance(1000);
    // The flag left at true by the first navigation must not hold the second one back: the new
    // start screen sets it to false on mounting.
    expect(first.store.getState().ui.initialHomeNavigation).toBe(true);
    // The navigation is mounted afresh on the same store, as after a short network drop.
    first.unmount();
    renderWithStore(<Navigation />, first.store);
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });

  it('a screen that a push message opens during the wait is the one shown when it ends', async () => {
    await start();
    // The tab bar route already exists, so it is turned to HomeCatalog and no route is added
    // above. The later reset reuses that route with its nested state, which is why HomeCatalog is
    // still there after the wait.
    act(() => navigate('BottomTab', { screen: 'Home', params: { screen: 'HomeCatalog' } }));
    await advance(0);
    // The tab bar beneath goes there, still covered by the start screen.
    expect(rootRoutes()).toEqual(['BottomTab', 'Splash']);
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'HomeCatalog']);
  });

  // The message acts on the tab bar under the start screen, and the reset keeps that tab bar as
  // the message left it.
  it.each([
    ['the home tab', { action: 'anything' }, ['BottomTab', 'Home', 'Home']],
    ['the promotion tab', { action: 'open_promo', promo_id: '15' }, ['BottomTab', 'PromoDetail']],
    ['the catalog tab', { action: 'open_catalog' }, ['BottomTab', 'SearchStack', 'Categories']],
  ])('a launch message that opens %s survives the start screen', async (_tab, data, path) => {
    setInitialNotification({ data });
    await start();
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(path);
  });
});

describe('Splash shown again routes again', () => {
  // Settles the focus change as well as the back action: a start screen that comes into focus
  // redraws, and its routing effect runs after that drawing.
  async function back() {
    act(() => navigationRef.goBack());
    await advance(0);
  }

  it('the system back from the start-up region choice brings the choice back', async () => {
    await start(storeState());
    await advance(1000);
    await back();
    expect(rootRoutes()).toEqual(['Splash', 'RegionSelection']);
    expect(screen.getByText('Выбор региона')).toBeOnTheScreen();
  });

  it("the no-shop notice's header arrow over the start screen leads to the region choice", async () => {
    await start(storeState({ distributor: noShop }));
    await advance(1000);
    // Merely popping the notice would show the start screen, which would open the same notice for
    // the same stored distributor, so the arrow has to lead to the choice.
    fireEvent.press(screen.getByLabelText('Назад'));
    await advance(0);
    expect(focusedPath()).toEqual(['RegionSelection']);
    expect(rootRoutes()[0]).toBe('Splash');
  });

  it('back from a tab bar that a push message opened over it leads to the home tab', async () => {
    await start();
    act(() => navigate('BottomTab', { screen: 'Home', params: { screen: 'HomeCatalog' } }));
    await advance(1000);
    await back();
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });

  it('leaving the service-unavailable screen asks for the version again and routes', async () => {
    http.api.resetHandlers();
    // The first check gets a 503 and the next one a version. Leaving the service-unavailable
    // screen gives the start screen focus, which starts a new check, and its answer begins another
    // full wait, hence the second advance after the back step.
    http.api.onGet('supported-version').replyOnce(503);
    http.api.onGet('supported-version').reply(200, '2.38.0');
    await start();
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab', 'Splash', 'LockApplication']);
    await back();
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab']);
  });
});

describe('Splash version check', () => {
  // Against the installed 2.38.0, 2.38.1 differs first in the third field (0 < 1) and 3.0.0 in the
  // first (2 < 3), so both require an update.
  it.each(['2.38.1', '3.0.0'])(
    'answer %s forces the update and nothing is routed',
    async (version) => {
      http.restore();
      http = mockHttp({ ...APP_START, version });
      const { store } = await start();
      expect(screen.getByText('Версия приложения устарела')).toBeOnTheScreen();
      expect(screen.getByText('Обновить')).toBeOnTheScreen();
      // Five times the wait: no timer is started on this branch, so the passing of time routes
      // nothing.
      await advance(5000);
      // The start screen stays in view, over the tab bar beneath.
      expect(rootRoutes()).toEqual(['BottomTab', 'Splash']);
      expect(focusedPath()).toEqual(['Splash']);
      expect(store.getState().ui.initialHomeNavigation).toBe(false);
    },
  );

  // Fields are compared as numbers: 4 is below 38, so 2.4.10 asks for less than the installed
  // 2.38.0, although text order would put it later. An answer such as latest has no leading number
  // and counts as no version.
  it.each(['2.4.10', '2.38.0', '', 'latest'])(
    'answer "%s" lets the app through',
    async (version) => {
      http.restore();
      http = mockHttp({ ...APP_START, version });
      await start();
      await advance(1000);
      expect(screen.queryByText('Версия приложения устарела')).toBeNull();
      expect(rootRoutes()).toEqual(['BottomTab']);
    },
  );

  // A failed check other than a 503 starts the same wait, counted from the failure because there
  // is no arrival time.
  it.each([
    ['a server error', (h: Http) => h.api.onGet('supported-version').reply(500)],
    ['no answer', (h: Http) => h.api.onGet('supported-version').networkError()],
  ])('%s lets the app through', async (_case, answer) => {
    http.api.resetHandlers();
    answer(http);
    await start();
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab']);
  });

  it('an answer 503 opens the service-unavailable screen and the start screen stays beneath', async () => {
    http.api.resetHandlers();
    http.api.onGet('supported-version').reply(503);
    await start();
    await advance(5000);
    // Both the client and the start screen open this screen on a 503, and the stack must still
    // hold it once.
    expect(rootRoutes()).toEqual(['BottomTab', 'Splash', 'LockApplication']);
    expect(screen.getByText('Приложение временно недоступно')).toBeOnTheScreen();
  });

  it('takes the check sent before the first drawing, and sends none of its own', async () => {
    http.api.onGet('supported-version').reply(200, '2.38.0');
    sendVersionCheckEarly();
    await start();
    await advance(1000);
    await advance(0);
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(http.sent().filter((r) => r === 'GET supported-version')).toHaveLength(1);
  });

  it('counts its wait from the arrival of the check sent before the first drawing', async () => {
    http.api.onGet('supported-version').reply(200, '2.38.0');
    sendVersionCheckEarly();
    // The answer is in while the rest of the app is still being made ready.
    await advance(400);
    await start();
    // 400 ms have passed since the answer arrived, so 1000 - 400 = 600 ms remain: 599 leave the
    // start screen up and one more ends the wait.
    await advance(599);
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1);
    expect(rootRoutes()).toEqual(['BottomTab']);
  });

  it('opens the service-unavailable screen for a 503 that came before the navigation', async () => {
    http.api.resetHandlers();
    http.api.onGet('supported-version').reply(503);
    // With no navigation mounted, there is nowhere to open the screen when this 503 arrives. The
    // start screen meets the failure when it takes the check, and opens the screen itself.
    sendVersionCheckEarly();
    // The answer arrives while nothing is drawn yet.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    await start();
    await advance(5000);
    expect(rootRoutes()).toEqual(['BottomTab', 'Splash', 'LockApplication']);
  });
});
