/*
 * Mounts the whole app, or its content alone on a prepared store, and plays connection changes,
 * push messages and colour schemes against it. The NetInfo mock hands the app's listener to a
 * shared variable, through which report feeds a new network state at a chosen moment. Time is
 * faked, so the delays of the start screen, the network gate and the popup are checked by moving
 * the clock. startOnHome takes the content through the start screen to the home tab, while
 * startApp stops right after mounting the full tree.
 */
import NetInfo from '@react-native-community/netinfo';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ReactNative from 'react-native';

import { Colors } from '@/components/theme';

import { navigationRef } from '@/core/routes';
import { makeStore } from '@/core/store/makeStore';
import { deliverMessage, setInitialNotification, type PushMessage } from '@/platform/push';
import { answerTheRest, APP_START, setupHttp } from '@/testing/http';
import { advance, renderWithStore } from '@/testing/renderScreen';
import { distributor } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import App, { AppContent } from './App';
import { resetLaunchMessageForTests } from './handlers/NotificationHandler';
import { resetLaunchLinkForTests } from './screens/Splash/Splash';
import * as linking from '@/testing/linkingMock';
import { focusedPath, rootRoutes } from '@/testing/renderApp';

// Jest lifts this call above the imports, so the factory loads its module itself. The app and the
// linking import above then share one module, and resetLinking acts on what the app uses.
jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

/**
 * Null means that the state is not known yet, which the gate has to tell from false.
 */
type NetState = { isConnected: boolean | null; isInternetReachable: boolean | null; type?: string };
/**
 * Holds the latest subscriber only, and is null while nobody listens.
 */
let netListener: ((state: NetState) => void) | null = null;
const netInfo = NetInfo as unknown as {
  addEventListener: jest.Mock;
  fetch: jest.Mock;
};

/**
 * Does nothing without a subscriber, so the tree must be mounted first. act applies the resulting
 * state changes before the next expectation reads the screen.
 */
function report(isConnected: boolean | null, isInternetReachable: boolean | null) {
  act(() => netListener?.({ isConnected, isInternetReachable, type: 'wifi' }));
}

const http = setupHttp(APP_START);

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  jest.spyOn(console, 'info').mockImplementation(() => undefined);
  // Unsubscribing empties the variable, so a report never reaches the listener of a tree that is
  // gone.
  netInfo.addEventListener.mockImplementation((listener: (state: NetState) => void) => {
    netListener = listener;
    return () => {
      netListener = null;
    };
  });
  // The default connection is wifi; a test that needs another type overrides this before it mounts
  // the app.
  netInfo.fetch.mockResolvedValue({ type: 'wifi', isConnected: true, isInternetReachable: true });
  // What was handled at launch is remembered beyond a remount, so without these resets one test's
  // launch would change the next one's.
  resetLaunchLinkForTests();
  resetLaunchMessageForTests();
  setInitialNotification(null);
  linking.resetLinking();
  answerTheRest(http);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const OFFLINE_TEXT = 'Проверьте соединение с интернетом и попробуйте обновить страницу.';
const VPN_TEXT = 'Проверьте соединение с интернетом или отключите VPN';

/** The app's content on a fresh store with a chosen distributor, already on the home tab. */
async function startOnHome() {
  const store = makeStore(storeState({ distributor: distributor(1) }));
  const rendered = renderWithStore(<AppContent />, store);
  report(true, true);
  // The first step settles what is already pending and leaves the start screen standing; the
  // second lets its 1000 ms pass, after which it routes to the tabs.
  await advance(0);
  await advance(1000);
  expect(rootRoutes()).toEqual(['BottomTab']);
  return { store, ...rendered };
}

