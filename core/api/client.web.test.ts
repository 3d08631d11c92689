// The web build's client over fetch against the phones' axios client: the same request on
// the wire for the same call, and the same failures and app-wide answer rules.
// The phones' client: Jest resolves "./client" to it, the web build (and the linter) to the
// web one.
// eslint-disable-next-line import/no-duplicates
import { apiClient as axiosClient } from './client';
// eslint-disable-next-line import/no-duplicates
import { apiClient, configureApiClient, plainClient } from './client.web';
import type { EarlyAnswer, EarlyRequest } from './earlyRequests';
import { isApiError } from './errors';
import { sessionFields } from './session';
import { jwt } from '@/testing/fixtures';

/**
 * The list of early requests hangs on the global object, where the web client looks for it.
 */
type Host = { __earlyRequests?: EarlyRequest[] };
/**
 * What one fetch call was given, with the headers normalised by Headers so that they can be read
 * in any letter case.
 */
type Sent = { url: string; method: string; headers: Headers; body: unknown; signal: AbortSignal };

const nowSeconds = () => Math.floor(Date.now() / 1000);
/**
 * Tests change this object in place to sign in or switch the mode. beforeEach resets the token and
 * the mode but leaves the device id.
 */
const session = { deviceId: 'dev-1', token: null as string | null, isPrivateMaster: false };
const rules = { onTokenExpired: jest.fn(), onUnauthorized: jest.fn(), onUnavailable: jest.fn() };

let sent: Sent[];
/**
 * Each test replaces this to choose the answer. It is called for every request, so it can also
 * reject or never settle.
 */
let reply: (request: Sent) => Promise<Response>;
const realFetch = globalThis.fetch;

beforeEach(() => {
  // The time limit test waits for a real 50 ms timer, which fake timers would never fire.
  jest.useRealTimers();
  sent = [];
  reply = async () => new Response('{"data":[]}', { status: 200 });
  Object.assign(session, { token: null, isPrivateMaster: false });
  Object.values(rules).forEach((rule) => rule.mockReset());
  // readSession hands out a fresh copy on each call, so a token changed in the middle of a test
  // counts from the next request on.
  configureApiClient({ readSession: () => ({ ...session }), ...rules });
  // This fetch keeps the request before asking for the reply, so a request that fails is recorded
  // too.
  globalThis.fetch = jest.fn((url: string, init: RequestInit) => {
    const request = {
      url,
      method: init.method ?? 'GET',
      headers: new Headers(init.headers),
      body: init.body,
      signal: init.signal!,
    };
    sent.push(request);
    return reply(request);
  }) as unknown as typeof fetch;
});

afterEach(() => {
  globalThis.fetch = realFetch;
  // An entry left behind could answer a request of a later test, which would then find nothing in
  // sent.
  delete (globalThis as Host).__earlyRequests;
});

// Where axios would send the same call, query and all.
function axiosUrl(path: string, params?: Record<string, unknown>): string {
  // getUri does not run request interceptors, so the session's fields are added here by hand, as
  // prepareRequest would add them.
  return axiosClient.getUri({ url: path, params: sessionFields(params).params });
}

