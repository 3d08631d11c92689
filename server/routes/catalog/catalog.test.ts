/*
 * Checks the catalogue routes against the demo data: regions, sections, product lists and details,
 * banners, search, promotions and pictures. One app is built before the tests and shared by all of
 * them; the get helper sends requests to it in process, and tokenOf makes a token where a test
 * needs a known customer. Expected values are either fixed ids and names of the demo data or are
 * worked out from another answer, so a change to that data can break tests without any change to
 * the routes.
 */
import { buildTestApp } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
beforeAll(async () => {
  server = await buildTestApp();
});
afterAll(() => server.close());

/**
 * The url is relative to the API prefix and may carry a query. Leaving out remoteAddress makes the
 * request come from the local machine, which the region suggestion depends on.
 */
const get = (url: string, headers: Record<string, string> = {}, remoteAddress?: string) =>
  server.app.inject({ url: `/api/v3/${url}`, headers, remoteAddress });

/**
 * Issues the token directly instead of logging in, so no password is needed. An email missing from
 * the demo data throws here and not later in an assertion.
 */
async function tokenOf(email: string): Promise<string> {
  const c = await server.app.db
    .selectFrom('customers')
    .select('id')
    .where('email', '=', email)
    .executeTakeFirstOrThrow();
  return server.app.tokens.issue(server.app.db, c.id);
}

/**
 * Holds the fields of a listed product that the assertions read. It only types the parsed JSON;
 * nothing is checked against it at run time.
 */
interface ListedProduct {
  code: string;
  name: string;
  price: number;
  priceCrossedOut: number;
  comdate: string;
  badge: { name: string }[];
}

