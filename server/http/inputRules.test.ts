// Every number field of every route, sent out of its range or not a number at all, and texts
// with control characters: each is refused with a 4xx and a message before any handler runs.
import { buildTestApp } from '../testing';
import { withInputRules } from './inputRules';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
let token: string;
const SEARCH_KEY = 'test-search-key-123456789';
const DADATA_KEY = 'test-dadata-key-123456789';

beforeAll(async () => {
  server = await buildTestApp({ searchKey: SEARCH_KEY, dadataKey: DADATA_KEY });
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v3/auth/login',
    payload: { email: 'anna@dorvis.example', password: 'demo1234' },
  });
  token = res.json().token.accessToken;
});
afterAll(() => server.close());

/** A count, page, size or id; a number with a range; a number with no upper bound. */
type Kind = 'integer' | 'bounded' | 'number';

/** The value as a text (queries, paths, and bodies through the type coercion). */
const TEXTS: Record<Kind, string[]> = {
  integer: ['Infinity', '-Infinity', '1e309', 'NaN', '1e20', '1.5'],
  bounded: ['Infinity', '-Infinity', '1e309', 'NaN', '1e20'],
  number: ['Infinity', '-Infinity', '1e309', 'NaN'],
};
/** The value as a JSON number: JSON itself reads 1e309 as Infinity. */
const JSON_NUMBERS: Record<Kind, string[]> = {
  integer: ['1e309', '-1e309', '1e20', '1.5'],
  bounded: ['1e309', '-1e309', '1e20'],
  number: ['1e309', '-1e309'],
};

const API = '/api/v3/';
const SIGNED_IN = { authorization: 'signed in' };
const orderBody = (distributor: string) =>
  `{"order_info":{"name":"Анна","email":"anna@dorvis.example","phone":"89001112233"},` +
  `"delivery":{"delivery_type":"1"},"payment_type":"1","distributor":${distributor}}`;

/** Query and path fields: `$` stands for the value. */
const QUERY_FIELDS: [string, Kind, Record<string, string>?][] = [
  [`${API}sections?distributor=$`, 'integer'],
  [`${API}sections?distributor=11&is_salon=$`, 'integer'],
  [`${API}products?distributor=11&category_id=$`, 'integer'],
  [`${API}products?distributor=11&category_id=1&page=$`, 'integer'],
  [`${API}products?distributor=11&category_id=1&price_from=$`, 'number'],
  [`${API}products?distributor=11&category_id=1&price_to=$`, 'number'],
  [`${API}products/410007?distributor=$`, 'integer'],
  [`${API}badge?distributor=11&type=new&pagination=true&page=$`, 'integer'],
  [`${API}search?distributor=11&q=a&page=$`, 'integer'],
  [`${API}favorites?distributor=11&page=$`, 'integer', SIGNED_IN],
  [`${API}cart/get?distributor=$`, 'integer', SIGNED_IN],
  [`${API}orders/deliveries?distributor=$`, 'integer'],
  [`${API}orders/warehouses?distributor=$`, 'integer'],
  [`${API}orders/payments-type?distributor=$`, 'integer'],
  [`${API}orders/delivery/calc?distributor=11&lat=$`, 'bounded'],
  [`${API}orders/delivery/calc?distributor=11&lng=$`, 'bounded'],
  [`${API}orders/delivery/calc?distributor=11&sum=$`, 'bounded'],
  [`${API}distributor/$`, 'integer'],
  [`${API}media/offers/$/preview.png`, 'integer'],
  [`${API}media/reviews/$/1.png`, 'integer'],
];

/** Body fields (JSON texts with `$` for the value), with the query and headers they need. */
const BODY_FIELDS: [string, string, Kind, Record<string, string>?][] = [
  [
    `${API}search/autocomplete`,
    '{"requests":[{"indexName":"dorvis_products","query":"a","size":$}]}',
    'integer',
  ],
  [
    `${API}cart/update?distributor=11`,
    '{"products":[{"code":"410007","count":$}]}',
    'integer',
    SIGNED_IN,
  ],
  [
    `${API}cart/update?distributor=$`,
    '{"products":[{"code":"410007","count":1}]}',
    'integer',
    SIGNED_IN,
  ],
  [`${API}cart/clear?distributor=$`, '{}', 'integer', SIGNED_IN],
  [`${API}cart/fake-salon`, '{"products":[{"code":"410007","count":$}]}', 'integer'],
  [`${API}cart/fake-salon?distributor=$`, '{}', 'integer'],
  [`${API}coupon-unauth`, '{"distributor":$,"products":["410007"]}', 'integer'],
  [`${API}orders`, orderBody('$'), 'integer', SIGNED_IN],
  [
    '/services/search/indexes/products_index/search',
    '{"q":"шампунь","limit":$}',
    'integer',
    { authorization: `Bearer ${SEARCH_KEY}` },
  ],
  [
    '/services/search/indexes/products_index/search',
    '{"q":"шампунь","offset":$}',
    'integer',
    { authorization: `Bearer ${SEARCH_KEY}` },
  ],
  ...(['lat', 'lon', 'radius_meters', 'count'] as const).map(
    (field): [string, string, Kind, Record<string, string>] => [
      '/services/dadata/suggestions/api/4_1/rs/geolocate/address',
      JSON.stringify({ lat: 55.75, lon: 37.61, [field]: 0 }).replace(
        `"${field}":0`,
        `"${field}":$`,
      ),
      field === 'count' ? 'integer' : 'bounded',
      { authorization: `Token ${DADATA_KEY}` },
    ],
  ),
  [
    '/services/dadata/suggestions/api/4_1/rs/suggest/address',
    '{"query":"Москва","count":$}',
    'integer',
    { authorization: `Token ${DADATA_KEY}` },
  ],
];

