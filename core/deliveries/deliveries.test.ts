/*
 * Exercises the delivery requests, reducers and selectors together, through a real store and
 * mocked HTTP answers. Each request test seeds a store, registers an answer, dispatches the thunk
 * and reads the outcome back through selectors or the raw slice. Two things are checked in turn:
 * the query that leaves the app, compared as text, and what a success or a failure does to the
 * data already held. The last group needs no network and covers the choices made on screen and how
 * far each reset reaches.
 */
import { serializeQuery } from '../api/query';
import { makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { setupHttp } from '@/testing/http';
import {
  fetchDeliveries,
  fetchDeliveryCalc,
  fetchPickPointInfo,
  fetchWarehouses,
} from './requests';
import {
  selectActiveDeliveryType,
  selectDeliveriesData,
  selectDeliveriesError,
  selectDeliveryCalcCost,
  selectPickPointData,
  selectPickPointError,
  selectSelectedCity,
  selectWarehousesData,
  selectWarehousesError,
} from './selectors';
import {
  placeholderPickPoint,
  resetCourierInfo,
  resetDelivery,
  resetPickPoint,
  setActiveDeliveryType,
  setActiveWarehouse,
  setCourierAddress,
  setCourierFlat,
  setCourierValidationsHouse,
  setPickPoint,
  setSelectedCityData,
} from './slice';
import { EDeliveryType, type DaDataSuggestion, type PickPoint } from './types';

const http = setupHttp();

/**
 * The active region and distributor come from the store, not from thunk arguments, which is why
 * `storeWith` puts them there.
 */
const region = { id: 3, name: 'Москва', distributors: [] };
const distributor = { id: 'd1', name: 'Север' };

/**
 * Builds on the default state of a throwaway store, so that only the region, the distributor and
 * the cart lines differ from a fresh start.
 */
function storeWith(lines: { price: number | string; count: number }[] = []) {
  const base = makeStore().getState();
  // Codes are numbered P0, P1 and so on, which keeps the lines distinct.
  const products = lines.map((line, i) => ({ code: `P${i}`, package: 1, ...line }));
  return makeStore({
    distributors: { ...base.distributors, activeRegion: region, activeDistributor: distributor },
    cart: { ...base.cart, data: { ...base.cart.data, products } } as RootState['cart'],
  });
}

/** The request's own query fields, as written, without the client's common ones. */
function ownQuery(params: Record<string, unknown>): string {
  // These two fields are dropped so the comparisons below can be exact strings covering the
  // request's own fields and their order.
  const { meta: _meta, device_id: _id, ...own } = params;
  return serializeQuery(own);
}

/**
 * Serves both as the selected city and as the courier address, since both setters take a
 * suggestion.
 */
const street: DaDataSuggestion = {
  value: 'г Москва, ул Тверская',
  data: { city: 'Москва', street: 'Тверская', geo_lat: '55.75', geo_lon: '37.61' },
};

describe('fetchDeliveryCalc', () => {
  // Cyrillic text is percent-encoded in the query, so the expected value is encoded the same way.
  const city = encodeURIComponent('Москва');

  // The last column says whether the region field is expected; it covers both partner kinds, not
  // just the fivepost one.
  it.each([
    ['no kind', null, false],
    ['courier', EDeliveryType.COURIER, false],
    ['warehouse pickup', EDeliveryType.PICKUP, false],
    ['fivepost point', EDeliveryType.PICKUP_POINT, true],
    ['yandex point', EDeliveryType.YANDEX, true],
  ])('%s: fivepostRegion sent only for partner pickup points', async (_label, kind, withRegion) => {
    // A text price is used on purpose: '99.5' × 2 gives the `sum=199` expected below.
    const store = storeWith([{ price: '99.5', count: 2 }]);
    // For the null row nothing is dispatched, so the store keeps its starting kind.
    if (kind) store.dispatch(setActiveDeliveryType(kind));
    let query = '';
    http.api.onGet('orders/delivery/calc').reply((config) => {
      // The query is captured inside the reply, where the mock has the final request parameters.
      query = ownQuery(config.params);
      return [200, { data: { cost: 350 } }];
    });

    await store.dispatch(fetchDeliveryCalc({ lat: '55.75', lon: '37.61', regionTo: 'Москва' }));

    // `regionTo` and `lon` leave as `region_to` and `lng`; `distributor` is the id of the active
    // one.
    const expected = `lat=55.75&lng=37.61&sum=199&region_to=${city}&distributor=d1`;
    expect(query).toBe(withRegion ? `${expected}&fivepostRegion=${city}` : expected);
    expect(selectDeliveryCalcCost(store.getState())).toBe(350);
  });

  // In floating point 0.1 × 3 is 0.30000000000000004, so an unrounded sum could carry stray
  // digits. With '12.20' added the exact 12.5 is expected. A price that cannot be read counts as
  // 0, leaving 10 from the other line.
  it.each([
    ['an empty cart', [], 0],
    [
      'binary fractions',
      [
        { price: 0.1, count: 3 },
        { price: '12.20', count: 1 },
      ],
      12.5,
    ],
    [
      'a price that is no number',
      [
        { price: 'нет', count: 2 },
        { price: 10, count: 1 },
      ],
      10,
    ],
  ])('sends %s as a sum rounded to kopecks', async (_label, products, sum) => {
    const store = storeWith(products);
    let sent: unknown;
    http.api.onGet('orders/delivery/calc').reply((config) => {
      // Taken from the raw parameters rather than the query text, so the check also proves that a
      // number is sent.
      sent = config.params.sum;
      return [200, { data: { cost: 0 } }];
    });
    await store.dispatch(fetchDeliveryCalc({ lat: 1, lon: 2, regionTo: 'Тверь' }));
    expect(sent).toBe(sum);
  });

  // A record without `cost`, or no record at all, reads as 0, the same as a real cost of 0.
  it.each([
    [{ cost: 420 }, 420],
    [{ cost: 0 }, 0],
    [{}, 0],
    [null, 0],
  ])('answer %j gives the cost %d', async (answer, cost) => {
    const store = storeWith();
    http.api.onGet('orders/delivery/calc').reply(200, { data: answer });
    await store.dispatch(fetchDeliveryCalc({ lat: 1, lon: 2, regionTo: 'Тверь' }));
    expect(selectDeliveryCalcCost(store.getState())).toBe(cost);
  });

  it('keeps the last cost when a calculation fails', async () => {
    const store = storeWith();
    // The first request gets the cost and the second meets a network failure, so there is a cost
    // to keep.
    http.api
      .onGet('orders/delivery/calc')
      .replyOnce(200, { data: { cost: 300 } })
      .onGet('orders/delivery/calc')
      .networkError();
    await store.dispatch(fetchDeliveryCalc({ lat: 1, lon: 2, regionTo: 'Тверь' }));
    await store.dispatch(fetchDeliveryCalc({ lat: 1, lon: 2, regionTo: 'Тверь' }));
    const { deliveryCalc } = store.getState().deliveries;
    // Loading must end on failure too, or the screen would go on waiting.
    expect(deliveryCalc.isLoading).toBe(false);
    expect(deliveryCalc.error).toBeTruthy();
    // After a failure the cost and the error are held side by side, so a reader of the cost alone
    // cannot tell that it is out of date.
    expect(selectDeliveryCalcCost(store.getState())).toBe(300);
  });
});

describe('fetchPickPointInfo', () => {
  // `delivery_name` is left out here because each test adds the service it needs.
  const answer = {
    guid: 'g-1',
    name: 'Пункт у метро',
    full_address: 'Москва, Тверская, 1',
    additional: 'Вход со двора',
    phone: '84950000000',
    price: 199,
    delivery_days: 2,
    storage_days: 7,
    type: 'pvz',
  };

  // Only the two partner services map to a delivery kind; other service names are stored with an
  // empty text as their kind.
  it.each([
    ['fivepost', EDeliveryType.PICKUP_POINT],
    ['yandex_pvz', EDeliveryType.YANDEX],
    ['cdek', ''],
    ['constructor', ''],
  ])('stores a %s point with delivery_type %j', async (service, deliveryType) => {
    const store = storeWith();
    http.api
      .onGet('orders/delivery-point')
      .reply(200, { data: { ...answer, delivery_name: service } });
    await store.dispatch(fetchPickPointInfo({ guid: 'g-1', name: service }));

    const point = selectPickPointData(store.getState());
    // The stored point is reshaped: `full_address` becomes `address`, `additional` becomes
    // `description`, and `delivery_type` is derived from the service name. `toEqual` would fail if
    // the old field names were kept beside the new ones.
    expect(point).toEqual({
      guid: 'g-1',
      name: 'Пункт у метро',
      phone: '84950000000',
      price: 199,
      delivery_days: 2,
      storage_days: 7,
      type: 'pvz',
      delivery_name: service,
      delivery_type: deliveryType,
      address: 'Москва, Тверская, 1',
      description: 'Вход со двора',
    });
  });

  it('sends the guid and the service name as query values that cannot add fields', async () => {
    const store = storeWith();
    let query = '';
    http.api.onGet('orders/delivery-point').reply((config) => {
      query = ownQuery(config.params);
      return [200, { data: { ...answer, delivery_name: 'fivepost' } }];
    });
    // The guid carries an ampersand and an equals sign. They must arrive as %26 and %3D, or the
    // server would read a second field, `distributor`, out of the guid.
    await store.dispatch(fetchPickPointInfo({ guid: 'a&distributor=2', name: 'fivepost' }));
    expect(query).toBe('guid=a%26distributor%3D2&delivery_name=fivepost');
  });

  // These answers come with status 200, so the failure has to be recognised from the body. Any
  // truthy `error` counts, as the value 1 shows, and the text 'error' is used when no message
  // came.
  it.each([
    ['with no message', { error: true }, 'error'],
    ['with a message', { error: 1, message: 'Пункт закрыт' }, 'Пункт закрыт'],
    ['with no record at all', null, 'error'],
  ])(
    'fails on an answer marked failed %s and keeps the point held',
    async (_label, data, message) => {
      const store = storeWith();
      // Given a guid and name unlike the placeholder's, so that keeping this point differs visibly
      // from falling back to the placeholder.
      const held = { ...placeholderPickPoint(), guid: 'old', name: 'Прежний' } as PickPoint;
      store.dispatch(setPickPoint(held));
      http.api.onGet('orders/delivery-point').reply(200, { data });

      const result = await store.dispatch(fetchPickPointInfo({ guid: 'g-2', name: 'fivepost' }));

      // Dispatching a thunk resolves even when the request failed, so the failure is read from the
      // action's type and not caught.
      expect(result.type).toBe('deliveries/fetchPickPointInfo/rejected');
      expect(selectPickPointError(store.getState())).toBe(message);
      expect(selectPickPointData(store.getState())).toEqual(held);
      expect(store.getState().deliveries.pickPoint.isLoading).toBe(false);
    },
  );

  it('puts the placeholder back, without the error, on reset', async () => {
    const store = storeWith();
    http.api.onGet('orders/delivery-point').reply(200, { data: { error: true } });
    // The failed request comes first so that there is an error for the reset to remove.
    await store.dispatch(fetchPickPointInfo({ guid: 'g', name: 'fivepost' }));
    store.dispatch(resetPickPoint());
    // `toEqual` treats an undefined `error` like an absent one, so either way of clearing it
    // passes.
    expect(store.getState().deliveries.pickPoint).toEqual({
      isLoading: false,
      data: placeholderPickPoint(),
    });
  });
});

describe('fetchDeliveries and fetchWarehouses', () => {
  const kinds = [
    { type: 'TK', name: 'Курьер' },
    { type: 'PICKUP', name: 'Самовывоз' },
  ];

  it('loads the kinds for the distributor and region and preselects the first one', async () => {
    const store = storeWith();
    // Another kind is chosen beforehand to show that a successful load replaces the choice with
    // the first kind of the list.
    store.dispatch(setActiveDeliveryType(EDeliveryType.PICKUP));
    let query = '';
    http.api.onGet('orders/deliveries').reply((config) => {
      query = ownQuery(config.params);
      return [200, { data: kinds }];
    });

    await store.dispatch(fetchDeliveries());

    // The distributor goes by id but the region by name.
    expect(query).toBe(`distributor=d1&region=${encodeURIComponent('Москва')}`);
    expect(selectDeliveriesData(store.getState())).toEqual(kinds);
    expect(selectActiveDeliveryType(store.getState())).toBe('TK');
  });

  it('keeps an empty list and leaves no kind active', async () => {
    const store = storeWith();
    http.api.onGet('orders/deliveries').reply(200, { data: [] });
    await store.dispatch(fetchDeliveries());
    expect(selectDeliveriesData(store.getState())).toEqual([]);
    // With no first kind to take, the active kind is null rather than undefined.
    expect(selectActiveDeliveryType(store.getState())).toBeNull();
  });

  // The kinds load once and the next request gets status 500, so there is a list that the failure
  // could wrongly wipe.
  it('records the client message of a failed load and keeps the kinds held', async () => {
    const store = storeWith();
    http.api
      .onGet('orders/deliveries')
      .replyOnce(200, { data: kinds })
      .onGet('orders/deliveries')
      .reply(500, {});
    await store.dispatch(fetchDeliveries());
    await store.dispatch(fetchDeliveries());
    // The message is in the client's own wording and ends with the status code.
    expect(selectDeliveriesError(store.getState())).toBe('Запрос завершился с ошибкой 500');
    expect(selectDeliveriesData(store.getState())).toEqual(kinds);
    expect(store.getState().deliveries.data.isLoading).toBe(false);
  });

  it('loads the warehouses of the distributor, and records a failure', async () => {
    const store = storeWith();
    const warehouses = [
      { id: 1, ext_id: 'W1', name: 'Склад', address: 'Адрес', schedule: '9-18', phone: '8' },
    ];
    let query = '';
    http.api.onGet('orders/warehouses').replyOnce((config) => {
      query = ownQuery(config.params);
      return [200, { data: warehouses }];
    });
    // Answers the second request, after the single reply registered above has been used up.
    http.api.onGet('orders/warehouses').networkError();

    await store.dispatch(fetchWarehouses());
    // Unlike the delivery kinds, warehouses are asked for by distributor alone, without the
    // region.
    expect(query).toBe('distributor=d1');
    expect(selectWarehousesData(store.getState())).toEqual(warehouses);
    // Nothing is preselected here, in contrast to the delivery kinds: the warehouse has to be
    // chosen explicitly.
    expect(store.getState().deliveries.activeWarehouse).toBeNull();

    await store.dispatch(fetchWarehouses());
    // A request that got no response has its own message, different from the one for an error
    // status.
    expect(selectWarehousesError(store.getState())).toBe('Нет ответа от сервера');
    expect(selectWarehousesData(store.getState())).toEqual(warehouses);
  });
});

describe('choices and resets', () => {
  // The point is a full record even before one is chosen, so readers need no null check on it; a
  // null `guid` tells that nothing is chosen yet.
  it('starts with the placeholder pickup point', () => {
    const point = selectPickPointData(makeStore().getState());
    expect(point.guid).toBeNull();
    expect(point.price).toBe(0);
    expect(point.address).toBe('не указан');
  });

  it('resetDelivery returns everything to the start but the selected city', () => {
    const store = storeWith();
    // Redux state is replaced and not altered in place, so this reference still shows the starting
    // state after the dispatches below.
    const initial = store.getState().deliveries;
    store.dispatch(setActiveDeliveryType(EDeliveryType.COURIER));
    store.dispatch(setSelectedCityData(street));
    store.dispatch(setCourierAddress(street));
    store.dispatch(setCourierFlat('12'));
    store.dispatch(setCourierValidationsHouse(true));
    store.dispatch(setActiveWarehouse({ id: 1 }));

    store.dispatch(resetDelivery());

    // The whole slice is compared, so a field the reset forgot among those changed above would
    // fail here.
    expect(store.getState().deliveries).toEqual({ ...initial, selectedCity: street });
    expect(selectSelectedCity(store.getState())).toEqual(street);
  });

  // The city is set as well, to prove that this narrower reset leaves it alone.
  it('resetCourierInfo clears the street, house and flat only', () => {
    const store = storeWith();
    store.dispatch(setSelectedCityData(street));
    store.dispatch(setCourierAddress(street));
    store.dispatch(setCourierFlat('12'));
    store.dispatch(setCourierValidationsHouse(true));

    store.dispatch(resetCourierInfo());

    const state = store.getState().deliveries;
    expect([state.courierAddress, state.courierHouse, state.courierFlat]).toEqual([
      null,
      null,
      null,
    ]);
    // The validation flags outlive this reset: `houseError`, raised above, is still true although
    // the house is now null. `resetDelivery` does return them to their start.
    expect(state.courierInfo.validation).toEqual({ addressError: false, houseError: true });
    expect(state.selectedCity).toEqual(street);
  });
});
