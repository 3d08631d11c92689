/*
 * Checks the phones' client from the query text to the failure a caller gets: serializeQuery and
 * tokenValidator on their own first, then apiClient and plainClient with mocked HTTP. The client
 * tests make a store, put a token, device id or mode into it, send a request and look at the
 * recorded history. A store has to be made before the request, because the client takes its
 * session fields from it.
 */
import { setDeviceId } from '../device/slice';
import { makeStore } from '../store/makeStore';
import { initialUserState, setPrivateMasterMode } from '../user/slice';
import qs from 'qs';

import { jwt } from '@/testing/fixtures';
import { mockHttp, setupHttp } from '@/testing/http';
import { apiClient, plainClient } from './client';
import { REMOVE_ACCOUNT, GET_PROMO, withId } from './endpoints';
import { isApiError } from './errors';
import { serializeQuery } from './query';
import { tokenValidator } from './token';

/**
 * A JWT's exp counts whole seconds since 1970, while Date.now gives milliseconds.
 */
const nowSeconds = () => Math.floor(Date.now() / 1000);

describe('query format', () => {
  // List items get their index in brackets and a null field is sent with an empty value, but an
  // undefined one is left out. Brackets in names stay readable, while signs such as & = # inside a
  // value are encoded so they cannot split the query.
  it.each([
    [{ meta: { buildNumber: '238', os: 'android' } }, 'meta[buildNumber]=238&meta[os]=android'],
    [{ product_code: ['A1', 'B2'] }, 'product_code[0]=A1&product_code[1]=B2'],
    [{ is_salon: 1, simple_register: true }, 'is_salon=1&simple_register=true'],
    [{ delivery_type: null, absent: undefined }, 'delivery_type='],
    [{ filter: { badge: ['new'] } }, 'filter[badge][0]=new'],
    [{ q: 'шампунь & маска=1#x' }, `q=${encodeURIComponent('шампунь & маска=1#x')}`],
  ])('%j → %s', (params, expected) => {
    expect(serializeQuery(params)).toBe(expected);
  });

  // The query text the shop has always read: the query library's, with these options.
  it.each([
    ['signs', { q: "a!b'c(d)e*f~g-h.i_j", tab: 'a\tb', plus: '1+1 2', amp: 'a&b=c#d?e/f' }],
    ['texts', { text: 'Шампунь 250 мл «новинка» №1 ₽ 😀', lone: 'a\uD800b', trail: '\uDC00' }],
    [
      'dates and numbers',
      { when: new Date(Date.UTC(2026, 0, 2, 3, 4, 5)), n: -0, big: 10n, nan: NaN },
    ],
    [
      'nesting',
      { empty: [], none: {}, nested: [[1, [2]], { a: [null, undefined, 'x'] }], '': 'v' },
    ],
    [
      'names and odd values',
      { 'k k': 'v', 'a[b]': 'c', fn: () => 1, no: false, zero: 0, blank: '' },
    ],
  ])('%s read as the query library writes them', (_label, params: Record<string, unknown>) => {
    // The expected text comes from qs itself rather than being written out, so odd input such as
    // lone surrogates, -0, NaN, functions and empty lists is held to the library's behaviour. With
    // encodeValuesOnly the names are not encoded.
    expect(serializeQuery(params)).toBe(
      qs.stringify(params, { arrayFormat: 'indices', encodeValuesOnly: true }),
    );
  });

  // Without the encoding, the slash in "a/b?c" would add a path segment and the question mark
  // would start a query.
  it('encodes an appended id as one path segment', () => {
    expect(withId(GET_PROMO, 'a/b?c')).toBe('/offers/a%2Fb%3Fc');
  });
});

describe('tokenValidator', () => {
  // The end time must lie strictly ahead: a token whose exp equals the current second is already
  // refused, and so is one without exp.
  it.each([
    ['exp just ahead', { exp: nowSeconds() + 2 }, true],
    ['exp in this very second', { exp: nowSeconds() }, false],
    ['exp passed', { exp: nowSeconds() - 60 }, false],
    ['no exp', {}, false],
  ])('%s', (_label, payload, expected) => {
    expect(tokenValidator(jwt(payload))).toBe(expected);
  });

  it('refuses a token that is not a JWT', () => {
    expect(tokenValidator('garbage')).toBe(false);
  });
});

