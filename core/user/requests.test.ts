/*
 * Runs the account thunks through a real store while canned HTTP answers stand in for the server.
 * A test seeds the store, often halfway through a flow such as a phone already kept from an SMS
 * step, queues answers, dispatches, then compares the state, the recorded requests or AsyncStorage
 * with what is expected. Request indexes count from zero within a test, refused calls included.
 * Navigation is a mock, while the cart sync is only watched and still runs.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type MockAdapter from 'axios-mock-adapter';

import { serializeQuery } from '../api/query';
import * as cartRequests from '../cart/requests';
import { navigate } from '../routes';
import { makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import {
  deleteAccount,
  login,
  loginByPhone,
  loginSms,
  logout,
  recoverPassword,
  register,
  updateUser,
  verifyCode,
} from './requests';
import { initialUserState, setPrivateMasterMode, type UserState } from './slice';
import { customerToken, jwt } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';

// Jest lifts this call above the imports, so the thunks too get the mocked navigate; the other
// exports of routes stay real.
jest.mock('../routes', () => ({ ...jest.requireActual('../routes'), navigate: jest.fn() }));
const navigateMock = navigate as jest.MockedFunction<typeof navigate>;

const token = customerToken;
/**
 * The exp claim is in seconds, hence the division; 7200 puts the end two hours ahead, so the token
 * counts as live.
 */
const newToken = jwt({ sub: '1', exp: Math.floor(Date.now() / 1000) + 7200 });

const anna = {
  name: 'Анна',
  last_name: 'Ким',
  email: 'anna@example.ru',
  phone: '89001234567',
  birthday: '1990-01-02',
  is_salon: false,
};
/**
 * Body of a successful sign-in answer. The same content is expected back in the data of the
 * request state, so both sides are built here.
 */
const auth = (userData: object, accessToken = token) => ({
  userData,
  token: { accessToken, expires_in: 3600 },
});

/**
 * Builds a store from partial user state laid over the initial one. The user key comes last, so a
 * user inside rest would be overwritten.
 */
function storeWith(user: Partial<UserState> = {}, rest: Partial<RootState> = {}) {
  return makeStore({ ...rest, user: { ...initialUserState, ...user } });
}
const signedIn = () => storeWith({ token, user: anna });

const http = setupHttp();
let syncSpy: jest.SpyInstance;
beforeEach(async () => {
  navigateMock.mockClear();
  // No replacement is given, so the real sync still runs. The spy is made anew for each test and
  // undone after it, which keeps calls from adding up.
  syncSpy = jest.spyOn(cartRequests, 'syncCartOnAuthChange');
  await AsyncStorage.clear();
});
afterEach(() => {
  syncSpy.mockRestore();
});

