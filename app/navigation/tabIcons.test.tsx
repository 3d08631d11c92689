/*
 * Checks the counters on the favourites and cart tabs, first on the badge alone, then on the whole
 * navigation over mocked HTTP, storage and linking. The navigation tests seed the store, open the
 * tab bar, and read both the numbers drawn and the requests sent. Sign-in and sign-out are played
 * by dispatching to the store the navigation was rendered with.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import { login } from '@/core/user/requests';
import { resetUser } from '@/core/user/slice';
import { resetLaunchLinkForTests } from '../screens/Splash/Splash';
import * as linking from '@/testing/linkingMock';
import { renderNavigation, rootRoutes } from '@/testing/renderApp';
import { answerTheRest, APP_START, setupHttp } from '@/testing/http';
import { advance } from '@/testing/renderScreen';
import { distributor } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import { BottomTabBadge } from './tabIcons';

jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));

/** A token the client sends along: it lapses in an hour. */
function validToken(): string {
  // A JWT segment carries no base64 padding, so the trailing equals signs are cut.
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  // JWT counts `exp` in seconds, hence the division of the millisecond clock by 1000. The
  // signature is a fixed word, not computed.
  return `${part({ alg: 'HS256' })}.${part({ sub: '1', exp: Math.floor(Date.now() / 1000) + 3600 })}.sig`;
}

const line = (code: string, count: number) => ({ code, count, package: 1, price: 100, name: code });
/**
 * Two lines holding 2 + 3 = 5 pieces: a cart badge of 2 therefore proves that lines are counted,
 * not pieces.
 */
const twoLines = {
  updatedAt: '',
  products: [line('A1', 2), line('B2', 3)],
  total: 500,
  discount: 0,
};

const http = setupHttp(APP_START);

beforeEach(async () => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  resetLaunchLinkForTests();
  linking.resetLinking();
  await AsyncStorage.clear();
  // Three codes against two cart lines, so a test would notice the two counters being swapped.
  http.api.onGet('favorites/code').reply(200, { favorites: ['A1', 'C3', 'D4'] });
  http.api.onGet('cart/get').reply(200, { data: twoLines });
  answerTheRest(http);
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Opens the app with a distributor chosen, as a customer when given a token and as a guest when
 * given null. The root must hold `BottomTab` alone, so the start screen is gone before a test
 * reads a badge.
 */
async function openTabBar(token: string | null) {
  const rendered = renderNavigation(
    storeState({ distributor: distributor(1), token, user: token ? { id: 1 } : null }),
  );
  await advance(0);
  await advance(1000);
  expect(rootRoutes()).toEqual(['BottomTab']);
  return rendered;
}

/**
 * Finds a tab button by the accessibility label set in `tabTable.tsx`.
 */
const tab = (label: string) => within(screen.getByLabelText(label));
/** The number drawn on a tab button, or null for the bare icon. */
function badgeOn(label: string): string | null {
  // Only a text made wholly of digits counts as a badge; its child may be a number, so it is
  // turned into a string for comparing.
  const numbers = tab(label).queryAllByText(/^\d+$/);
  return numbers.length ? String(numbers[0].props.children) : null;
}
const count = (path: string) => http.sent().filter((request) => request === path).length;

describe('BottomTabBadge', () => {
  // Zero and undefined both leave the bare icon, and 150 is drawn in full, with no cap.
  it.each([
    [0, null],
    [undefined, null],
    [1, '1'],
    [150, '150'],
  ])('a counter of %s shows %s', (counter, shown) => {
    render(<BottomTabBadge counter={counter} icon={<Text>иконка</Text>} />);
    expect(screen.getByText('иконка')).toBeOnTheScreen();
    if (shown) expect(screen.getByText(shown)).toBeOnTheScreen();
    else expect(screen.queryByText(/\d/)).toBeNull();
  });
});

describe('tab bar counters and loads', () => {
  it('a signed-in customer sees 3 favourites and 2 cart lines', async () => {
    await openTabBar(validToken());
    expect(badgeOn('Избранное')).toBe('3');
    expect(badgeOn('Корзина')).toBe('2');
    // The badges would look the same after repeated loads, so the single request of each kind is
    // checked separately.
    expect(count('GET favorites/code')).toBe(1);
    expect(count('GET cart/get')).toBe(1);
  });

  it('a guest gets the device cart; the favourite codes are not asked for', async () => {
    // Stored before the tab bar opens, so the device cart is there when the start reads it.
    await AsyncStorage.setItem('cart_unauth', JSON.stringify(twoLines));
    await openTabBar(null);
    expect(badgeOn('Корзина')).toBe('2');
    expect(badgeOn('Избранное')).toBeNull();
    expect(count('GET favorites/code')).toBe(0);
    // The mocked server would answer with the same two lines, so only the absence of a request
    // shows that the badge came from the device.
    expect(count('GET cart/get')).toBe(0);
  });

  it('a sign-in while the tab bar is shown loads the favourite codes and the cart', async () => {
    const { store } = await openTabBar(null);
    expect(badgeOn('Корзина')).toBeNull();
    // Dispatching the fulfilled action signs the customer in without a login request.
    await act(async () => {
      store.dispatch(
        login.fulfilled(
          { userData: { id: 1 } as never, token: { accessToken: validToken() } },
          'req',
          {} as never,
        ),
      );
    });
    await advance(0);
    expect(count('GET favorites/code')).toBe(1);
    expect(count('GET cart/get')).toBe(1);
    expect(badgeOn('Избранное')).toBe('3');
    expect(badgeOn('Корзина')).toBe('2');
  });

  it('a sign-out loads only the cart again', async () => {
    const { store } = await openTabBar(validToken());
    // One line instead of the server's two, written before the sign-out, so the badge falling from
    // 2 to 1 shows that the device cart was read.
    await AsyncStorage.setItem(
      'cart_unauth',
      JSON.stringify({ ...twoLines, products: [line('Z9', 1)] }),
    );
    act(() => {
      store.dispatch(resetUser());
    });
    await advance(0);
    // Still the one request made on opening.
    expect(count('GET favorites/code')).toBe(1);
    expect(badgeOn('Корзина')).toBe('1');
  });
});