describe('apiClient', () => {
  const http = setupHttp();

  function signedIn(token: string) {
    return makeStore({ user: { ...initialUserState, token, user: { name: 'Анна' } } });
  }

  // The device id is sent as an empty text rather than left out, so the field is present in every
  // request.
  it('sends meta and an empty device id before the platform reports one', async () => {
    makeStore();
    http.api.onGet('regions').reply(200, { data: [] });
    await apiClient.get('regions');
    expect(http.api.history.get[0].params).toMatchObject({
      device_id: '',
      meta: { buildNumber: expect.any(String), os: expect.any(String) },
    });
  });

  it('sends a request within the call that makes it', async () => {
    makeStore().dispatch(setDeviceId('dev-1'));
    http.api.onGet('supported-version').reply(200, '2.38.0');
    // Deliberately not awaited. An axios request interceptor that is not marked synchronous puts
    // the sending off to a promise callback, and the history would still be empty on the next
    // line.
    const answer = apiClient.get('supported-version');
    // Nothing has had a turn yet: the start relies on this while the app is being loaded.
    expect(http.api.history.get.map((r) => r.params.device_id)).toEqual(['dev-1']);
    await answer;
  });

  it('sends the device id, the token and is_salon', async () => {
    const store = signedIn(jwt({ exp: nowSeconds() + 3600 }));
    store.dispatch(setDeviceId('dev-1'));
    store.dispatch(setPrivateMasterMode(true));
    http.api.onGet('cart/get').reply(200, {});
    // The caller's own parameter has to survive next to the added ones.
    await apiClient.get('cart/get', { params: { distributor: 5 } });
    const sent = http.api.history.get[0];
    expect(sent.params).toMatchObject({ distributor: 5, device_id: 'dev-1', is_salon: 1 });
    expect(sent.headers?.authorization).toMatch(/^Bearer /);
  });

  // The mode and the token are independent: is_salon follows the mode alone, so a guest sends it
  // too.
  it('sends is_salon in private-master mode without a token', async () => {
    const store = makeStore();
    store.dispatch(setPrivateMasterMode(true));
    http.api.onGet('products').reply(200, {});
    await apiClient.get('products');
    expect(http.api.history.get[0].params.is_salon).toBe(1);
    expect(http.api.history.get[0].headers?.authorization).toBeUndefined();
  });

  it('clears an expired token and still sends the request without it', async () => {
    // With exp at the current second the token counts as expired, so this is the boundary case and
    // not one long past.
    const store = signedIn(jwt({ exp: nowSeconds() }));
    http.api.onGet('banners').reply(200, {});
    await apiClient.get('banners');
    expect(http.api.history.get[0].headers?.authorization).toBeUndefined();
    // The store is cleaned although the answer is 200: the expiry is found while the request is
    // prepared, not from what the shop says.
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().user.user).toBeNull();
  });

  // axios joins the base and the path with a single slash. Resolved as a browser resolves links,
  // "/offers" would lose the "/api/v3" part.
  it('keeps paths with a leading "/" under the base path', () => {
    for (const path of [REMOVE_ACCOUNT, GET_PROMO]) {
      expect(apiClient.getUri({ url: path })).toMatch(/\/api\/v3\/(user\/delete|offers)$/);
    }
  });

  // isApiError recognises the client's own error type, so callers can read path and response
  // without knowing axios.
  it('fails with the answer, the path and a message of its own', async () => {
    makeStore();
    http.api.onPost('auth/login').reply(422, { message: 'Неверный пароль' });
    const failure = await apiClient.post('auth/login', {}).catch((e: unknown) => e);
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({
      path: 'auth/login',
      response: { status: 422, data: { message: 'Неверный пароль' } },
    });
  });

  it('fails without an answer when there is no network', async () => {
    makeStore();
    http.api.onGet('regions').networkError();
    const failure = await apiClient.get('regions').catch((e: unknown) => e);
    // The absent response is what tells a lost connection from an answer with an error status.
    expect(failure).toMatchObject({ path: 'regions', response: undefined });
  });
});

describe('plainClient', () => {
  // The store holds a valid token and the mode is on, so anything that leaked into a request to
  // another host would show here.
  it('carries none of the shop fields or the token', async () => {
    const store = makeStore({
      user: { ...initialUserState, token: jwt({ exp: nowSeconds() + 3600 }) },
    });
    store.dispatch(setPrivateMasterMode(true));
    // This block is outside the setupHttp of the one above, so it installs its own mock and has to
    // restore it at the end.
    const http = mockHttp();
    http.plain.onGet('https://ip.example/').reply(200, { ip: '1.2.3.4' });
    await plainClient.get('https://ip.example/', { params: { format: 'json' } });
    // toEqual, unlike toMatchObject, also fails on extra fields, so this proves that no device id,
    // meta or is_salon was added.
    expect(http.plain.history.get[0].params).toEqual({ format: 'json' });
    expect(http.plain.history.get[0].headers?.authorization).toBeUndefined();
    http.restore();
  });
});