describe('login', () => {
  it('stores the record and token; an earlier error stays until the form resets it', async () => {
    const store = storeWith();
    http.api.onPost('auth/login').replyOnce(422, { message: 'Неверный логин или пароль' });
    await store.dispatch(login({ email: 'anna@example.ru', password: 'bad' }));
    expect(store.getState().user.login).toEqual({
      isLoading: false,
      error: 'Неверный логин или пароль',
    });

    http.api.onPost('auth/login').replyOnce(200, auth(anna));
    // Not awaited at first: the pending state is visible only between the dispatch and the answer.
    const running = store.dispatch(login({ email: 'anna@example.ru', password: 'secret1' }));
    expect(store.getState().user.login.isLoading).toBe(true);
    await running;

    const { user } = store.getState();
    expect(JSON.parse(http.api.history.post[1].data)).toEqual({
      email: 'anna@example.ru',
      password: 'secret1',
    });
    expect(user.user).toEqual(anna);
    expect(user.token).toBe(token);
    // Success adds the data but leaves the old error beside it.
    expect(user.login).toEqual({
      isLoading: false,
      data: auth(anna),
      error: 'Неверный логин или пароль',
    });
  });

  // Null means the record is gone: a professional loses both stored codes at sign-in, a private
  // customer keeps them as they were.
  it.each([
    ['a professional', true, [null, null]],
    ['a private', false, ['"SALE10"', '"WELCOME"']],
  ])(
    'of %s customer by e-mail leaves the stored codes accordingly',
    async (_label, isSalon, expected) => {
      await AsyncStorage.multiSet([
        ['promo', '"SALE10"'],
        ['coupon', '"WELCOME"'],
      ]);
      const store = storeWith();
      const removedWhileGuest: (string | null)[] = [];
      const remove = jest.spyOn(AsyncStorage, 'removeItem');
      // Notes the token held at the moment of each removal, then really removes the key. It goes
      // through multiRemove because removeItem is the function being replaced here and would call
      // itself.
      remove.mockImplementation(async (key) => {
        removedWhileGuest.push(store.getState().user.token);
        await AsyncStorage.multiRemove([key]);
      });
      http.api.onPost('auth/login').reply(200, auth({ ...anna, is_salon: isSalon }));
      await store.dispatch(login({ email: 'a@b.ru', password: 'x' }));
      remove.mockRestore();

      expect([await AsyncStorage.getItem('promo'), await AsyncStorage.getItem('coupon')]).toEqual(
        expected,
      );
      // The token is stored only after both records are gone.
      expect(removedWhileGuest).toEqual(isSalon ? [null, null] : []);
      expect(store.getState().user.token).toBe(token);
    },
  );

  it.each([
    ['a professional', true, undefined],
    ['a private', false, 'DORVIS10'],
  ])(
    'of %s customer by e-mail hands the guest cart over with the applied coupon accordingly',
    async (_label, isSalon, sentCoupon) => {
      const guestCart = {
        updatedAt: '',
        products: [{ code: '410469', count: 1, package: 1, price: 1000 }],
        total: 1000,
        discount: 900,
      };
      // The guest cart lies in storage before sign-in; the sync reads it from there and sends it
      // to cart/update.
      await AsyncStorage.setItem('cart_unauth', JSON.stringify(guestCart));
      const store = storeWith(
        {},
        {
          coupon: {
            isFailure: false,
            isSuccess: false,
            isPending: false,
            data: { code: 'DORVIS10', status: true },
            code: 'DORVIS10',
          },
        },
      );
      http.api.onPost('auth/login').reply(200, auth({ ...anna, is_salon: isSalon }));
      let handedOver: Record<string, unknown> = {};
      // Captures the body that the sync sends. JSON leaves out undefined values, so a coupon
      // withheld for a professional reads back as undefined.
      http.api.onPost('cart/update').reply((config) => {
        handedOver = JSON.parse(config.data);
        return [200, { data: { ...guestCart, discount: 0 } }];
      });
      http.api.onPost('cart/fake-salon').reply(200, { data: {} });
      await store.dispatch(login({ email: 'a@b.ru', password: 'x' }));
      // Awaited here so that the hand-over is complete before the body is inspected.
      await store.dispatch(cartRequests.syncCartOnAuthChange(true));
      // Only code and count travel; the package and price of the stored line are dropped.
      expect(handedOver.products).toEqual([{ code: '410469', count: 1 }]);
      expect(handedOver.coupon).toBe(sentCoupon);
    },
  );

  it('gives the client message when no answer arrives, and the 401 rule stays out', async () => {
    const store = storeWith();
    http.api
      .onPost('auth/login')
      .replyOnce(401, { message: 'Неверный пароль' })
      .onPost('auth/login')
      .networkError();
    await store.dispatch(login({ email: 'a@b.ru', password: 'x' }));
    expect(store.getState().user.login.error).toBe('Неверный пароль');
    // A 401 from the sign-in itself means a wrong password, not an ended session, so the customer
    // is sent nowhere.
    expect(navigateMock).not.toHaveBeenCalled();

    await store.dispatch(login({ email: 'a@b.ru', password: 'x' }));
    // A network error has no answer to take a message from, so the client supplies its own text.
    expect(store.getState().user.login.error).toBe('Нет ответа от сервера');
  });
});

describe('a sign-in refused with a body that says nothing', () => {
  type Store = ReturnType<typeof storeWith>;
  // The const assertion keeps the last column as the literal keys login and loginSms; as plain
  // strings they could not index the user state below.
  it.each([
    [
      'login',
      (store: Store) => store.dispatch(login({ email: 'a@b.ru', password: 'x' })),
      'auth/login',
      'login',
    ],
    ['loginSms', (store: Store) => store.dispatch(loginSms('89001234567')), 'sms/send', 'loginSms'],
  ] as const)('%s records the client text', async (_name, send, path, key) => {
    const store = storeWith();
    // The body has no message and its errors are empty, so the text is made from the HTTP status:
    // 500 ends up in the sentence.
    http.api.onPost(path).reply(500, { errors: {} });
    await send(store);
    expect(store.getState().user[key].error).toBe('Запрос завершился с ошибкой 500');
  });
});

