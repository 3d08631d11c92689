/*
 * Runs promotion links through the mounted navigation: a test renders the app with a prepared
 * store, emits a URL through the mocked linking module, then reads the store, the device storage
 * or the focused route. The fake clock drives the start screen's wait, so how far a test advances
 * time decides what the link finds on screen. Launch-link state and stored codes could outlive a
 * test, so both are cleared before the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { navigate, navigationRef } from '@/core/routes';
import { unsetIsSalon } from '@/core/user/slice';
import { resetLaunchLinkForTests } from '../screens/Splash/Splash';
import * as linking from '@/testing/linkingMock';
import { focusedPath, renderNavigation, rootRoutes } from '@/testing/renderApp';
import { answerTheRest, APP_START, setupHttp } from '@/testing/http';
import { advance } from '@/testing/renderScreen';
import { distributor } from '@/testing/fixtures';
import { storeState } from '@/testing/state';

// Jest lifts this call above the imports, so the factory has to load the mock itself. It yields
// the same module instance as `linking`, which is how emitUrl reaches the listener the app
// registered.
jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));

const http = setupHttp(APP_START);
let log: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetLaunchLinkForTests();
  linking.resetLinking();
  await AsyncStorage.clear();
  answerTheRest(http);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** The running app on the home tab; the start screen is gone. */
async function runningApp(user: object | null = null) {
  const rendered = renderNavigation(storeState({ distributor: distributor(1), user }));
  await advance(0);
  // The start screen still shows at 500 ms and is gone at 1000 ms, so this step ends its wait.
  await advance(1000);
  expect(rootRoutes()).toEqual(['BottomTab']);
  return rendered;
}

async function link(url: string) {
  act(() => linking.emitUrl(url));
  // The handler awaits the storage step before it dispatches and navigates, so its pending
  // promises must run before a test looks at the result.
  await advance(0);
}

function focusedParams() {
  let state = navigationRef.getRootState() as
    { index: number; routes: { name: string; params?: object; state?: unknown }[] } | undefined;
  let params: object | undefined;
  // Goes down through the focused route of each level and overwrites params on the way, so the
  // innermost value is left: BottomTab, then PromoDetail, gives { id: '42' }. A route without
  // nested state ends the walk.
  while (state) {
    const route = state.routes[state.index];
    params = route.params;
    state = route.state as typeof state;
  }
  return params;
}

describe('links that reach the running app', () => {
  it('a promotion link opens the promotion tab with its id from deep inside a stack', async () => {
    const { store } = await runningApp();
    act(() => navigate('BottomTab', { screen: 'ProfileStack', params: { screen: 'Auth' } }));
    await advance(0);
    await link('https://dorvis.ru/offers/spring?id=42');
    expect(store.getState().promo.promoDeepLink).toBe('42');
    expect(focusedPath()).toEqual(['BottomTab', 'PromoDetail']);
    expect(focusedParams()).toEqual({ id: '42' });
    expect(rootRoutes()).toEqual(['BottomTab']);
  });

  it('with no way back it puts the promotion over a home tab, and back shows the home tab', async () => {
    // The start screen of a new visitor waits for a version answer that does not come: it is
    // the only screen.
    http.api.resetHandlers();
    http.api.onGet('supported-version').reply(() => new Promise(() => undefined));
    answerTheRest(http);
    renderNavigation(storeState());
    await advance(0);
    expect(rootRoutes()).toEqual(['Splash']);
    await link('dorvis://open/offers/?id=42');
    // The handler found nothing to go back to and reset the root stack to two tab bars, Home below
    // and the promotion on top.
    expect(rootRoutes()).toEqual(['BottomTab', 'BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'PromoDetail']);
    expect(focusedParams()).toEqual({ id: '42' });
    act(() => navigationRef.goBack());
    await advance(0);
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });

  it.each([
    ['during the wait', 500],
    ['right after the wait', 1000],
  ])(
    "a returning customer's promotion link %s opens the promotion, and back shows the home tab",
    async (_when, after) => {
      const { store } = renderNavigation(storeState({ distributor: distributor(1) }));
      await advance(0);
      await advance(after);
      expect(focusedPath()[0]).toBe(after < 1000 ? 'Splash' : 'BottomTab');
      await link('https://dorvis.ru/offers/?id=42');
      expect(store.getState().promo.promoDeepLink).toBe('42');
      // In the 500 ms case this carries the clock to 1500 ms, past the wait, so the tab bar turned
      // beneath the start screen comes into view.
      await advance(1000);
      expect(focusedPath()).toEqual(['BottomTab', 'PromoDetail']);
      expect(focusedParams()).toEqual({ id: '42' });
      act(() => navigationRef.goBack());
      await advance(0);
      expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
    },
  );

  it('a link with only a promo code stores it for 11 hours and opens nothing', async () => {
    jest.setSystemTime(new Date('2025-03-01T10:00:00Z'));
    const { store } = await runningApp();
    const before = focusedPath();
    await link('https://dorvis.ru/offers/?promo=SPRING');
    // The expiry can be compared exactly because the fake clock stands still between the saving
    // and this check; 11 hours is 39,600,000 ms.
    expect(JSON.parse((await AsyncStorage.getItem('promo'))!)).toEqual({
      promo: 'SPRING',
      expiresAt: Date.now() + 11 * 60 * 60 * 1000,
    });
    expect(store.getState().promo.promoDeepLink).toBeNull();
    expect(focusedPath()).toEqual(before);
  });

  // The first path is "/offers" without the closing slash, so it fails the "/offers/" prefix test
  // just as "/catalog/" does, and its promo code is dropped along with the id.
  it.each(['https://dorvis.ru/offers?id=42&promo=SPRING', 'https://dorvis.ru/catalog/?id=42'])(
    'ignores %s with a log line',
    async (url) => {
      const { store } = await runningApp();
      await link(url);
      expect(log).toHaveBeenCalledWith('Игнорируем диплинк - не содержит путь /offers/:', url);
      expect(await AsyncStorage.getItem('promo')).toBeNull();
      expect(store.getState().promo.promoDeepLink).toBeNull();
      expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
    },
  );

  it('a professional customer who signed in while the app runs keeps no promo code', async () => {
    const { store } = await runningApp({ id: 7, is_salon: false });
    // The flag turns true after the handler has subscribed, so the code stays unsaved only if the
    // handler subscribes again with the new user record. The promotion still opens, since the id
    // does not depend on the flag.
    act(() => {
      store.dispatch(unsetIsSalon(true));
    });
    await link('https://dorvis.ru/offers/?id=42&promo=SPRING');
    expect(await AsyncStorage.getItem('promo')).toBeNull();
    expect(focusedPath()).toEqual(['BottomTab', 'PromoDetail']);
  });

  it('a text that is not a link is logged and opens nothing', async () => {
    await runningApp();
    await link('::::');
    expect(log).toHaveBeenCalledWith('Ошибка обработки deeplink:', expect.any(Error));
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });
});
