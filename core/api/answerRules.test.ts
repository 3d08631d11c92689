/*
 * Checks what the API client does to the store and the navigation when an answer is 401 or 503, or
 * when the stored token has expired. Each test makes a store with a chosen user state, sets the
 * mocked HTTP answer, sends a request through apiClient and then reads the state and the recorded
 * calls. The navigation mock and the cart sync spy are shared, so they are renewed before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import * as cartRequests from '../cart/requests';
import { navigate } from '../routes';
import { makeStore } from '../store/makeStore';
import { setOrderDetailData } from '../orderDetail/slice';
import type { Order } from '../myOrders/types';
import type { RootState } from '../store/rootReducer';
import { initialUserState } from '../user/slice';
import { jwt } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { apiClient } from './client';
import { CART_GET, LOGIN, LOGOUT, REMOVE_ACCOUNT } from './endpoints';

// Only navigate is replaced, and the other exports of the routes stay real. Jest lifts this call
// above the imports, so the client's modules get the mock too.
jest.mock('../routes', () => ({ ...jest.requireActual('../routes'), navigate: jest.fn() }));

/**
 * The same function under its mock type, so that its recorded calls can be read and cleared.
 */
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;
const toAuth = ['BottomTab', { screen: 'ProfileStack', params: { screen: 'Auth' } }];

// A token the device still holds valid: only the server's answer ends it.
const token = jwt({ exp: Math.floor(Date.now() / 1000) + 3600 });

/**
 * Private-master mode is on from the start, so a test can tell a sign-out that keeps it from one
 * that resets the whole user state.
 */
function signedInStore() {
  return makeStore({
    user: { ...initialUserState, token, user: { name: 'Анна' }, isPrivateMasterMode: true },
  });
}

const http = setupHttp();
let syncSpy: jest.SpyInstance;
beforeEach(() => {
  navigateMock.mockClear();
  // The spy still calls the real function, so the store gets a real action to dispatch and the
  // cart is really handled.
  syncSpy = jest.spyOn(cartRequests, 'syncCartOnAuthChange');
});
afterEach(() => {
  syncSpy.mockRestore();
});

describe('answer 401', () => {
  // Logout and account removal are in the list because a 401 to them must end the sign-in as well:
  // the rule excepts the sign-in path alone.
  it.each([CART_GET, LOGOUT, REMOVE_ACCOUNT])(
    'to %s signs out, keeps the cart on the device and opens Auth',
    async (path) => {
      const store = signedInStore();
      http.api.onAny(path).reply(401, { message: 'Unauthenticated.' });
      // The catch turns the rejection into a value, so the test can check that the caller still
      // gets the error after the rule has run.
      const failure = await apiClient.post(path).catch((e: unknown) => e);

      expect(failure).toMatchObject({ response: { status: 401 } });
      const { user } = store.getState();
      expect(user.token).toBeNull();
      expect(user.user).toBeNull();
      // The mode belongs to the app rather than to the customer's sign-in, so it survives.
      expect(user.isPrivateMasterMode).toBe(true);
      expect(syncSpy).toHaveBeenCalledTimes(1);
      expect(syncSpy).toHaveBeenCalledWith(false);
      expect(navigateMock).toHaveBeenCalledWith(...toAuth);
    },
  );

  // A wrong code or password also answers 401. Were the rule applied here, a failed sign-in would
  // throw the user out of the screen that has to show the message.
  it('to "auth/login" is left to the sign-in request', async () => {
    const store = signedInStore();
    http.api.onPost(LOGIN).reply(401, { message: 'Неверный код' });
    await apiClient.post(LOGIN, {}).catch(() => undefined);

    expect(store.getState().user.token).toBe(token);
    expect(syncSpy).not.toHaveBeenCalled();
    expect(navigateMock).not.toHaveBeenCalled();
  });

  it('runs before the caller sees the failure', async () => {
    const store = signedInStore();
    http.api.onGet(CART_GET).reply(401, {});
    // The state is read inside the catch, at the moment the caller learns of the failure. A null
    // token and one navigation there prove that the rule ran first.
    const seen = await apiClient.get(CART_GET).catch(() => ({
      token: store.getState().user.token,
      navigated: navigateMock.mock.calls.length,
    }));
    expect(seen).toEqual({ token: null, navigated: 1 });
  });
});