describe('the web client', () => {
  // The rows cover joining with the base path, an id that is already encoded and must not be
  // encoded again, nested and listed fields, and null against undefined.
  it.each([
    ['a bare path', 'regions', undefined],
    ['a path under "/" with an id', '/offers/a%2Fb', undefined],
    ['nested and listed fields', 'products', { filter: { badge: ['new'] }, page: 2, q: 'a&b=c' }],
    ['null and absent fields', 'deliveries', { delivery_type: null, absent: undefined }],
  ])('sends %s where axios would', async (_label, path, params) => {
    await apiClient.get(path, { params });
    // The whole text is compared, so the order of the fields and their encoding have to agree as
    // well.
    expect(sent[0].url).toBe(axiosUrl(path, params));
    expect(sent[0].url).toContain('device_id=dev-1');
    expect(sent[0].url).toContain('meta[buildNumber]=');
  });

  it('deletes with its fields in the query where axios would, and no body', async () => {
    // The space in "A 1" checks that list values are encoded the same way by both clients.
    const params = { product_code: ['410007', 'A 1'] };
    const answer = await apiClient.delete('favorites', { params });
    expect(answer.data).toEqual({ data: [] });
    expect(sent[0]).toMatchObject({ method: 'DELETE', url: axiosUrl('favorites', params) });
    // The fields travel in the query alone. A body would send them twice.
    expect(sent[0].body).toBeUndefined();
  });

  it('sends the token while valid, is_salon, and drops an expired token', async () => {
    Object.assign(session, { token: jwt({ exp: nowSeconds() + 3600 }), isPrivateMaster: true });
    await apiClient.get('cart/get');
    expect(sent[0].headers.get('authorization')).toBe(`Bearer ${session.token}`);
    expect(sent[0].url).toContain('is_salon=1');

    // exp equal to the current second already counts as expired, so the next request goes without
    // the header.
    session.token = jwt({ exp: nowSeconds() });
    await apiClient.get('banners');
    expect(sent[1].headers.get('authorization')).toBeNull();
    // Two requests were sent but only the second found an expired token, so one call is right.
    expect(rules.onTokenExpired).toHaveBeenCalledTimes(1);
  });

  it('posts records as JSON and forms as they are, leaves a Content-Type set to false out, and reads JSON back', async () => {
    reply = async () => new Response('{"ok":true}', { status: 200 });
    const answer = await apiClient.post('auth/login', { phone: '7900' }, { headers: { 'X-A': 1 } });
    expect(answer).toMatchObject({ status: 200, data: { ok: true } });
    expect(sent[0]).toMatchObject({ method: 'POST', body: '{"phone":"7900"}' });
    expect(sent[0].headers.get('content-type')).toBe('application/json');
    expect(sent[0].headers.get('x-a')).toBe('1');

    // false takes the header out, which differs from not naming it: a record is otherwise sent
    // with application/json.
    await apiClient.post('auth/logout', undefined, { headers: { 'Content-Type': false } });
    expect(sent[1].body).toBeUndefined();
    expect(sent[1].headers.get('content-type')).toBeNull();

    // The browser names a multipart body's type itself, with its boundary.
    const form = new FormData();
    form.append('review', 'Хорошо');
    await apiClient.post('review/send', form, {
      headers: { 'Content-Type': 'multipart/form-data' },
    });
    // toBe asks for the very same object, so the form reaches fetch without being turned into JSON
    // or copied.
    expect(sent[2].body).toBe(form);
    // The caller did name multipart/form-data, but without a boundary, and the server could not
    // split the body by it. The client therefore has to drop the header.
    expect(sent[2].headers.get('content-type')).toBeNull();
  });

  it('reads a text answer through the caller’s own transform', async () => {
    reply = async () => new Response('2.38.0', { status: 200 });
    const answer = await apiClient.get('supported-version', {
      responseType: 'text',
      // The transform gets the raw text, and what it returns becomes the data: "2.38.0" comes out
      // as "read:2.38.0".
      transformResponse: (body: unknown) => `read:${String(body)}`,
    });
    expect(answer.data).toBe('read:2.38.0');
    // Without a transform a text answer is passed on unchanged.
    expect(await apiClient.get('x', { responseType: 'text' })).toMatchObject({ data: '2.38.0' });
  });

  // The last column names the one rule expected to run, or null for none. The 401 row on
  // "auth/login" is the exception for sign-ins, which handle that answer themselves.
  it.each([
    ['401 on a request', 'cart/get', 401, 'onUnauthorized'],
    ['401 on a sign-in', 'auth/login', 401, null],
    ['503', 'regions', 503, 'onUnavailable'],
    ['422', 'auth/login', 422, null],
  ] as const)('fails alike on %s and applies the rules', async (_label, path, status, rule) => {
    reply = async () => new Response('{"message":"Нет"}', { status });
    const failure = await apiClient.get(path).catch((e: unknown) => e);
    expect(isApiError(failure)).toBe(true);
    expect(failure).toMatchObject({
      path,
      method: 'GET',
      message: `Запрос завершился с ошибкой ${status}`,
      response: { status, data: { message: 'Нет' } },
    });
    // Both rules are checked in every row, so a rule that runs when it should not is caught as
    // well as one that does not run.
    for (const name of ['onUnauthorized', 'onUnavailable'] as const)
      expect(rules[name]).toHaveBeenCalledTimes(name === rule ? 1 : 0);
  });

  it('fails without an answer on a network failure and when the time is up', async () => {
    // fetch rejects with a TypeError when it gets no answer at all, while an error status such as
    // 500 still resolves.
    reply = async () => Promise.reject(new TypeError('Failed to fetch'));
    await expect(apiClient.get('regions')).rejects.toMatchObject({
      path: 'regions',
      message: 'Нет ответа от сервера',
      response: undefined,
    });

    // This reply never settles by itself. Only the abort signal ends it, so the test passes only
    // if the client aborts the fetch when its 50 ms are over.
    reply = (request) =>
      new Promise((_, reject) =>
        request.signal.addEventListener('abort', () => reject(new DOMException('', 'AbortError'))),
      );
    await expect(apiClient.get('regions', { timeout: 50 })).rejects.toMatchObject({
      message: 'Нет ответа от сервера',
      response: undefined,
    });
  });

  it('takes a matching early answer once, and sends its own when the early one failed', async () => {
    // The entry carries the exact address the client would build and no token, matching a guest's
    // request. A different address or authorization would describe another request.
    const early = (answer: Promise<EarlyAnswer | null>): EarlyRequest => ({
      url: axiosUrl('regions'),
      authorization: null,
      sentAt: 5,
      answer,
    });
    const body = JSON.stringify({ data: [{ id: 'early' }] });
    (globalThis as Host).__earlyRequests = [
      early(Promise.resolve({ status: 200, statusText: 'OK', headers: {}, body })),
    ];
    const first = await apiClient.get<{ data: { id: string }[] }>('regions');
    expect(first.data.data[0].id).toBe('early');
    // The answer keeps the early request's address and sending time in place of a request object
    // of its own.
    expect(first.request).toEqual({ responseURL: axiosUrl('regions'), sentAt: 5 });
    expect(sent).toHaveLength(0);
    // The entry was used up by the first call, so the same call now goes to the network and sent
    // grows from 0 to 1.
    await apiClient.get('regions');
    expect(sent).toHaveLength(1);

    // An early answer with status 500 is not passed on as a failure. The client sends the request
    // itself, and the caller sees only that second answer.
    (globalThis as Host).__earlyRequests = [
      early(Promise.resolve({ status: 500, statusText: '', headers: {}, body: '' })),
    ];
    await expect(apiClient.get('regions')).resolves.toMatchObject({ data: { data: [] } });
    expect(sent).toHaveLength(2);
  });
});

describe('the web plain client', () => {
  it('carries none of the shop fields or the token, and no rule applies', async () => {
    // A valid token and the mode are both set, so their absence from the request below is the
    // plain client's doing.
    Object.assign(session, { token: jwt({ exp: nowSeconds() + 3600 }), isPrivateMaster: true });
    reply = async () => new Response('', { status: 401 });
    const failure = await plainClient
      .get('https://ip.example/', { params: { format: 'json' } })
      .catch((e: unknown) => e);
    expect(sent[0].url).toBe('https://ip.example/?format=json');
    expect(sent[0].headers.get('authorization')).toBeNull();
    expect(failure).toMatchObject({ response: { status: 401 } });
    // A 401 from another host says nothing about the shop's sign-in, so it must not sign the
    // customer out.
    expect(rules.onUnauthorized).not.toHaveBeenCalled();
  });
});
