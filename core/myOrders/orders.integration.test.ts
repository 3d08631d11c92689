// Against a real shop server on a fresh database: a distributor's delivery kinds,
// warehouses and payment types load; an order created through the API shows up in my
// orders and in its details; repeating it answers a status.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { apiClient } from '../api/client';
import { BADGE, CREATE_ORDER, REGIONS } from '../api/endpoints';
import { addToCart } from '../cart/requests';
import type { CartProductInput } from '../cart/types';
import { fetchDeliveries, fetchWarehouses } from '../deliveries/requests';
import { selectDeliveriesData, selectWarehousesData } from '../deliveries/selectors';
import { setActiveDeliveryType } from '../deliveries/slice';
import { EDeliveryType } from '../deliveries/types';
import { initialDistributorsState, type Distributor, type Region } from '../distributors/slice';
import { setOrderDetail } from '../orderDetail/requests';
import { selectOrderDetail } from '../orderDetail/selectors';
import { getPyamentsList } from '../payments/requests';
import { selectPaymentActive, selectPaymentList } from '../payments/selectors';
import { CASH } from '../payments/types';
import { sendOrderRetry } from '../retryOrder/requests';
import { makeStore } from '../store/makeStore';
import type { RootState } from '../store/rootReducer';
import { withShopServer } from '@/testing/shopServer';
import { login } from '../user/requests';
import { fetchMyOrders } from './requests';
import { selectActiveMyOrders, selectDoneMyOrders } from './selectors';

const anna = { email: 'anna@dorvis.example', password: 'demo1234' };

withShopServer();
let region: Region;
let distributor: Distributor;

// Takes the first region with a distributor that has a shop, then the first such distributor in
// it. The tests need at least one in the database; without it `region` is undefined and the next
// line throws.
beforeAll(async () => {
  const { data } = await apiClient.get<{ data: Region[] }>(REGIONS);
  region = data.data.find((r) => r.distributors.some((d) => !d.no_shop))!;
  distributor = region.distributors.find((d) => !d.no_shop)!;
});

// The store's device storage outlives a single store, so it is emptied to keep one test's data out
// of the next.
beforeEach(() => AsyncStorage.clear());

/**
 * Region and distributor are set from the start because the tests never go through choosing them.
 */
const newStore = () =>
  makeStore({
    distributors: {
      ...initialDistributorsState,
      activeRegion: region,
      activeDistributor: distributor,
    },
  } as Partial<RootState>);

it('loads the delivery kinds, warehouses and payment types of the distributor', async () => {
  const store = newStore();
  expect((await store.dispatch(fetchDeliveries())).type).toBe(
    'deliveries/fetchDeliveries/fulfilled',
  );
  expect((await store.dispatch(fetchWarehouses())).type).toBe(
    'deliveries/fetchWarehouses/fulfilled',
  );

  const kinds = selectDeliveriesData(store.getState())!;
  expect(kinds.length).toBeGreaterThan(0);
  // Loading the kinds also makes the first one active, with no action from the user.
  expect(store.getState().deliveries.activeDeliveryType).toBe(kinds[0].type);
  const warehouses = selectWarehousesData(store.getState());
  expect(warehouses.length).toBeGreaterThan(0);
  // `ext_id` matters beyond display: the order test sends it as the `warehouse_id` of a pickup.
  expect(warehouses[0]).toEqual(
    expect.objectContaining({
      id: expect.anything(),
      ext_id: expect.anything(),
      name: expect.any(String),
    }),
  );

  // Pickup is chosen before the payment types are requested, and cash is expected among the
  // options for it.
  store.dispatch(setActiveDeliveryType(EDeliveryType.PICKUP));
  await store.dispatch(getPyamentsList());
  const options = selectPaymentList(store.getState());
  expect(options.map((o) => o.value)).toContain(CASH);
  // As with the delivery kinds, the first option becomes the active one once the list has loaded.
  expect(selectPaymentActive(store.getState()).type).toBe(options[0].value);
  expect(store.getState().payments.isSuccess).toBe(true);
});

// The steps depend on each other: the login gives the order an owner, the cart gives it its
// product, and the warehouse gives it a place of delivery. Only then can it be created, listed,
// opened and repeated.
it('shows an order created through the API in my orders and its details, and repeats it', async () => {
  const store = newStore();
  expect((await store.dispatch(login(anna))).type).toBe('user/login/fulfilled');
  const { data: hits } = await apiClient.get<{ data: CartProductInput[] }>(BADGE, {
    params: { distributor: distributor.id, type: 'хит продаж' },
  });
  // Takes the first bestseller with a positive `package` and a `comdate`. If the list had none,
  // `product` would be undefined and the steps after it would fail.
  const product = hits.data.find((p) => p.package > 0 && p.comdate)!;
  await store.dispatch(addToCart({ product, isIncrement: true, from: 'grid' }));
  await store.dispatch(fetchWarehouses());
  const [warehouse] = selectWarehousesData(store.getState());
  const recipient = store.getState().recipient;

  // Posted straight through the client instead of a checkout thunk. The body lists no products:
  // the server takes them from the cart filled above, which the check of the vendor codes below
  // confirms.
  const { data: created } = await apiClient.post<{ data: { id: number } }>(CREATE_ORDER, {
    order_info: {
      name: `${recipient.name} ${recipient.last_name}`,
      email: recipient.email,
      phone: recipient.phone,
    },
    delivery: { delivery_type: EDeliveryType.PICKUP, warehouse_id: warehouse.ext_id },
    payment_type: CASH,
    distributor: distributor.id,
  });
  const id = created.data.id;

  await store.dispatch(fetchMyOrders());
  // The order is looked up in both lists joined, but the check that follows demands that a new
  // order is among the active ones.
  const listed = [
    ...selectActiveMyOrders(store.getState())!,
    ...selectDoneMyOrders(store.getState())!,
  ];
  expect(selectActiveMyOrders(store.getState())!.map((o) => o.id)).toContain(id);
  const order = listed.find((o) => o.id === id)!;
  expect(order.delivery.deliveryType).toBe(EDeliveryType.PICKUP);
  expect(order.payment.paymentType).toBe(CASH);
  expect(order.products.map((p) => p.vendorCode)).toEqual([product.code]);
  // No checkout action was dispatched here; loading my orders sets the checkout flags as well.
  expect(store.getState().checkout.isSuccess).toBe(true);

  await store.dispatch(setOrderDetail(id));
  // Matching on the id shows that the details belong to this order and not just that some load
  // succeeded.
  expect(selectOrderDetail(store.getState())).toMatchObject({ isSuccess: true, data: { id } });

  const repeated = await store.dispatch(sendOrderRetry(id));
  expect(repeated.type).toBe('orders/repeat/fulfilled');
  // Only the presence of a status is checked, not its text.
  expect(repeated.payload).toBeTruthy();
  expect(store.getState().retryOrder.isSuccess).toBe(true);
});