const headersOf = (headers: Record<string, string> = {}) =>
  headers === SIGNED_IN ? { authorization: `Bearer ${token}` } : headers;

function expectRefused(res: { statusCode: number; json(): { message?: unknown } }) {
  expect([400, 422]).toContain(res.statusCode);
  expect(res.json().message).toEqual(expect.any(String));
}

describe('numbers out of their range', () => {
  test.each(
    QUERY_FIELDS.flatMap(([url, kind, headers]) =>
      TEXTS[kind].map((value): [string, Record<string, string> | undefined] => [
        url.replace('$', encodeURIComponent(value)),
        headers,
      ]),
    ),
  )('GET %s is refused', async (url, headers) => {
    expectRefused(await server.app.inject({ method: 'GET', url, headers: headersOf(headers) }));
  });

  test.each(
    BODY_FIELDS.flatMap(([url, body, kind, headers]) => [
      ...TEXTS[kind].map((value) => [
        url.replace('$', encodeURIComponent(value)),
        body.replace('$', JSON.stringify(value)),
        headers,
      ]),
      ...JSON_NUMBERS[kind].map((value) => [
        url.replace('$', value),
        body.replace('$', value),
        headers,
      ]),
    ]) as [string, string, Record<string, string> | undefined][],
  )('POST %s with %s is refused', async (url, payload, headers) => {
    const res = await server.app.inject({
      method: 'POST',
      url,
      payload,
      headers: { 'content-type': 'application/json', ...headersOf(headers) },
    });
    expectRefused(res);
  });

  test('a number within its range still goes through, given as a text or a number', async () => {
    for (const count of ['3', 3]) {
      const res = await server.app.inject({
        method: 'POST',
        url: `${API}cart/fake-salon`,
        payload: { products: [{ code: '410007', count }] },
      });
      expect(res.statusCode).toBe(200);
      expect(res.json().data.salon_count).toBe(3);
    }
  });
});

describe('texts with control characters', () => {
  test.each([['a\u0000b'], ['\u0000'], ['a\u001bb'], ['a\u007fb']])(
    'a search for %j is refused',
    async (q) => {
      const res = await server.app.inject({
        method: 'GET',
        url: `${API}search?distributor=11&q=${encodeURIComponent(q)}`,
      });
      expectRefused(res);
      expect(res.json().errors).toEqual({ q: ['Недопустимые символы'] });
    },
  );

  test('query values no schema names are held to it too, body texts through their schemas', async () => {
    const query = await server.app.inject({
      method: 'GET',
      url: `${API}sections?distributor=11&device_id=a%00b`,
    });
    expectRefused(query);
    const body = await server.app.inject({
      method: 'POST',
      url: `${API}orders`,
      payload: JSON.parse(orderBody('11').replace('"Анна"', '"Ан\\u0000на"')),
      headers: { authorization: `Bearer ${token}` },
    });
    expectRefused(body);
    expect(body.json().errors).toEqual({ 'order_info.name': ['Недопустимые символы'] });
  });

  test('tabs and line breaks are plain text', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: `${API}search?distributor=11&q=${encodeURIComponent('шампунь\tдля\nволос')}`,
    });
    expect(res.statusCode).toBe(200);
  });
});

test('the rules are added to a copy: the shared schema is left as it was', () => {
  const schema = {
    type: 'object',
    properties: { page: { type: 'integer', minimum: 1 }, q: { type: ['string', 'null'] } },
    default: { page: { type: 'integer' } },
  };
  const before = JSON.stringify(schema);
  const ruled = withInputRules(schema);
  expect(JSON.stringify(schema)).toBe(before);
  expect(ruled.properties.page).toEqual({
    type: 'integer',
    minimum: 1,
    maximum: Number.MAX_SAFE_INTEGER,
    finiteNumber: true,
  });
  expect(ruled.properties.q).toEqual({ type: ['string', 'null'], plainText: true });
  expect(ruled.default).toBe(schema.default);
});
