/*
 * Sends in-process requests to the cart, coupon, private-master and favourites routes and checks
 * the answers. One app serves the whole run: the setup builds it, signs in two customers through
 * the login route and reads product codes from the database, and the tests then work with those
 * tokens and codes. Carts and favourites are not reset between tests, so what one test stores can
 * still be there for the next. Keeping two customers lets the tests check that a change for one
 * leaves the other alone.
 */
import { buildTestApp } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
let anna: string;
let olga: string;
let codes: string[];
/**
 * The distributor the codes are chosen for, and the one the successful cart requests name;
 * changing it changes which products beforeAll picks.
 */
const D = 11;

/**
 * Reads `server` only when called, so it can be defined before beforeAll fills it. Without a token
 * no authorization header is sent, which is what the 401 cases rely on.
 */
const call = (method: 'GET' | 'POST' | 'DELETE', url: string, payload?: object, token?: string) =>
  server.app.inject({
    method,
    url: `/api/v3/${url}`,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

/**
 * The token comes from a real login, so the tests also depend on that route. If the answer carries
 * no token object, reading accessToken throws and the setup fails before any test runs.
 */
async function signIn(email: string): Promise<string> {
  return (await call('POST', 'auth/login', { email, password: 'demo1234' })).json().token
    .accessToken;
}

beforeAll(async () => {
  server = await buildTestApp();
  anna = await signIn('anna@dorvis.example');
  olga = await signIn('olga@dorvis.example');
  // The join keeps products that have a stock row for this distributor, and ordering by id gives
  // the same codes for the same data. The tests use codes[0] to codes[2], so the data must hold at
  // least three such products.
  const rows = await server.app.db
    .selectFrom('products')
    .innerJoin('product_stock', 'product_stock.product_id', 'products.id')
    .select('products.code')
    .where('product_stock.distributor_id', '=', D)
    .orderBy('products.id')
    .limit(3)
    .execute();
  codes = rows.map((r) => r.code);
});
afterAll(() => server.close());

/**
 * Acts for anna unless another token is given. The query also carries a bracketed meta key, so the
 * expected 200 shows that such a key does not get the request refused.
 */
const update = (body: object, token = anna) =>
  call('POST', `cart/update?distributor=${D}&meta[os]=android`, body, token);

describe('cart', () => {
  test('an update is priced by the shop and read back by cart/get', async () => {
    const res = await update({
      products: [
        { code: codes[0], count: 2 },
        { code: 'NO-SUCH-CODE', count: 1 },
      ],
      updatedAt: '2030-01-01T00:00:00Z',
    });
    expect(res.statusCode).toBe(200);
    const cart = res.json().data;
    // The unknown code is dropped without failing the update: two lines go in and an array of
    // exactly one must come out.
    expect(cart.products).toEqual([
      expect.objectContaining({ code: codes[0], count: 2, package: expect.any(Number) }),
    ]);
    // Compares with a tolerance because a price may have decimals; two units at 350 must give a
    // total of 700.
    expect(cart.total).toBeCloseTo(cart.products[0].price * 2);
    expect(cart.discount).toBe(0);
    const got = (
      await call('GET', `cart/get?distributor=${D}&region_ext_id=x`, undefined, anna)
    ).json().data;
    expect(got.products.map((p: { code: string }) => p.code)).toEqual([codes[0]]);
  });

  // The steps build on each other: the second update is stamped ten seconds before the first and
  // must change nothing, and the third has no updatedAt, which makes the server merge instead.
  test('an update older than the stored one is ignored; a hand-over merges', async () => {
    await update(
      { products: [{ code: codes[0], count: 1 }], updatedAt: '2024-05-01T10:00:10Z' },
      olga,
    );
    const stale = await update(
      { products: [{ code: codes[1], count: 1 }], updatedAt: '2024-05-01T10:00:00Z' },
      olga,
    );
    expect(stale.json().data.products.map((p: { code: string }) => p.code)).toEqual([codes[0]]);
    const merged = await update(
      {
        products: [
          { code: codes[0], count: 3 },
          { code: codes[2], count: 1 },
        ],
      },
      olga,
    );
    // The sent count replaces the stored one instead of being added: 1 stored and 3 sent gives 3,
    // not 4. codes[1] is absent because the stale update was ignored.
    expect(
      merged.json().data.products.map((p: { code: string; count: number }) => [p.code, p.count]),
    ).toEqual([
      [codes[0], 3],
      [codes[2], 1],
    ]);
  });

  // Each row is a code and whether it must apply. A refused code does not fail the request; the
  // cart is still priced.
  test.each([
    ['DORVIS10', true],
    ['LETO2020', false],
    ['NOPE', false],
  ])('coupon %s applies: %s', async (code, valid) => {
    const res = await update({
      products: [{ code: codes[0], count: 2 }],
      updatedAt: new Date().toISOString(),
      coupon: code,
    });
    const cart = res.json().data;
    // The coupon object is present in both cases, with a message for the customer, so the app can
    // say why a code did not apply.
    expect(cart.coupon).toMatchObject({ code, status: valid, message: expect.any(String) });
    if (valid) {
      // The expected value is nine tenths of the total, so a total of 1000 needs a discount near
      // 900, not 100. The second argument allows a difference below 0.05, which leaves room for
      // rounding.
      expect(cart.discount).toBeCloseTo(cart.total * 0.9, 1);
      expect(cart.products[0].price_before_promo).toBeGreaterThan(cart.products[0].price);
    } else {
      expect(cart.discount).toBe(0);
    }
  });

  // Prices the same line twice, first without and then with the flag, so the flag is the only
  // thing that can explain a lower price.
  test('private-master prices with is_salon=1 cross out the usual price', async () => {
    const plain = (
      await update({
        products: [{ code: codes[0], count: 1 }],
        updatedAt: new Date().toISOString(),
      })
    ).json().data;
    // Calls the route directly because update has a fixed query with no room for is_salon.
    const salon = (
      await call(
        'POST',
        `cart/update?distributor=${D}&is_salon=1`,
        { products: [{ code: codes[0], count: 1 }], updatedAt: new Date().toISOString() },
        anna,
      )
    ).json().data;
    expect(salon.products[0].price).toBeLessThan(plain.products[0].price);
    expect(salon.products[0].priceCrossedOut).toBe(plain.products[0].price);
  });

  test('clear empties the customer cart and leaves another customer alone', async () => {
    await update({ products: [{ code: codes[1], count: 1 }], updatedAt: new Date().toISOString() });
    // Counted just before the clear, so the check at the end does not depend on what earlier tests
    // left in olga's cart.
    const olgaBefore = (await call('GET', `cart/get?distributor=${D}`, undefined, olga)).json().data
      .products.length;
    // The clear names only a product code and no distributor, so the server has to find the cart
    // from the lines.
    expect(
      (await call('POST', 'cart/clear', { products: [{ code: codes[1] }] }, anna)).statusCode,
    ).toBe(200);
    expect(
      (await call('GET', `cart/get?distributor=${D}`, undefined, anna)).json().data.products,
    ).toEqual([]);
    expect(
      (await call('GET', `cart/get?distributor=${D}`, undefined, olga)).json().data.products,
    ).toHaveLength(olgaBefore);
  });

  // The const assertion keeps the methods as literals; as plain strings they would not fit the
  // method parameter of call.
  test.each([
    ['GET', `cart/get?distributor=${D}`],
    ['POST', `cart/update?distributor=${D}`],
    ['POST', 'cart/clear'],
  ] as const)('%s %s without a token answers 401', async (method, url) => {
    expect((await call(method, url, method === 'POST' ? {} : undefined)).statusCode).toBe(401);
  });

  // Malformed input answers 422: a zero count, products that are no list, or no distributor. A
  // well-formed distributor id that cannot be used for shopping answers 404.
  test.each([
    [`cart/update?distributor=${D}`, { products: [{ code: 'A', count: 0 }] }, 422],
    [`cart/update?distributor=${D}`, { products: 'A' }, 422],
    ['cart/update', { products: [] }, 422],
    ['cart/update?distributor=999', { products: [] }, 404],
    ['cart/update?distributor=391', { products: [] }, 404],
  ])('%s with %j answers %i', async (url, body, status) => {
    const res = await call('POST', url, body, anna);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('guest pricing and private-master counters', () => {
  // The code is sent in lower case and must come back in upper case, so matching ignores case. The
  // products are plain code strings here, not objects with counts.
  test('coupon-unauth prices codes for a guest and reports the coupon', async () => {
    const res = await call('POST', 'coupon-unauth', {
      products: [codes[0], codes[1]],
      distributor: D,
      coupon: 'dorvis10',
    });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.coupon).toMatchObject({ code: 'DORVIS10', status: true });
    expect(body.products).toHaveLength(2);
    for (const p of body.products) expect(p.price).toBeCloseTo(p.price_before_promo * 0.9, 1);
  });

  test('coupon-unauth without a code has no coupon and plain prices', async () => {
    const body = (
      await call('POST', 'coupon-unauth', { products: [codes[0]], distributor: D })
    ).json();
    // The key itself is left out when no code was sent, so a client can test for its presence.
    expect(body.coupon).toBeUndefined();
    expect(body.products[0].price).toBe(body.products[0].price_before_promo);
  });

  test('fake-salon counts the units of the cart and names the minimums', async () => {
    // One line with four units must count as 4, so units are added up rather than lines. No token
    // is sent, as the route is open to guests.
    const res = await call('POST', 'cart/fake-salon', { products: [{ code: codes[0], count: 4 }] });
    expect(res.statusCode).toBe(200);
    expect(res.json().data).toMatchObject({
      salon_count: 4,
      need_salon_count_colorant: expect.any(Number),
      salon_count_wax: 0,
    });
    // A body without products counts as an empty cart and does not fail validation.
    expect((await call('POST', 'cart/fake-salon', {})).json().data.salon_count).toBe(0);
  });
});

describe('favourites', () => {
  test('add, list codes and products, remove', async () => {
    expect(
      (await call('POST', 'favorites', { product_code: [codes[0], codes[1]] }, anna)).statusCode,
    ).toBe(200);
    // Adding a code that is already a favourite succeeds and must not store it twice; the list
    // read next still has two codes.
    expect((await call('POST', 'favorites', { product_code: [codes[0]] }, anna)).statusCode).toBe(
      200,
    );
    // Both sides are sorted because the order of the codes is not part of what is checked.
    expect((await call('GET', 'favorites/code', undefined, anna)).json().favorites.sort()).toEqual(
      [codes[0], codes[1]].sort(),
    );
    const page = (await call('GET', `favorites?distributor=${D}&page=1`, undefined, anna)).json();
    expect(page.meta).toEqual(expect.objectContaining({ current_page: 1, last_page: 1, total: 2 }));
    expect(page.data[0]).toEqual(
      expect.objectContaining({ code: expect.any(String), price: expect.any(Number) }),
    );
    // The code to remove travels in the query in bracket form, and only that one may go: codes[1]
    // must remain.
    expect(
      (await call('DELETE', `favorites?product_code[0]=${codes[0]}`, undefined, anna)).statusCode,
    ).toBe(200);
    expect((await call('GET', 'favorites/code', undefined, anna)).json().favorites).toEqual([
      codes[1],
    ]);
    expect((await call('GET', 'favorites/code', undefined, olga)).json().favorites).toEqual([]);
  });

  // An unknown code answers 404, while an empty list or a removal that names no code is refused as
  // malformed with 422.
  test.each([
    ['POST', 'favorites', { product_code: ['NO-SUCH'] }, 404],
    ['POST', 'favorites', { product_code: [] }, 422],
    ['DELETE', 'favorites', undefined, 422],
  ] as const)('%s %s with %j answers %i', async (method, url, body, status) => {
    expect((await call(method, url, body, anna)).statusCode).toBe(status);
  });

  test('favourites without a token answer 401', async () => {
    expect((await call('GET', 'favorites/code')).statusCode).toBe(401);
  });
});