describe('phone sign-in', () => {
  it('sends the code with the looked-up address and resends to the kept phone', async () => {
    const store = storeWith({}, { ipAddress: { data: '203.0.113.9' } });
    http.api.onPost('sms/send').reply(200, { status: 'ok' });
    await store.dispatch(loginSms('89001234567'));
    // Without an argument the phone kept by the first send is used, so both bodies come out equal.
    await store.dispatch(loginSms());

    expect(http.api.history.post.map((r) => JSON.parse(r.data))).toEqual([
      { phone: '89001234567', ip_address: '203.0.113.9' },
      { phone: '89001234567', ip_address: '203.0.113.9' },
    ]);
    expect(store.getState().user.phone).toBe('89001234567');
    expect(store.getState().user.loginSms).toEqual({ isLoading: false, data: true });
  });

  it('sends ip_address null before any lookup and records the server message', async () => {
    const store = storeWith();
    http.api.onPost('sms/send').reply(429, { message: 'Слишком много запросов' });
    await store.dispatch(loginSms('89001234567'));
    expect(JSON.parse(http.api.history.post[0].data)).toEqual({
      phone: '89001234567',
      ip_address: null,
    });
    expect(store.getState().user.loginSms.error).toBe('Слишком много запросов');
    // The phone is kept only once a send succeeds.
    expect(store.getState().user.phone).toBeNull();
  });

  // The first two refusals arrive with HTTP 200, so the status inside the body decides: the number
  // 419 and the text "error" both reject, while "ok" in the next test passes.
  it.each([
    ['status 419', 200, { status: 419, message: 'Код устарел' }, 'Код устарел'],
    ['status "error"', 200, { status: 'error', message: 'Неверный код' }, 'Неверный код'],
    ['an error answer', 422, { message: 'Введите код' }, 'Введите код'],
  ])('refuses a code answered with %s', async (_label, httpStatus, body, message) => {
    const store = storeWith({ phone: '89001234567' });
    http.api.onPost('sms/check-code').reply(httpStatus, body);
    const outcome = await store.dispatch(verifyCode('1234'));
    expect(outcome.type).toBe('user/verifyCode/rejected');
    expect(JSON.parse(http.api.history.post[0].data)).toEqual({
      phone: '89001234567',
      code: '1234',
    });
    expect(store.getState().user.verifyCode).toEqual({ isLoading: false, error: message });
  });

  it('accepts a code and signs in by the kept phone without touching the stored codes', async () => {
    await AsyncStorage.setItem('promo', '"SALE10"');
    const store = storeWith({ phone: '89001234567' });
    http.api.onPost('sms/check-code').reply(200, { status: 'ok' });
    // The customer is a professional, yet the stored promo code survives: unlike the e-mail
    // sign-in, this one removes no codes.
    http.api.onPost('auth/login').reply(200, auth({ ...anna, is_salon: true }));
    await store.dispatch(verifyCode('1234'));
    await store.dispatch(loginByPhone());

    const { user } = store.getState();
    expect(user.verifyCode.data).toBe(true);
    expect(JSON.parse(http.api.history.post[1].data)).toEqual({
      phone: '89001234567',
      auth_method: 'phone',
    });
    expect(user.token).toBe(token);
    expect(user.loginByPhone.data).toEqual(auth({ ...anna, is_salon: true }));
    expect(await AsyncStorage.getItem('promo')).toBe('"SALE10"');
  });

  it('opens the short registration for a phone without an account and still fails', async () => {
    const store = storeWith({ phone: '89001234567' });
    http.api.onPost('auth/login').reply(401, { message: 'Пользователь не найден' });
    const outcome = await store.dispatch(loginByPhone());

    // Opening the form does not turn the failure into a success: the thunk still rejects, and the
    // cart sync is not started.
    expect(outcome.type).toBe('user/loginByPhone/rejected');
    expect(store.getState().user.loginByPhone.error).toBe('Пользователь не найден');
    expect(navigateMock.mock.calls).toEqual([
      ['BottomTab', { screen: 'ProfileStack', params: { screen: 'PersonalData' } }],
    ]);
    expect(syncSpy).not.toHaveBeenCalled();
  });
});