describe('network watch of the app', () => {
  it('keeps the navigation while reachability is undetermined', async () => {
    await startOnHome();
    report(true, null);
    expect(screen.queryByText('Загрузка...')).toBeNull();
    expect(rootRoutes()).toEqual(['BottomTab']);
  });

  it('shows the preloader at once and the no-internet screen after 3000 ms', async () => {
    await startOnHome();
    // A connection without reachable internet counts as a loss, even though isConnected is true.
    report(true, false);
    expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
    // The navigation is taken down with all its screens.
    expect(navigationRef.isReady()).toBe(false);
    // 2999 ms and then 1 ms pin the change to exactly 3000 ms: a shorter delay fails the first
    // check, a longer one the second.
    await advance(2999);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await advance(1);
    expect(screen.getByText(OFFLINE_TEXT)).toBeOnTheScreen();
    expect(screen.queryByText('Загрузка...')).toBeNull();
  });

  it('shows the VPN hint when a VPN was active at start', async () => {
    // This has to be set before mounting: AppContent asks for the VPN once, in its mount effect,
    // so a later change would not alter the hint.
    netInfo.fetch.mockResolvedValue({ type: 'vpn', isConnected: true, isInternetReachable: true });
    await startOnHome();
    report(false, false);
    await advance(3000);
    expect(screen.getByText(VPN_TEXT)).toBeOnTheScreen();
  });

  it('a drop shorter than the grace time remounts the navigation at the start screen, which routes again', async () => {
    await startOnHome();
    report(false, false);
    // 2000 ms stays under the 3000 ms of grace, so the notice never appears. The preloader has
    // already replaced the navigation, though, and the return of the network mounts a new one,
    // which begins at Splash.
    await advance(2000);
    report(true, true);
    expect(screen.queryByText(OFFLINE_TEXT)).toBeNull();
    await advance(0);
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab']);
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });

  it('the retry shows the preloader for 2000 ms, then the navigation afresh at the start screen', async () => {
    await startOnHome();
    report(false, false);
    await advance(3000);
    // The press starts a forced check that lasts 2000 ms, again pinned from both sides by 1999 and
    // 1.
    fireEvent.press(screen.getByText('Обновить страницу'));
    expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
    await advance(1999);
    expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
    // The device still reports no connection: the navigation comes back all the same.
    await advance(1);
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1000);
    expect(rootRoutes()).toEqual(['BottomTab']);
  });

  it('the message that launched the app is routed once, not again after a remount', async () => {
    // The message must be in place before the app mounts, as it stands for the one that opened the
    // app.
    setInitialNotification({ data: { action: 'open_promo', promo_id: '15' } });
    await startOnHome();
    expect(rootRoutes()).toEqual(['BottomTab']);
    // Even a drop of 100 ms takes the navigation down, which is all this test needs to get a
    // second start.
    report(false, false);
    await advance(100);
    report(true, true);
    await advance(0);
    expect(focusedPath()).toEqual(['Splash']);
    await advance(1000);
    // Had the message been routed a second time, the path would end in PromoDetail rather than in
    // the home screen.
    expect(focusedPath()).toEqual(['BottomTab', 'Home', 'Home']);
  });
});

describe('the system colour scheme', () => {
  it.each([
    ['light', 'dark-content', Colors.white],
    ['dark', 'light-content', Colors.black],
  ] as const)(
    '%s: the status bar draws %s on the root colour',
    async (scheme, barStyle, colour) => {
      // App reads the hook from the same module object on each render, so the spy has to be in
      // place before mounting. With dark, for example, the bar gets light-content on black.
      jest.spyOn(ReactNative, 'useColorScheme').mockReturnValue(scheme);
      await startOnHome();
      expect(screen.UNSAFE_getByType(ReactNative.StatusBar).props).toMatchObject({
        barStyle,
        backgroundColor: colour,
      });
    },
  );
});

describe('popup of a message that arrives while the app is open', () => {
  const message: PushMessage = {
    notification: { title: 'Скидки недели', body: 'Только до воскресенья' },
    data: { action: 'open_promo', promo_id: '15' },
  };

  // App subscribes to messages in a mount effect, so a message delivered before this has run would
  // find no listener.
  async function startApp() {
    render(<App />);
    report(true, true);
    await advance(0);
  }

  it('shows one popup with the branding, the title and the body, gone after 5000 ms', async () => {
    await startApp();
    act(() => deliverMessage(message));
    // Exactly one match each, since the push handler may ask for a popup of the same message, and
    // that request must join the one shown instead of adding another.
    for (const text of ['Dorvis', 'Сейчас', 'Скидки недели', 'Только до воскресенья']) {
      expect(screen.getAllByText(text)).toHaveLength(1);
    }
    // At 4900 ms the popup still stands. The next 400 ms bring the clock to 5300, which leaves 300
    // ms beyond the set duration for it to go.
    await advance(4900);
    expect(screen.getByText('Скидки недели')).toBeOnTheScreen();
    await advance(400);
    expect(screen.queryByText('Скидки недели')).toBeNull();
    expect(screen.queryByText('Dorvis')).toBeNull();
  });

  it('a tap opens the promotion the message names', async () => {
    await startApp();
    act(() => deliverMessage(message));
    fireEvent.press(screen.getByText('Скидки недели'));
    await advance(0);
    // The promotion opens inside the tabs, so the tap adds no route at the root.
    expect(focusedPath()).toEqual(['BottomTab', 'PromoDetail']);
    expect(screen.queryByText('Dorvis')).toBeNull();
  });

  it('a message with an empty title shows the default title', async () => {
    await startApp();
    // The empty title passes through ?? in showForegroundPopup unchanged, so the default is chosen
    // later, by the popup itself.
    act(() => deliverMessage({ notification: { title: '', body: 'Текст' } }));
    expect(screen.getAllByText('Уведомление')).toHaveLength(1);
    expect(screen.getByText('Dorvis')).toBeOnTheScreen();
  });

  it('a message without a notification part shows no popup', async () => {
    await startApp();
    // showForegroundPopup returns early when notification is absent, whatever the data holds.
    act(() => deliverMessage({ data: { action: 'open_promo', promo_id: '15' } }));
    expect(screen.queryByText('Dorvis')).toBeNull();
    expect(screen.queryByText('Сейчас')).toBeNull();
  });
});
