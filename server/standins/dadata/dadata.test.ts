import { buildDemoCatalog } from '../../seed/demoCatalog';
import { buildTestApp } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
beforeAll(async () => {
  // The key must equal the one in `post`'s default authorization, or the requests relying on that
  // default are refused.
  server = await buildTestApp({ dadataKey: 'a'.repeat(40), noSeed: true });
});
afterAll(() => server.close());

const post = (path: string, payload: object, authorization = `Token ${'a'.repeat(40)}`) =>
  server.app.inject({
    method: 'POST',
    url: `/services/dadata/suggestions/api/4_1/rs/${path}`,
    payload,
    headers: { authorization },
  });
const suggest = async (body: object) => {
  const res = await post('suggest/address', body);
  expect(res.statusCode).toBe(200);
  return res.json().suggestions as {
    value: string;
    unrestricted_value: string;
    data: Record<string, string | null>;
  }[];
};

/**
 * An entry has to match all fields of one location, but any one of the four locations is enough.
 */
const MO_AREAS = [
  { region: 'Москва' },
  { region: 'Московская', city: 'Химки' },
  { region: 'Московская', city: 'Мытищи' },
  { region: 'Московская', settlement: 'Немчиновка' },
];

// The table is built while the file loads, before `beforeAll` has made a server, so the offices
// come from the catalog builder directly.
test.each(
  buildDemoCatalog(new Date('2025-01-01')).distributors.map(
    (d) => [d.name, d.lat, d.lon, d.region_id] as const,
  ),
)("the office of %s lies in its region's address list", async (_name, lat, lon, regionId) => {
  // With a radius of 50 an office needs a listed house within 50 metres; otherwise `first` is
  // undefined and the test fails on reading its data.
  const res = await post('geolocate/address', { lat, lon, radius_meters: 50 });
  const [first] = res.json().suggestions;
  const expected: Record<number, string> = {
    1: 'Москва',
    3: 'Санкт-Петербург',
    21: 'Краснодарский',
    62: 'Новосибирская',
    39: 'Калининградская',
  };
  expect(first.data.region).toBe(expected[regionId]);
});

test('a position far from every address has no suggestion', async () => {
  const res = await post('geolocate/address', { lat: 0, lon: 0, radius_meters: 50 });
  expect(res.json()).toEqual({ suggestions: [] });
});

test('streets of the Moscow area filters, shown without the region they are limited to', async () => {
  const streets = await suggest({
    query: 'мир',
    count: 5,
    locations: MO_AREAS,
    restrict_value: true,
    from_bound: { value: 'street' },
    to_bound: { value: 'street' },
  });
  // Order counts here: "мир" is only a prefix of "мира" in both, and the address with fewer words
  // loses less of its score.
  expect(streets.map((s) => s.unrestricted_value)).toEqual([
    'г Москва, пр-кт Мира',
    'Московская обл, г Мытищи, ул Мира',
  ]);
  // The match was `{ region: 'Москва' }`, so only the parts below the region are left.
  expect(streets[0].value).toBe('пр-кт Мира');
  expect(streets.every((s) => s.data.house === null)).toBe(true);
});

test('a region filter keeps out the streets of other regions', async () => {
  const streets = await suggest({
    query: 'ленин',
    locations: [{ region: 'Краснодарский' }],
    from_bound: { value: 'street' },
    to_bound: { value: 'street' },
  });
  expect(streets).toEqual([]);
  // The same query does find a street in another region, so the empty answer above is due to the
  // filter.
  const nsk = await suggest({
    query: 'ленин',
    locations: [{ region: 'Новосибирская' }],
    from_bound: { value: 'street' },
    to_bound: { value: 'street' },
  });
  expect(nsk.map((s) => s.data.city)).toEqual(['Новосибирск']);
});

test('the houses of a chosen street, and the re-query of a tapped one gives that house', async () => {
  const [street] = await suggest({
    query: 'москва тверская',
    from_bound: { value: 'street' },
    to_bound: { value: 'street' },
  });
  // "7" as a whole word scores 10 and as a mere beginning 5, which puts house 7 ahead of a house
  // such as 71.
  const houses = await suggest({
    query: '7',
    count: 5,
    locations: [{ kladr_id: street.data.kladr_id!, street: street.data.street! }],
    restrict_value: true,
    from_bound: { value: 'house' },
    to_bound: { value: 'house' },
  });
  expect(houses[0]).toEqual(expect.objectContaining({ value: 'д 7' }));
  expect(houses[0].data).toEqual(
    expect.objectContaining({
      street: 'Тверская',
      house: '7',
      city: 'Москва',
      geo_lat: expect.any(String),
      geo_lon: expect.any(String),
    }),
  );
  const [again] = await suggest({ query: houses[0].unrestricted_value, count: 1 });
  expect(again.data.kladr_id).toBe(houses[0].data.kladr_id);
  // The street's text matches its houses as well; the street wins because it has fewer words.
  const [streetAgain] = await suggest({ query: street.unrestricted_value, count: 1 });
  expect(streetAgain.data.house).toBeNull();
});

test.each([
  ['', 401],
  [`Token ${'b'.repeat(40)}`, 403],
  [`Bearer ${'a'.repeat(40)}`, 403],
])('the authorization %j is refused with %i', async (authorization, status) => {
  expect((await post('suggest/address', { query: 'мира' }, authorization)).statusCode).toBe(status);
  expect((await post('geolocate/address', { lat: 55, lon: 37 }, authorization)).statusCode).toBe(
    status,
  );
});

// In turn: no query, a count above 20, and locations that are no list of objects.
test.each([{}, { query: 'x', count: 100 }, { query: 'x', locations: 'Москва' }])(
  'a malformed body %j answers 4xx',
  async (body) => {
    const res = await post('suggest/address', body);
    expect(res.statusCode).toBeGreaterThanOrEqual(400);
    expect(res.statusCode).toBeLessThan(500);
  },
);