describe('a stored token found expired', () => {
  it('signs out before the request and keeps the cart on the device', async () => {
    // Leftovers from another test would make the check of "cart_unauth" below meaningless.
    await AsyncStorage.clear();
    const cart = {
      updatedAt: '2024-06-01T10:00:00Z',
      products: [{ code: '410469', count: 2, package: 1, price: 850 }],
      total: 1700,
      discount: 0,
    };
    // The token ended 60 seconds ago. The inner makeStore only supplies a default cart state and
    // runs first, as part of the argument, so the store under test is the last one made.
    const store = makeStore({
      user: { ...initialUserState, token: jwt({ exp: Math.floor(Date.now() / 1000) - 60 }) },
      cart: { ...makeStore().getState().cart, data: cart as RootState['cart']['data'] },
    });
    http.api.onGet('regions').reply(200, { data: [] });
    await apiClient.get('regions');
    // The request does not wait for the cart to be stored. One setImmediate turn lets the pending
    // promise callbacks finish before the storage is read.
    await new Promise((resolve) => setImmediate(resolve));

    // The request is still sent, but without the token, so a public path such as this one gets its
    // answer.
    expect(http.api.history.get[0].headers?.authorization).toBeUndefined();
    expect(store.getState().user.token).toBeNull();
    expect(syncSpy).toHaveBeenCalledWith(false);
    expect(JSON.parse((await AsyncStorage.getItem('cart_unauth')) ?? 'null')).toEqual(cart);
  });
});

describe('answer 503', () => {
  it('opens LockApplication for each answer and still fails for the caller', async () => {
    const store = signedInStore();
    http.api.onGet('regions').reply(503, { message: 'Технические работы' });
    // Both requests are under way at once, so neither failure can rely on the other having been
    // handled.
    const failures = await Promise.all([
      apiClient.get('regions').catch((e: unknown) => e),
      apiClient.get('regions').catch((e: unknown) => e),
    ]);

    expect(failures).toEqual([
      expect.objectContaining({
        response: { status: 503, data: { message: 'Технические работы' } },
      }),
      expect.objectContaining({ response: expect.objectContaining({ status: 503 }) }),
    ]);
    // navigate is a mock here, so both calls show. That a mounted stack ends up with one lock
    // screen is checked in the navigation test.
    expect(navigateMock.mock.calls).toEqual([['LockApplication'], ['LockApplication']]);
    expect(store.getState().user.token).toBe(token);
    expect(syncSpy).not.toHaveBeenCalled();
  });
});

// A 500 answer and a request without any answer are both failures to the caller, but neither says
// anything about the sign-in or the shop being closed.
it.each([
  ['another error answer', (m: MockAdapter) => m.onGet('banners').reply(500, {})],
  ['no answer', (m: MockAdapter) => m.onGet('banners').networkError()],
])('%s changes nothing', async (_label, arrange) => {
  const store = signedInStore();
  arrange(http.api);
  await apiClient.get('banners').catch(() => undefined);
  expect(store.getState().user.token).toBe(token);
  expect(navigateMock).not.toHaveBeenCalled();
});

describe('a sign-out by the client', () => {
  const expired = jwt({ exp: Math.floor(Date.now() / 1000) - 60 });
  // The two rows reach the sign-out from opposite sides: a valid token refused by a 401, and an
  // expired one dropped before a request that itself answers 200.
  it.each([
    ['a 401 answer', token, (m: MockAdapter) => m.onGet('banners').reply(401, {})],
    ['a token found expired', expired, (m: MockAdapter) => m.onGet('banners').reply(200, {})],
  ])('after %s forgets the customer as the logout does', async (_label, held, arrange) => {
    // The defaults of a fresh store serve twice: as the base for the filled slices and as the
    // values expected after the sign-out.
    const base = makeStore().getState();
    const store = makeStore({
      user: { ...initialUserState, token: held, user: { name: 'Анна' } },
      favorites: { ...base.favorites, favorites: ['A1', 'B2'] },
      recipient: { ...base.recipient, name: 'Анна', phone: '89001112233', address: 'Тверская' },
      myOrders: { ...base.myOrders, data: { active: [{ id: 5 } as Order], done: [] } },
    } as Partial<RootState>);
    store.dispatch(setOrderDetailData({ id: 5 } as Order));
    arrange(http.api);
    await apiClient.get('banners').catch(() => undefined);

    const state = store.getState();
    expect(state.user.token).toBeNull();
    expect(state.favorites.favorites).toEqual([]);
    // The name, phone and address all have to go back to the defaults, or the next person on the
    // device would see them.
    expect(state.recipient).toEqual(base.recipient);
    expect(state.myOrders.data).toEqual(base.myOrders.data);
    expect(state.orderDetail.data).toBeNull();
  });
});