describe('register', () => {
  const form = {
    name: 'Анна',
    last_name: 'Ким',
    email: 'anna@example.ru',
    date_of_birth: '',
    instagram: '',
  };

  // An empty phone counts as no phone, so in both cases the one kept from the SMS step,
  // 89001234567, is sent.
  it.each([
    [
      'full, with an empty phone',
      { ...form, phone: '', password: 'p', password_confirmation: 'p' },
      '',
    ],
    ['short', { ...form, isSimple: true }, 'simple_register=true'],
  ])('%s: takes the SMS phone', async (_label, data, query) => {
    const store = storeWith({ phone: '89001234567' });
    http.api.onPost('auth/register').reply(200, auth(anna));
    await store.dispatch(register(data));

    const sent = http.api.history.post[0];
    expect(JSON.parse(sent.data)).toMatchObject({ phone: '89001234567' });
    expect(JSON.parse(sent.data)).not.toHaveProperty('isSimple');
    // The isSimple flag leaves the body and becomes a query parameter. The params meta and
    // device_id are blanked first, since the serializer skips undefined values and only
    // simple_register is of interest.
    expect(serializeQuery({ ...sent.params, meta: undefined, device_id: undefined })).toBe(query);
    expect(store.getState().user).toMatchObject({
      token,
      user: anna,
      registration: { isLoading: false, data: auth(anna) },
    });
  });

  it('sends phone null when neither the form nor an SMS sign-in gave one', async () => {
    const store = storeWith();
    http.api.onPost('auth/register').reply(200, auth(anna));
    await store.dispatch(register({ ...form, isSimple: true }));
    expect(JSON.parse(http.api.history.post[0].data).phone).toBeNull();
  });

  it.each([
    [
      'field errors',
      422,
      { message: 'Ошибка', errors: { email: ['Почта уже занята'] } },
      { email: ['Почта уже занята'] },
    ],
    ['a failure without errors', 500, { message: 'Ошибка сервера' }, null],
  ])('records %s', async (_label, status, body, expected) => {
    const store = storeWith();
    http.api.onPost('auth/register').reply(status, body);
    const outcome = await store.dispatch(register(form));
    // A rejection carries the field errors as JSON text, while the state holds them parsed. An
    // answer without errors leaves null in the state, so its message is not recorded there.
    if (expected) expect(outcome.payload).toBe(JSON.stringify(expected));
    expect(store.getState().user.registration).toEqual({ isLoading: false, error: expected });
    expect(store.getState().user.token).toBeNull();
  });
});

describe('updateUser', () => {
  const profile = {
    name: 'Анна',
    last_name: 'Ли',
    email: 'anna@example.ru',
    phone: '89001234567',
    birthday: '',
  };

  it('keeps the old record under the sent fields, never the passwords, and takes the new token', async () => {
    const store = storeWith({ token, user: { ...anna, is_salon: true, id: 42 } });
    // The name in this answer must not reach the record; the new token, however, is taken over
    // from it.
    http.api.onPost('user/update').reply(200, auth({ name: 'server copy' }, newToken));
    const outcome = await store.dispatch(
      updateUser({ ...profile, password: 'n3w', password_confirmation: 'n3w' }),
    );

    expect(JSON.parse(http.api.history.post[0].data)).toMatchObject({
      password: 'n3w',
      password_confirmation: 'n3w',
    });
    // Later spreads win: last_name turns from Ким to Ли and birthday from 1990-01-02 to an empty
    // string, while is_salon and id, which the form lacks, come from the old record.
    const expected = { ...anna, ...profile, is_salon: true, id: 42 };
    expect(store.getState().user.user).toEqual(expected);
    expect(store.getState().user.token).toBe(newToken);
    expect(outcome.payload).toEqual({ ...auth({}, newToken), userData: expected });
    // Searches the whole user state as text, so a password left in the request data would be found
    // as well as one in the record.
    expect(JSON.stringify(store.getState().user)).not.toContain('n3w');
  });

  it('records the field errors and keeps the record', async () => {
    const store = storeWith({ token, user: anna });
    http.api
      .onPost('user/update')
      .reply(422, { message: 'Ошибка', errors: { phone: ['Неверный номер'] } });
    await store.dispatch(updateUser(profile));
    expect(store.getState().user.userUpdate).toEqual({
      isLoading: false,
      error: { phone: ['Неверный номер'] },
    });
    expect(store.getState().user.user).toEqual(anna);
  });
});

