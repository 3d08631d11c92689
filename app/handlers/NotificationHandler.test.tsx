/*
 * Delivers push messages to the mounted navigation and checks the log line, the root routes and
 * the focused tab. One test covers a message tapped while the app runs, the other a message that
 * launched it. The launch message and the flag that it was routed are module state, so they are
 * reset before each test; otherwise the first mount would use up the flag for the later ones.
 */
import { act } from '@testing-library/react-native';

import { navigationRef } from '@/core/routes';
import { deliverMessage, setInitialNotification } from '@/platform/push';
import { Navigation } from '../navigation/Navigation';
import { resetLaunchLinkForTests } from '../screens/Splash/Splash';
import * as linking from '@/testing/linkingMock';
import { focusedPath, renderNavigation, rootRoutes } from '@/testing/renderApp';
import { answerTheRest, APP_START, setupHttp } from '@/testing/http';
import { advance, renderWithStore } from '@/testing/renderScreen';
import { distributor } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import { resetLaunchMessageForTests } from './NotificationHandler';

jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));

const http = setupHttp(APP_START);
let log: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetLaunchLinkForTests();
  resetLaunchMessageForTests();
  setInitialNotification(null);
  linking.resetLinking();
  answerTheRest(http);
});

afterEach(() => {
  setInitialNotification(null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Looks one level below the top root route, and gives undefined when that route holds no nested
 * state.
 */
function focusedRoute() {
  const root = navigationRef.getRootState()!;
  const top = root.routes[root.index] as {
    state?: { index: number; routes: { name: string; params?: object }[] };
  };
  return top.state ? top.state.routes[top.state.index] : undefined;
}

const promo15 = {
  notification: { title: 'Акция' },
  data: { action: 'open_promo', promo_id: '15' },
};

describe('push messages', () => {
  it('a message opened from the system list opens the promotion tab with its id', async () => {
    renderNavigation(storeState({ distributor: distributor(1) }));
    await advance(1000);
    act(() => deliverMessage(promo15, 'opened'));
    await advance(0);
    expect(log).toHaveBeenCalledWith('Приложение открыто через уведомление:', promo15);
    expect(focusedPath()).toEqual(['BottomTab', 'PromoDetail']);
    expect(focusedRoute()).toMatchObject({ name: 'PromoDetail', params: { id: '15' } });
  });

  it('the launch message opens its tab over the start screen once per start', async () => {
    // Set before the mount, because the handler asks for the launch message in its mount effect.
    setInitialNotification(promo15);
    const first = renderNavigation(storeState());
    await advance(0);
    expect(log).toHaveBeenCalledWith('Приложение запущено через уведомление:', promo15);
    // There is no tab bar under the start screen to turn here, so the press navigates and puts
    // BottomTab on top.
    expect(rootRoutes()).toEqual(['Splash', 'BottomTab']);
    expect(focusedRoute()).toMatchObject({ name: 'PromoDetail', params: { id: '15' } });
    // The navigation mounted afresh (after a network check) does not route it again.
    first.unmount();
    // The launch message is still set at this point; the flag in NotificationHandler, which
    // outlives the unmount, is what keeps the tab from opening again.
    renderWithStore(<Navigation />, first.store);
    await advance(0);
    expect(rootRoutes()).toEqual(['Splash']);
  });
});