describe('regions and distributors', () => {
  test('the demo regions cover every distributor situation, with the suggestion for this machine first', async () => {
    const res = await get('regions');
    expect(res.statusCode).toBe(200);
    const { data, suggest } = res.json();
    // Looked up by name so that the order of the regions does not matter.
    const byName = Object.fromEntries(data.map((r: { name: string }) => [r.name, r]));
    // The four regions stand for four cases: several distributors, exactly one, one that has no
    // shop, and none at all.
    expect(byName['Москва'].distributors.length).toBeGreaterThan(1);
    expect(byName['Санкт-Петербург'].distributors).toHaveLength(1);
    expect(byName['Калининградская область'].distributors).toEqual([
      expect.objectContaining({ no_shop: true }),
    ]);
    expect(byName['Республика Саха (Якутия)'].distributors).toEqual([]);
    // The suggestion is the whole region object, equal to the list entry, not just its id or name.
    expect(suggest).toEqual(byName['Москва']);
    expect(byName['Москва'].region_notification[0].message).toContain('<p>');
    expect(byName['Москва'].distributors[0]).toEqual(
      expect.objectContaining({
        id: 11,
        price_type: 'price1',
        lat: expect.any(Number),
        lon: expect.any(Number),
        contacts: expect.stringContaining('<p>'),
        assortment: expect.arrayContaining([{ name: 'Гидра Баланс' }]),
        no_shop: false,
      }),
    );
  });

  // The request pretends to come from another network; the suggest key must then be missing rather
  // than hold some default region.
  test('a device on an outside network gets no suggestion', async () => {
    const res = await get('regions', {}, '203.0.113.7');
    expect(res.json().suggest).toBeUndefined();
  });

  // Each row answers 200, and the refusal is told by data being false plus a text for the
  // customer. This differs from the shopping routes, where ids 391 and 999 answer 404.
  test.each([
    [11, true, ''],
    [
      13,
      false,
      'Дистрибьютор временно не принимает заказы через приложение. Выберите другого дистрибьютора.',
    ],
    [391, false, 'У дистрибьютора нет интернет-магазина.'],
    [999, false, 'Дистрибьютор больше не работает. Выберите другого дистрибьютора.'],
  ])('distributor %i takes orders: %s', async (id, data, message) => {
    const res = await get(`distributor/${id}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data, message });
  });

  // Only a value that is no number fails validation; the unknown number 999 above still gets a
  // normal answer.
  test('a distributor id that is no number is refused', async () => {
    expect((await get('distributor/abc')).statusCode).toBe(422);
  });
});

describe('sections', () => {
  test('the tree has three levels and every node lists itself and all ids below it', async () => {
    const { data } = (await get('sections?distributor=11')).json();
    expect(data.length).toBeGreaterThanOrEqual(3);
    const top = data[0];
    const child = top.data[0];
    const leaf = child.data[0];
    // A lowest node still lists its own id, so filtering by child_ids works the same at every
    // level.
    expect(leaf).toEqual(expect.objectContaining({ data: [], child_ids: [leaf.id] }));
    // A node's own id comes first, then those of its children in order: a node 10 with leaves 11
    // and 12 gives [10, 11, 12].
    expect(child.child_ids).toEqual([child.id, ...child.data.map((s: { id: number }) => s.id)]);
    // The leaf is two levels below, which shows that the ids are gathered through the whole depth
    // and not only from direct children.
    expect(top.child_ids).toContain(leaf.id);
    expect(child.image).toMatch(/^http:\/\/.+\/api\/v3\/media\/sections\/\d+\.png$/);
  });

  // A missing distributor is malformed input, 422. Id 391 does exist but has no shop, and the
  // catalogue answers it like an unknown one.
  test.each([
    ['sections', 422],
    ['sections?distributor=999', 404],
    ['sections?distributor=391', 404],
  ])('%s answers %i with a message', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('product list', () => {
  // Fixes distributor, category, page and order, so each test varies only its filters. The extra
  // query must start with an ampersand, and the status check here makes a refused filter fail at
  // once.
  const list = async (
    query: string,
  ): Promise<{
    data: ListedProduct[];
    meta: { current_page: number; last_page: number; total: number };
  }> => {
    const res = await get(`products?distributor=11&category_id=2&page=1&order_by=default${query}`);
    expect(res.statusCode).toBe(200);
    return res.json();
  };

  // A worked case: 45 products give ceil(45 / 20) = 3 pages, and the last one holds 45 - 20 * 2 =
  // 5. The category needs at least 20 products for the first page to be full.
  test('pages of 20 with meta, the last page holding the rest', async () => {
    const first = await list('');
    expect(first.data).toHaveLength(20);
    const { total, last_page } = first.meta;
    expect(last_page).toBe(Math.ceil(total / 20));
    const last = (
      await get(`products?distributor=11&category_id=2&page=${last_page}&order_by=default`)
    ).json();
    expect(last.meta.current_page).toBe(last_page);
    expect(last.data).toHaveLength(total - 20 * (last_page - 1));
    expect(first.data[0]).toEqual(
      expect.objectContaining({
        id: expect.any(Number),
        code: expect.any(String),
        series: expect.any(String),
        color: expect.stringMatching(/^#[0-9A-F]{6}$/i),
        volume: expect.any(String),
        image: expect.stringMatching(/\/api\/v3\/media\/products\/.+\/0\.png$/),
        package: expect.any(Number),
      }),
    );
  });

  // Badges narrow the list, since a product must carry each chosen one, while colours widen it,
  // since one match is enough.
  test('every chosen badge must be carried; a chosen colour is any of the list', async () => {
    const both = await list('&badge[0]=новинка&badge[1]=хит продаж');
    for (const p of both.data)
      expect(p.badge.map((b) => b.name)).toEqual(expect.arrayContaining(['новинка', 'хит продаж']));
    const hits = await list('&badge[0]=хит продаж');
    // Strictly greater, so the demo data must keep a bestseller that is not also new; otherwise
    // the two filters could not be told apart.
    expect(hits.meta.total).toBeGreaterThan(both.meta.total);
    // A colour is sent as its name and hex value joined by a semicolon. The hash sign is left out,
    // as it would start the fragment of the URL.
    const copper = await list('&color[0]=Медный;B87333');
    const copperOrRed = await list('&color[0]=Медный;B87333&color[1]=Красный;A52A2A');
    expect(copper.meta.total).toBeGreaterThan(0);
    expect(copperOrRed.meta.total).toBeGreaterThan(copper.meta.total);
  });

  test('price bounds apply each on its own', async () => {
    const upTo = await list('&price_to=500');
    expect(upTo.meta.total).toBeGreaterThan(0);
    // Only the first page is looked at here; the totals compared at the end cover the whole
    // category.
    upTo.data.forEach((p) => expect(p.price).toBeLessThanOrEqual(500));
    const from = await list('&price_from=1000');
    from.data.forEach((p) => expect(p.price).toBeGreaterThanOrEqual(1000));
    const all = await list('');
    // The two ranges, up to 500 and from 501, must add up to the full list. This holds as long as
    // no price lies between 500 and 501, and it shows that 500 itself is included in the upper
    // bound.
    expect(upTo.meta.total + (await list('&price_from=501')).meta.total).toBe(all.meta.total);
  });

  // The comparisons accept equal neighbours, as several products may share a price. Names are
  // compared by character code, so the order of the server has to agree with that.
  test.each([
    ['price-asc', (a: ListedProduct, b: ListedProduct) => a.price <= b.price],
    ['price-desc', (a: ListedProduct, b: ListedProduct) => a.price >= b.price],
    ['name-asc', (a: ListedProduct, b: ListedProduct) => a.name <= b.name],
    ['name-desc', (a: ListedProduct, b: ListedProduct) => a.name >= b.name],
  ])('sorts by %s', async (order, inOrder) => {
    const { data } = (
      await get(`products?distributor=11&category_id=1&page=1&order_by=${order}`)
    ).json();
    // After slice(1) the index lags by one: at i = 0, p is the second product and data[0] the
    // first, so each pair of neighbours is compared.
    data.slice(1).forEach((p: ListedProduct, i: number) => expect(inOrder(data[i], p)).toBe(true));
  });

  // Reads one product as a guest, with the flag, as a professional customer and as an ordinary
  // one. The guest price is the base that the others are measured against.
  test('professional prices for private-master mode and for a professional customer', async () => {
    const code = (await list('')).data[0].code;
    const priceOf = async (query: string, headers?: Record<string, string>) =>
      (await get(`products/${code}?distributor=11${query}`, headers)).json().data;
    const usual = await priceOf('');
    const master = await priceOf('&is_salon=1');
    expect(master.price).toBeLessThan(usual.price);
    expect(master.priceCrossedOut).toBe(usual.price);
    const salon = await priceOf('', {
      authorization: `Bearer ${await tokenOf('salon@dorvis.example')}`,
    });
    // The professional customer gets the lower price from the account alone, with no flag in the
    // query.
    expect(salon.price).toBe(master.price);
    const anna = await priceOf('', {
      authorization: `Bearer ${await tokenOf('anna@dorvis.example')}`,
    });
    // Being signed in is not enough for the lower price; an ordinary customer pays the same as a
    // guest.
    expect(anna.price).toBe(usual.price);
  });

  test('another price type gives other prices', async () => {
    const a = (await get('products?distributor=11&category_id=1&page=1&order_by=default')).json()
      .data[0];
    const b = (await get('products?distributor=12&category_id=1&page=1&order_by=default')).json()
      .data[0];
    // Makes sure both lists start with the same product; without this the price difference could
    // simply come from comparing two products.
    expect(b.code).toBe(a.code);
    expect(b.price).not.toBe(a.price);
  });

  // Validation failures answer 422: a missing category, an unknown order, page 0 or a negative
  // price. Ids that are well formed but not found answer 404.
  test.each([
    ['products?distributor=11&page=1', 422],
    ['products?distributor=11&category_id=2&order_by=cheapest', 422],
    ['products?distributor=11&category_id=2&page=0', 422],
    ['products?distributor=11&category_id=2&price_to=-5', 422],
    ['products?distributor=11&category_id=424242', 404],
    ['products?distributor=777&category_id=2', 404],
  ])('%s answers %i', async (url, status) => {
    const res = await get(url);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });

  // The list is open to guests, but a token that cannot be accepted is refused and not treated as
  // if none had been sent.
  test('a refused token answers 401', async () => {
    expect(
      (await get('products?distributor=11&category_id=2', { authorization: 'Bearer nonsense' }))
        .statusCode,
    ).toBe(401);
  });
});

describe('product detail', () => {
  test('carries its texts, pictures, reviews, marketplaces and recommendations', async () => {
    // Takes a product that is known to have a published review, because the checks below read
    // reviews[0] and expect a rating.
    const withReviews = await server.app.db
      .selectFrom('reviews')
      .innerJoin('products', 'products.id', 'reviews.product_id')
      .select('products.code')
      .where('reviews.status', '=', 'published')
      .executeTakeFirstOrThrow();
    // The made-up coupon must not make the request fail; the detail is still answered with 200.
    const res = await get(`products/${withReviews.code}?distributor=11&coupon=ANY`);
    expect(res.statusCode).toBe(200);
    const d = res.json().data;
    expect(d.code).toBe(withReviews.code);
    expect(d.reviews_count).toBe(d.reviews.length);
    expect(d.reviews_count).toBeGreaterThan(0);
    expect(d.rating).toBeGreaterThanOrEqual(1);
    expect(d.reviews[0]).toEqual(
      expect.objectContaining({
        name: expect.any(String),
        date: expect.stringMatching(/^\d\d\.\d\d\.\d{4}$/),
        review: expect.any(String),
      }),
    );
    // more_img is a string holding a JSON array, not an array, so a client has to parse it.
    expect(Array.isArray(JSON.parse(d.more_img))).toBe(true);
    expect(d.feed_image).toMatch(/\.png$/);
    expect(d.description).toContain('<p>');
    expect(typeof d.marketplaces).toBe('object');
    // Checked first because every() on an empty list is true, and the series check on the next
    // line would then prove nothing.
    expect(d.recommended.length).toBeGreaterThan(0);
    expect(d.recommended.every((p: { series: string }) => p.series === d.series)).toBe(true);
  });

  test('an unknown code answers 404', async () => {
    expect((await get('products/000000?distributor=11')).statusCode).toBe(404);
  });
});

describe('badge lists, banners and leader tiles', () => {
  test('the new products come whole, newest first; the bestsellers page by page', async () => {
    // Without the pagination parameter the list comes whole and has no meta at all; the second
    // request turns paging on and must report its page.
    const fresh = (await get('badge?type=новинка&distributor=11')).json();
    expect(fresh.meta).toBeUndefined();
    expect(fresh.data.length).toBeGreaterThan(0);
    fresh.data.forEach((p: ListedProduct) =>
      expect(p.badge.map((b) => b.name)).toContain('новинка'),
    );
    const page2 = (await get('badge?type=хит продаж&distributor=11&pagination=true&page=2')).json();
    expect(page2.meta).toEqual(expect.objectContaining({ current_page: 2 }));
    page2.data.forEach((p: ListedProduct) =>
      expect(p.badge.map((b) => b.name)).toContain('хит продаж'),
    );
  });

  test('banners include those of the distributor only for it', async () => {
    const mine = (await get('banners?distributor=11')).json().data;
    const other = (await get('banners?distributor=31')).json().data;
    // The distributor is the only difference between the two requests, so exactly one banner may
    // belong to distributor 11 alone.
    expect(mine.length).toBe(other.length + 1);
    // Compares the whole object, so an additional field with a value would fail the test.
    expect(mine[0]).toEqual({
      id: expect.any(Number),
      url: expect.stringMatching(/banners\/\d+\.png$/),
      object_type: expect.stringMatching(/^App\\Models\\/),
      object_id: expect.anything(),
    });
    expect((await get('bestsellers?distributor=31')).json().data.length).toBeGreaterThan(0);
  });

  test.each(['banners', 'bestsellers'])(
    'the %s of the section kind name a section of the tree by its own id',
    async (path) => {
      // Collects the id of each node at every level. The comma expression adds the id first and
      // then walks into the children.
      const sectionIds = new Set<unknown>();
      const walk = (nodes: { id: unknown; data: unknown[] }[]) =>
        nodes.forEach((n) => (sectionIds.add(n.id), walk(n.data as typeof nodes)));
      walk((await get('sections?distributor=11')).json().data);
      const tiles = (await get(`${path}?distributor=11`)).json().data as {
        object_type: string;
        object_id: unknown;
      }[];
      const sectionTiles = tiles.filter((t) => t.object_type === 'App\\Models\\ProductCategory');
      expect(sectionTiles.length).toBeGreaterThan(0);
      // The comparison is strict about type: if the tree has the number 103, a tile with the
      // string '103' would not match.
      for (const tile of sectionTiles) expect(sectionIds).toContain(tile.object_id);
      const others = tiles.filter((t) => t.object_type !== 'App\\Models\\ProductCategory');
      // Tiles of the other kinds carry their id as a string, so object_id has two types and a
      // client must look at object_type first.
      for (const tile of others) expect(typeof tile.object_id).toBe('string');
    },
  );
});

describe('search', () => {
  // The words may match in different places: one is found in the product name and the other in the
  // series. The upper-case word must match as well.
  test('finds products by every word of the text, case and ё aside', async () => {
    const res = (
      await get(`search?distributor=11&q=${encodeURIComponent('ШАМПУНЬ гидра')}&page=1`)
    ).json();
    expect(res.meta.total).toBeGreaterThan(0);
    res.data.forEach((p: ListedProduct & { series: string }) => {
      expect(p.name.toLowerCase()).toContain('шампунь');
      expect(p.series).toBe('Гидра Баланс');
    });
    // Percent and underscore are wildcards in SQL LIKE. They must be matched as plain characters
    // here; as wildcards they would find nearly everything instead of nothing.
    expect(
      (await get(`search?distributor=11&q=${encodeURIComponent('%_')}`)).json().meta.total,
    ).toBe(0);
    // An empty text is a valid request with an empty result, and last_page stays 1, not 0,
    // although there is nothing to show.
    expect((await get('search?distributor=11&q=')).json()).toEqual({
      data: [],
      meta: { current_page: 1, last_page: 1, total: 0 },
    });
  });

  test('suggestions answer product and section hits and phrases, one group per request', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v3/search/autocomplete',
      payload: {
        requests: [
          { indexName: 'dorvis_products', query: 'маска', size: 10 },
          { indexName: 'dorvis_product_categories', query: 'маск', size: 5 },
        ],
        platform: 'android',
      },
    });
    expect(res.statusCode).toBe(200);
    // Groups come back in the order of the requests, so results[0] belongs to the products and
    // results[1] to the sections.
    const body = res.json();
    expect(body.results[0].hits).toHaveLength(10);
    expect(body.results[0].hits[0]).toEqual({
      code: expect.any(String),
      name: expect.stringContaining('Маска'),
      series: expect.any(String),
      image_mini_preview: expect.stringMatching(/mini\.png$/),
    });
    // The unfinished word is enough to find the section, and its code is the number of the
    // section, unlike the string codes of products.
    expect(body.results[1].hits).toContainEqual({ code: 103, name: 'Маски' });
    expect(body.suggested_phrases).toContain('маска');
  });

  // Searches for each suggested phrase in turn, so a suggestion can never lead the customer to an
  // empty page.
  test.each(['лак', 'маск', 'шамп'])(
    'every phrase suggested for "%s" finds products',
    async (typed) => {
      const res = await server.app.inject({
        method: 'POST',
        url: '/api/v3/search/autocomplete',
        payload: {
          requests: [
            { indexName: 'dorvis_products', query: typed, size: 10 },
            { indexName: 'dorvis_product_categories', query: typed, size: 5 },
          ],
          platform: 'android',
        },
      });
      const phrases: string[] = res.json().suggested_phrases;
      // Without this check an empty list of phrases would pass, as there would be nothing to
      // search for.
      expect(phrases.length).toBeGreaterThan(0);
      const totals: Record<string, number> = {};
      for (const phrase of phrases) {
        const found = await get(`search?distributor=11&q=${encodeURIComponent(phrase)}&page=1`);
        totals[phrase] = found.json().meta.total;
      }
      // Filters out the phrases that found something and compares the rest with an empty list, so
      // a failure shows which phrases had no products.
      expect(Object.entries(totals).filter(([, total]) => total === 0)).toEqual([]);
    },
  );

  test('an unknown index is refused', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v3/search/autocomplete',
      payload: { requests: [{ indexName: 'other', query: 'x', size: 1 }] },
    });
    expect(res.statusCode).toBe(422);
  });
});

describe('promotions', () => {
  test('the list holds the running promotions only, and one opens by its ext_id', async () => {
    const { data } = (await get('offers')).json();
    expect(data.length).toBeGreaterThan(0);
    // This ext_id must stay out of the list, and opening it directly must give no promotion
    // either, as the next test checks.
    expect(data.map((o: { ext_id: string }) => o.ext_id)).not.toContain('6999');
    const one = (await get(`offers/ext/${data[0].ext_id}`)).json().data;
    // The list and the single view have to return the same object, so a client can use either.
    expect(one).toEqual(data[0]);
    expect(one).toEqual(
      expect.objectContaining({
        name: expect.any(String),
        active_end: expect.stringMatching(/^до \d\d\.\d\d\.\d{4}$/),
      }),
    );
  });

  // No match is answered with 200 and null data, not 404. The encoded id keeps its slash and
  // question mark inside one path segment, so it still reaches this route.
  test.each(['6999', 'nope', encodeURIComponent('a/b?c')])('%s gives no promotion', async (id) => {
    const res = await get(`offers/ext/${id}`);
    expect(res.statusCode).toBe(200);
    expect(res.json()).toEqual({ data: null });
  });
});

describe('pictures', () => {
  test('product, section, banner and promotion pictures are PNGs drawn by the server', async () => {
    const d = (await get('products?distributor=11&category_id=1&page=1')).json().data[0];
    const offers = (await get('offers')).json().data;
    const section = (await get('sections?distributor=11')).json().data[0].data[0];
    const banner = (await get('banners?distributor=11')).json().data[0];
    for (const url of [
      d.image,
      section.image,
      banner.url,
      offers[0].img_preview,
      offers[0].img_detail,
    ]) {
      // The answers hold absolute URLs, but an in-process request needs only the path, so the host
      // is dropped.
      const res = await server.app.inject({ url: new URL(url).pathname });
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      // A PNG starts with a fixed signature whose second to fourth bytes are the letters PNG.
      // Checking them shows that the body really is a picture and not just labelled as one.
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    }
  });

  test.each(['yandex-pvz.png', 'fivepost.png', 'fivepost-issue.png'])(
    'the pickup-point map pin %s is served as a picture',
    async (file) => {
      const res = await get(`media/map/${file}`);
      expect(res.statusCode).toBe(200);
      expect(res.headers['content-type']).toBe('image/png');
      expect(res.rawPayload.subarray(1, 4).toString()).toBe('PNG');
    },
  );

  // In the uploads path %2F decodes to a slash, so the name would climb two folders up to a
  // database file. It must be answered like any other missing picture.
  test.each([
    'products/000000/0.png',
    'products/410007/9.png',
    'banners/999.png',
    'map/other.png',
    'uploads/reviews/..%2F..%2Fshop.sqlite',
    // names the handlers check themselves: a control character is no reason for another answer
    'sections/%00.png',
    'map/%01.png',
    'uploads/reviews/%00.jpg',
  ])('%s is not found', async (path) => {
    expect((await get(`media/${path}`)).statusCode).toBe(404);
  });
});

describe('pictures asked for in a burst', () => {
  it('are drawn without holding up the requests that came after them', async () => {
    // Sixteen pictures make the burst; with the request for the regions that gives the 17 statuses
    // expected below.
    const products = await server.app.db.selectFrom('products').select('code').limit(16).execute();
    const finished: string[] = [];
    // Records the order in which answers arrive, which the statuses alone would not show.
    const track = (name: string, answer: Promise<{ statusCode: number }>) =>
      answer.then((res) => {
        finished.push(name);
        return res.statusCode;
      });
    // The big pictures of a fresh shop, none drawn yet, then one ordinary request.
    const pictures = products.map(({ code }) => track(code, get(`media/products/${code}/0.png`)));
    const regions = track('regions', get('regions'));
    expect(await Promise.all([...pictures, regions])).toEqual(Array(17).fill(200));
    // At most three pictures may finish before the regions, although all sixteen were asked for
    // earlier. The name is sure to be in the list by now, because every answer was awaited above,
    // so indexOf cannot return -1 and pass by accident.
    expect(finished.indexOf('regions')).toBeLessThan(4);
  });
});