describe('recoverPassword', () => {
  // The error field is JSON text inside a JSON body, so it is parsed a second time; when absent,
  // it becomes null next to the message.
  it.each([
    [
      'message and field errors',
      422,
      { message: 'Проверьте данные', error: JSON.stringify({ email: ['Почта не найдена'] }) },
      { error: { email: ['Почта не найдена'] }, message: 'Проверьте данные' },
    ],
    [
      'a message alone',
      429,
      { message: 'Подождите минуту' },
      { error: null, message: 'Подождите минуту' },
    ],
  ])('reads %s back from the JSON text', async (_label, status, body, expected) => {
    const store = storeWith();
    http.api.onPost('auth/forgotPassword').reply(status, body);
    const outcome = await store.dispatch(recoverPassword({ email: 'anna@example.ru' }));
    expect(outcome.payload).toBe(JSON.stringify(body));
    expect(store.getState().user.passwordRecovery).toEqual({ isLoading: false, error: expected });
  });

  it('succeeds with true and leaves the error empty without an answer', async () => {
    const store = storeWith();
    http.api
      .onPost('auth/forgotPassword')
      .replyOnce(200, { message: 'ok' })
      .onPost('auth/forgotPassword')
      .networkError();
    await store.dispatch(recoverPassword({ email: 'anna@example.ru' }));
    expect(JSON.parse(http.api.history.post[0].data)).toEqual({ email: 'anna@example.ru' });
    expect(store.getState().user.passwordRecovery).toEqual({
      isLoading: false,
      data: true,
      error: null,
    });

    // This call gets no answer and so writes no error; the true in data is left from the success
    // before it.
    await store.dispatch(recoverPassword({ email: 'anna@example.ru' }));
    expect(store.getState().user.passwordRecovery).toEqual({
      isLoading: false,
      data: true,
      error: null,
    });
  });
});

describe('logout', () => {
  it('clears the user, tells the server with the session token and keeps the cart and mode', async () => {
    const store = signedIn();
    store.dispatch(setPrivateMasterMode(true));
    http.api.onPost('auth/logout').reply(200, {});
    const outcome = await store.dispatch(logout());

    expect(outcome.type).toBe('user/logout/fulfilled');
    expect(store.getState().user).toMatchObject({
      token: null,
      user: null,
      isPrivateMasterMode: true,
    });
    expect(syncSpy).toHaveBeenCalledWith(false);
    // Logout does not wait for its request, so pending promises get a turn of the event loop
    // before the history is read.
    await new Promise((resolve) => setImmediate(resolve));
    expect(http.api.history.post).toHaveLength(1);
    // The store has no token by now, so the header shows that it was taken before the state was
    // cleared.
    expect(http.api.history.post[0].headers?.authorization).toBe(`Bearer ${token}`);
    expect(http.api.history.post[0].data).toBeUndefined();
  });

  // Each row sets up its own failure on the adapter. Ending the session locally must not depend on
  // the server, so both still fulfil.
  it.each([
    ['the server fails', (m: MockAdapter) => m.onPost('auth/logout').reply(500, {})],
    ['there is no network', (m: MockAdapter) => m.onPost('auth/logout').networkError()],
  ])('still finishes when %s', async (_label, arrange) => {
    const store = signedIn();
    arrange(http.api);
    const outcome = await store.dispatch(logout());
    await new Promise((resolve) => setImmediate(resolve));
    expect(outcome.type).toBe('user/logout/fulfilled');
    expect(store.getState().user.token).toBeNull();
  });

  it('sends an expired token nowhere', async () => {
    // Expired five seconds ago. The request is still made, as request 0 below shows, but carries
    // no authorization header.
    const store = storeWith({ token: jwt({ exp: Math.floor(Date.now() / 1000) - 5 }), user: anna });
    http.api.onPost('auth/logout').reply(200, {});
    await store.dispatch(logout());
    await new Promise((resolve) => setImmediate(resolve));
    expect(http.api.history.post[0].headers?.authorization).toBeUndefined();
  });
});

describe('deleteAccount', () => {
  it('deletes signed in and records only the success', async () => {
    const store = signedIn();
    http.api
      .onPost('/user/delete')
      .replyOnce(500, { message: 'Ошибка' })
      .onPost('/user/delete')
      .replyOnce(200, {});
    const failed = await store.dispatch(deleteAccount());
    expect(failed.type).toBe('user/deleteAccount/rejected');
    // A failure only ends the loading: neither an error nor data is recorded, unlike a failed
    // login, which keeps its message.
    expect(store.getState().user.deleteAccount).toEqual({ isLoading: false });

    await store.dispatch(deleteAccount());
    expect(http.api.history.post[1].headers?.authorization).toBe(`Bearer ${token}`);
    expect(store.getState().user.deleteAccount).toEqual({ isLoading: false, data: true });
  });
});
