/*
 * Drives the order routes over HTTP against a seeded test server: delivery options first, then
 * orders, guest reports and the first-order promo code. An order is made from the cart kept on the
 * server, so a test fills the cart through the API before it posts an order. Two signed-in
 * customers are shared by the tests: one places orders, while the other is expected to have none
 * and serves for the refusals. Both the server and the database are shared, so a test has to allow
 * for orders left by earlier ones.
 */
import { buildTestApp } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
let anna: string;
let olga: string;
let codes: string[];
/**
 * The distributor used throughout: the carts, the warehouses and the product codes all have to
 * belong to the same one.
 */
const D = 11;

/**
 * Without a token no authorization header is sent, so the request counts as a guest's.
 */
const call = (method: 'GET' | 'POST', url: string, payload?: object, token?: string) =>
  server.app.inject({
    method,
    url: `/api/v3/${url}`,
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

const signIn = async (email: string) =>
  (await call('POST', 'auth/login', { email, password: 'demo1234' })).json().token.accessToken;

/**
 * Puts a single line with the first product into the cart. The response is not checked here, so a
 * failed update shows up only later, as a refused order.
 */
const fillCart = (token: string, count = 2) =>
  call(
    'POST',
    `cart/update?distributor=${D}`,
    { products: [{ code: codes[0], count }], updatedAt: new Date().toISOString() },
    token,
  );

const recipient = {
  name: 'Анна Смирнова',
  email: 'anna@dorvis.example',
  phone: '89001112233',
  city: 'Москва',
};
const deviceInfo = {
  device_type: 'Handset',
  model: 'Pixel, 7',
  os_version: '14',
  app_version: '2.38.0 (238)',
  is_vpn: false,
};

/**
 * Places a cash order for pickup from the first warehouse the API lists, so no warehouse id is
 * written into the tests. The API's `ext_id` is what the order takes as `warehouse_id`. `extra` is
 * spread last and replaces whole top-level fields: an `order_info` given there has to be complete.
 */
async function warehouseOrder(token: string, extra: object = {}) {
  const warehouses = (await call('GET', `orders/warehouses?distributor=${D}`)).json().data;
  return call(
    'POST',
    'orders',
    {
      order_info: recipient,
      delivery: {
        delivery_type: 'PICKUP',
        warehouse_id: warehouses[0].ext_id,
        delivery_additional: warehouses[0].name,
      },
      payment_type: 'CASH',
      comment: 'Позвоните заранее',
      distributor: D,
      device_info: deviceInfo,
      ...extra,
    },
    token,
  );
}

beforeAll(async () => {
  // The back-office number comes 150 ms after the order, late enough for a test to see the order
  // without it first.
  server = await buildTestApp({ orderNumberDelayMs: 150 });
  anna = await signIn('anna@dorvis.example');
  olga = await signIn('olga@dorvis.example');
  // The join with the stock limits the choice to products this distributor carries. Ordering by id
  // gives the same codes on every run.
  const rows = await server.app.db
    .selectFrom('products')
    .innerJoin('product_stock', 'product_stock.product_id', 'products.id')
    .select('products.code')
    .where('product_stock.distributor_id', '=', D)
    .orderBy('products.id')
    .limit(2)
    .execute();
  codes = rows.map((r) => r.code);
});
afterAll(() => server.close());

describe('delivery and payment options', () => {
  test('kinds, warehouses and payment types of a distributor', async () => {
    const kinds = (await call('GET', `orders/deliveries?distributor=${D}&region=Москва`)).json()
      .data;
    // The order of the kinds is checked too, not only which ones are present.
    expect(kinds.map((k: { type: string }) => k.type)).toEqual([
      'PICKUP',
      'TK',
      'PICKUP_POINT',
      'PICKUP_POINT_YANDEX',
    ]);
    const warehouses = (await call('GET', `orders/warehouses?distributor=${D}`)).json().data;
    // `toEqual` fails on an extra key, so this also proves that `delivery_type` is not sent with a
    // warehouse.
    expect(warehouses[0]).toEqual({
      id: expect.any(Number),
      ext_id: expect.any(String),
      name: expect.any(String),
      address: expect.any(String),
      schedule: expect.any(String),
      phone: expect.any(String),
    });
    const online = (
      await call('GET', `orders/payments-type?distributor=${D}&delivery_type=PICKUP_POINT`)
    ).json().data;
    // A pickup point takes online payment only, while the empty `delivery_type` in the next
    // request lifts the filter and brings all three types.
    expect(online).toEqual([{ type: 'CARD', name: 'Картой онлайн' }]);
    const all = (await call('GET', `orders/payments-type?distributor=${D}&delivery_type=`)).json()
      .data;
    expect(all.map((p: { type: string }) => p.type)).toEqual(['CARD', 'CASH', 'CARD_ON_SPOT']);
  });

  test('the map asks the cost path for the points; one point is looked up by guid', async () => {
    // The coordinates and the sum are all 0 here; the region alone has to be enough to get the
    // points.
    const calc = (
      await call(
        'GET',
        `orders/delivery/calc?lat=0&lng=0&sum=0&region_to=Москва&distributor=${D}&fivepostRegion=Москва`,
      )
    ).json().data;
    expect(calc.cost).toEqual(expect.any(Number));
    expect(calc.deliveryPoints.length).toBeGreaterThan(0);
    const entry = calc.deliveryPoints[0];
    // `address` is a JSON text inside the JSON answer, so it has to be parsed a second time.
    expect(JSON.parse(entry.address)).toEqual({
      lat: expect.any(Number),
      lng: expect.any(Number),
      street: expect.any(String),
      house: expect.any(String),
    });
    // The guid and the service name are taken from the list above, which proves that the two
    // routes agree about the same point.
    const point = (
      await call(
        'GET',
        `orders/delivery-point?guid=${entry.guid}&delivery_name=${entry.delivery_name}`,
      )
    ).json().data;
    expect(point).toMatchObject({
      guid: entry.guid,
      full_address: expect.any(String),
      additional: expect.any(String),
      price: expect.any(Number),
    });
  });

  test('the courier cost is free above the threshold and has no points without fivepostRegion', async () => {
    const cheap = (
      await call(
        'GET',
        `orders/delivery/calc?lat=55.7&lng=37.6&sum=1000&region_to=Москва&distributor=${D}`,
      )
    ).json().data;
    const big = (
      await call(
        'GET',
        `orders/delivery/calc?lat=55.7&lng=37.6&sum=9000&region_to=Москва&distributor=${D}`,
      )
    ).json().data;
    // The free-delivery threshold lies somewhere between 1000 and 9000; the test does not fix the
    // exact sum.
    expect(cheap.cost).toBeGreaterThan(0);
    expect(big.cost).toBe(0);
    expect(cheap.deliveryPoints).toBeUndefined();
  });

  test('an unavailable point answers with error in data; an unknown one 404', async () => {
    // The closed point is taken from the seeded data. If the seed had none, the query would throw
    // here instead of letting the test pass without checking anything.
    const closed = await server.app.db
      .selectFrom('pickup_points')
      .select('guid')
      .where('available', '=', 0)
      .executeTakeFirstOrThrow();
    expect(
      (await call('GET', `orders/delivery-point?guid=${closed.guid}`)).json().data,
    ).toMatchObject({ error: true, message: expect.any(String) });
    // An unknown guid is well formed and simply not found, hence 404, while a distributor that is
    // not a number is refused as bad input with 422.
    expect((await call('GET', 'orders/delivery-point?guid=nope')).statusCode).toBe(404);
    expect((await call('GET', 'orders/warehouses?distributor=abc')).statusCode).toBe(422);
  });
});

describe('orders', () => {
  test('an order is made from the server cart, empties it and gets its number a little later', async () => {
    // Three differs from the helper's default of 2, so the count in the order shows that it came
    // from this cart.
    await fillCart(anna, 3);
    const res = await warehouseOrder(anna);
    expect(res.statusCode).toBe(200);
    const order = res.json().data;
    // `bxOrderId` is still empty right after the order is made. `toMatchObject` ignores any other
    // fields of the order.
    expect(order).toMatchObject({
      id: expect.any(Number),
      bxOrderId: '',
      status: 'Принят',
      orderInfo: { name: 'Анна Смирнова', phone: '89001112233', email: 'anna@dorvis.example' },
      delivery: {
        deliveryType: 'PICKUP',
        deliveryGuid: expect.any(String),
        name: expect.any(String),
      },
      payment: { paymentType: 'CASH', paymentStatus: null, paymentSumm: expect.any(Number) },
      products: [
        {
          vendorCode: codes[0],
          count: 3,
          price: expect.any(Number),
          productInfo: expect.any(Object),
        },
      ],
    });
    // A successful order empties the cart, so a second one needs the cart filled again.
    expect(
      (await call('GET', `cart/get?distributor=${D}`, undefined, anna)).json().data.products,
    ).toEqual([]);
    // 200 ms is a little more than the 150 ms delay set in `beforeAll`; raising that delay means
    // raising this wait too.
    await new Promise((r) => setTimeout(r, 200));
    const later = (await call('GET', `orders/${order.id}`, undefined, anna)).json().data;
    expect(later.bxOrderId).toMatch(/^\d+$/);
    const lists = (await call('GET', 'orders', undefined, anna)).json().data;
    // The active list only has to contain the new order, as others may be there, but the finished
    // list has to be empty.
    expect(lists.active.map((o: { id: number }) => o.id)).toContain(order.id);
    expect(lists.done).toEqual([]);
  });

  test("another customer's order answers 404, and so do unknown ids", async () => {
    await fillCart(anna);
    const order = (await warehouseOrder(anna)).json().data;
    // Another customer gets 404 and not 403, so the answer does not confirm that the order exists.
    expect((await call('GET', `orders/${order.id}`, undefined, olga)).statusCode).toBe(404);
    expect((await call('GET', `orders/repeat/${order.id}`, undefined, olga)).statusCode).toBe(404);
    expect((await call('GET', 'orders/999999', undefined, anna)).statusCode).toBe(404);
    expect((await call('GET', 'orders/abc', undefined, anna)).statusCode).toBe(404);
    // `%00` decodes to a null character, which has to end in a plain 404 and not reach the
    // database as an id.
    expect((await call('GET', 'orders/repeat/%00', undefined, anna)).statusCode).toBe(404);
    // This holds only while no test places an order for this customer; the refused orders further
    // down write nothing.
    expect((await call('GET', 'orders', undefined, olga)).json().data).toEqual({
      active: [],
      done: [],
    });
  });

  test('repeat puts the lines of an order back into the cart', async () => {
    await fillCart(anna, 2);
    const order = (await warehouseOrder(anna)).json().data;
    // Placing the order emptied the cart, so the line found below can only have come from the
    // repeat.
    const res = await call('GET', `orders/repeat/${order.id}`, undefined, anna);
    expect(res.json()).toMatchObject({ status: true });
    const cart = (await call('GET', `cart/get?distributor=${D}`, undefined, anna)).json().data;
    expect(cart.products.map((p: { code: string; count: number }) => [p.code, p.count])).toEqual([
      [codes[0], 2],
    ]);
  });

  test('a pickup-point order takes the price of the point, not of the device', async () => {
    await fillCart(anna);
    // The point has to be open and belong to the same service that the order names in
    // `delivery_name`.
    const point = await server.app.db
      .selectFrom('pickup_points')
      .selectAll()
      .where('region_name', '=', 'Москва')
      .where('delivery_name', '=', 'yandex_pvz')
      .where('available', '=', 1)
      .executeTakeFirstOrThrow();
    // The device claims a `delivery_sum` of 0. The order has to carry the price stored with the
    // point, so a client cannot lower its own delivery cost.
    const res = await call(
      'POST',
      'orders',
      {
        order_info: recipient,
        delivery: {
          delivery_type: 'PICKUP_POINT_YANDEX',
          warehouse_id: null,
          delivery_additional: '',
          delivery_sum: 0,
          delivery_name: 'yandex_pvz',
          pickup_point_guid: point.guid,
          pickup_point_name: point.name,
        },
        payment_type: 'CARD',
        distributor: D,
        device_info: deviceInfo,
      },
      anna,
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().data.delivery).toMatchObject({
      deliverySumm: point.price,
      deliveryGuid: point.guid,
      deliveryName: 'yandex_pvz',
    });
  });

  // Only the first row fixes the wording; the others accept any text under `error`. The third
  // element stays undefined for them, which the test turns into that looser check.
  test.each([
    ['an empty cart', {}, 'Корзина пуста'],
    [
      'a payment type the delivery does not take',
      { payment_type: 'CARD_CLOUDPAYMENTS' },
      undefined,
    ],
    ['an unknown distributor', { distributor: 999 }, undefined],
    ['a recipient without phone', { order_info: { ...recipient, phone: '' } }, undefined],
  ])(
    '%s is refused with 422 and an error text, and nothing is written',
    async (_label, extra, text) => {
      // All orders are counted, not just this customer's, so a row written under any owner would
      // be noticed.
      const before = await server.app.db
        .selectFrom('orders')
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow();
      const res = await warehouseOrder(olga, extra);
      expect(res.statusCode).toBe(422);
      expect(res.json().error).toEqual(text ?? expect.any(String));
      const after = await server.app.db
        .selectFrom('orders')
        .select((eb) => eb.fn.countAll().as('n'))
        .executeTakeFirstOrThrow();
      expect(after.n).toBe(before.n);
    },
  );

  test('order routes refuse guests', async () => {
    expect((await call('GET', 'orders')).statusCode).toBe(401);
    // The empty body is invalid as well, yet the answer is 401 and not 422: the sign-in is checked
    // in `preValidation`, before the schema.
    expect((await call('POST', 'orders', {})).statusCode).toBe(401);
  });

  test('a bad order body answers 422 with field errors', async () => {
    // `delivery` has the wrong type and `order_info` is missing; the test looks for the missing
    // field among the errors, each of which is a list of texts.
    const res = await call('POST', 'orders', { delivery: 'x' }, anna);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors).toEqual(expect.objectContaining({ order_info: expect.any(Array) }));
  });
});

describe('reports and version', () => {
  test('the payment log, the device log and the version answer guests too', async () => {
    // No token is passed in these calls, so they all run as a guest.
    expect(
      (await call('POST', 'orders/log-payment', { sum: 100, orderid: '240001', cart: [] }))
        .statusCode,
    ).toBe(200);
    expect((await call('POST', 'log-device-info?device_id=abc', deviceInfo)).statusCode).toBe(200);
    const version = await call('GET', 'supported-version');
    expect(version.statusCode).toBe(200);
    // The version is sent as bare text such as 2.38.0, not as JSON, so the raw body is matched.
    expect(version.body).toMatch(/^\d+\.\d+\.\d+$/);
  });

  test('an error report is kept; bad fields answer 422 with errors', async () => {
    // The guest leaves the phone blank; the e-mail alone is enough to be reached by.
    const ok = await call('POST', 'feedback/error-report', {
      email: 'guest@example.ru',
      phone: '',
      message: 'Не открывается корзина после входа',
      deviceInfo,
    });
    expect(ok.statusCode).toBe(200);
    expect(ok.json()).not.toEqual({});
    const bad = await call('POST', 'feedback/error-report', {
      email: 'nope',
      phone: '123',
      message: '',
      deviceInfo,
    });
    expect(bad.statusCode).toBe(422);
    // All three fields are named in one answer. The keys are sorted because their order is not
    // part of the contract.
    expect(Object.keys(bad.json().errors).sort()).toEqual(['email', 'message', 'phone']);
  });
});

describe('the first-order promo code', () => {
  test('takes 15 % off the first order of a customer and none off the next', async () => {
    // A newly registered customer is needed, since the shared one has already placed orders and
    // could not use a first-order code.
    const email = 'newcomer@example.ru';
    const reg = await call('POST', 'auth/register', {
      name: 'Нина',
      last_name: 'Новикова',
      email,
      phone: '89005550505',
      password: 'secret12',
      password_confirmation: 'secret12',
    });
    expect(reg.statusCode).toBe(200);
    const token: string = reg.json().token.accessToken;
    // Writes one unit of the product and the code into the cart, and returns the priced cart. It
    // is also the way to refill the cart after each order.
    const cartWith = async (coupon: string) =>
      (
        await call(
          'POST',
          `cart/update?distributor=${D}`,
          { products: [{ code: codes[0], count: 1 }], updatedAt: new Date().toISOString(), coupon },
          token,
        )
      ).json().data;

    const before = await cartWith('WELCOME15');
    expect(before.coupon).toMatchObject({ code: 'WELCOME15', status: true });
    // `discount` holds the price after the reduction, not the amount taken off: a total of 1000
    // gives 850. It is compared to two decimals because of rounding.
    expect(before.discount).toBeCloseTo(before.total * 0.85, 2);
    const first = await warehouseOrder(token, { coupon: 'WELCOME15' });
    expect(first.statusCode).toBe(200);
    expect(first.json().data.coupon).toBe('WELCOME15');

    // The same cart and code are used again, and only the order placed in between makes the code
    // invalid.
    const after = await cartWith('WELCOME15');
    expect(after.coupon).toMatchObject({
      code: 'WELCOME15',
      status: false,
      message: 'Промокод действует только на первый заказ',
    });
    // Without a valid code `discount` is 0, which means that no reduced price exists and not that
    // the cart is free.
    expect(after.discount).toBe(0);
    // Sent with the code again, the order is refused rather than made at another price.
    const refused = await warehouseOrder(token, { coupon: 'WELCOME15' });
    expect(refused.statusCode).toBe(422);
    expect(refused.json().message).toBe('Промокод действует только на первый заказ');
    // The refused order left the cart filled, so this one needs no refill. The null coupon in the
    // body counts, although the cart was last saved with the code, and the full total is charged.
    const second = await warehouseOrder(token, { coupon: null });
    expect(second.statusCode).toBe(200);
    expect(second.json().data.coupon).toBeNull();
    expect(second.json().data.payment.paymentSumm).toBeCloseTo(after.total, 2);
    // Other codes keep applying to every order.
    expect((await cartWith('DORVIS10')).coupon).toMatchObject({ status: true });
  });
});
