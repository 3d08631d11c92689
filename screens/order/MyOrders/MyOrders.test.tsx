/*
 * Tests the order list and the order details together, with HTTP answers given by a mock and time
 * moved by hand. The order function builds the sample orders, while renderOrders and renderDetails
 * register the answers, render a screen and let its first requests settle. Answers have to be
 * registered before rendering, because both screens start loading as soon as they are shown. The
 * tests then look at the visible text, the store, the request history and the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@/components/theme';
import { markMyOrdersStale } from '@/core/myOrders/slice';
import type { Order } from '@/core/myOrders/types';
import { navigationRef } from '@/core/routes';
import { customerToken, moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { advance, renderScreen, routeNames, stubText } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { OrderDetails } from '../OrderDetails';
import { MyOrders } from './MyOrders';

// The list asks for payment types after a timeout, so the tests move the clock with advance
// instead of waiting.
jest.useFakeTimers();

const http = setupHttp();
const signedIn = () => storeState({ region: moscow, token: customerToken });

/**
 * Builds an order that can be paid again: paid by card online, no payment status, not cancelled
 * and numbered. Its total fits its parts, 2 × 500 + 250 = 1250. The overrides are spread at the
 * top level only, so a given payment or delivery replaces the whole block and must bring every
 * field the test needs.
 */
export function order(id: number, fields: Partial<Order> = {}): Order {
  return {
    id,
    bxOrderId: `B-${id}`,
    status: 'Принят',
    statusType: 'N',
    created_at: '01.06.2024',
    updated_at: '02.06.2024',
    orderInfo: { name: 'Анна Иванова', phone: '89001112233', email: 'anna@dorvis.example' },
    delivery: {
      deliveryType: 'PICKUP_POINT',
      deliverySumm: '250',
      deliveryNPointName: 'Пункт у метро',
      deliveryGuid: 'pp-1',
      deliveryAddress: 'Тверская, 1',
      deliveryPrice: 250,
    },
    payment: { paymentType: 'CARD', paymentStatus: null, paymentSumm: '1250.00' },
    products: [
      {
        vendorCode: '410007',
        name: 'Краска',
        price: 500,
        count: 2,
        productInfo: { volume: '60 мл', series: 'Color', img: null },
      },
    ],
    ...fields,
  };
}

// Answers the requests the list makes on opening besides the orders themselves, which renderOrders
// supplies for each test.
beforeEach(() => {
  http.api
    .onGet('orders/payments-type')
    .reply(200, { data: [{ type: 'CASH', name: 'Наличными' }] });
  // The pattern is anchored at the start and covers addresses beginning with "deliveries" as well
  // as "orders/delivery"; it does not catch "orders" or "orders/3".
  http.api.onGet(/^(deliveries|orders\/delivery)/).reply(200, { data: [] });
  http.api.onAny(/warehouse/).reply(200, { data: [] });
});

// Two seconds is longer than the list's one-second payment delay, so no such timer is left to run
// into the next test.
afterEach(async () => {
  await advance(2000);
});

/**
 * The real OrderDetails is registered next to the list, so a row tap can be followed into the
 * details. The closing advance lets the first load finish before the test looks at the screen.
 */
async function renderOrders(lists: { active: Order[]; done: Order[] }) {
  http.api.onGet('orders').reply(200, { data: lists });
  const utils = renderScreen('MyOrders', MyOrders, {
    state: signedIn(),
    extraScreens: [{ name: 'OrderDetails', component: OrderDetails }],
  });
  await advance();
  return utils;
}

describe('MyOrders', () => {
  // With no active orders the "Активные" heading has to be absent, not merely empty.
  it('shows only the finished heading and colours the statuses', async () => {
    await renderOrders({
      active: [],
      done: [order(1, { status: 'Сдан' }), order(2, { status: 'Отменен' })],
    });
    expect(screen.queryByText('Активные')).toBeNull();
    expect(screen.getByText('Завершенные')).toBeTruthy();
    expect(screen.getByText('Сдан')).toHaveStyle({ color: Colors.green });
    expect(screen.getByText('Отменен')).toHaveStyle({ color: Colors.red });
  });

  it('without orders invites to the catalog, and loads the payment types after a second', async () => {
    await renderOrders({ active: [], done: [] });
    expect(screen.getByText('У вас нет заказов')).toBeTruthy();
    // The advance inside renderOrders stays short of the delay, so there is no payment request
    // yet; another 1000 ms brings exactly one.
    expect(http.api.history.get.filter((r) => r.url === 'orders/payments-type')).toHaveLength(0);
    await advance(1000);
    expect(http.api.history.get.filter((r) => r.url === 'orders/payments-type')).toHaveLength(1);
    fireEvent.press(screen.getByText('Перейти в каталог'));
    await advance();
    expect(routeNames()).toContain('SearchStack');
  });

  // Follows one order through three screens: the row fills the store, the details show it, and the
  // pay button hands its sums to the payment screen.
  it('a row tap primes the pickup point and opens the details, which pay the order again', async () => {
    const listed = order(3);
    http.api.onGet('orders/3').reply(200, { data: listed });
    const { store } = await renderOrders({ active: [listed], done: [] });
    fireEvent.press(screen.getByText('Заказ №B-3'));
    await advance();
    expect(store.getState().deliveries.activeDeliveryType).toBe('PICKUP_POINT');
    // These values come from the order's own delivery block, since the warehouse and delivery
    // lists are answered empty.
    expect(store.getState().deliveries.pickPoint.data).toMatchObject({
      guid: 'pp-1',
      name: 'Пункт у метро',
      price: 250,
    });
    expect(store.getState().payments.active.type).toBe('CARD');
    expect(screen.getByText('Самовывоз: Пункт у метро')).toBeTruthy();
    expect(screen.getByText('250 ₽')).toBeTruthy();
    // The total is the order's paymentSumm, "1250.00", which already includes the 250 for
    // delivery.
    expect(screen.getByText('1 250 ₽')).toBeTruthy();
    fireEvent.press(screen.getByText('Оплатить заказ'));
    await advance();
    // OnlinePay is a stub here that prints its name followed by its params as JSON. Cutting off
    // the prefix leaves text that can be parsed.
    const shown = screen.getByText(/^stub OnlinePay /).props.children as string;
    // The sum is passed on as the server's string, while the delivery cost arrives as a number.
    expect(JSON.parse(shown.slice('stub OnlinePay '.length))).toMatchObject({
      sum: '1250.00',
      bxOrderId: 'B-3',
      deliveryCost: 250,
    });
  });

  it('loads again when shown after an order was made, and only then', async () => {
    const listed = order(3);
    http.api.onGet('orders/3').reply(200, { data: listed });
    const { store } = await renderOrders({ active: [listed], done: [] });
    // Counts requests to exactly "orders", so the "orders/3" requests made by the row and the
    // details are left out.
    const listLoads = () => http.api.history.get.filter((r) => r.url === 'orders').length;
    expect(listLoads()).toBe(1);
    // Opening the details and going back gives the list focus again without mounting it anew, so
    // only the focus effect could load a second time.
    const visit = async () => {
      fireEvent.press(screen.getByText('Заказ №B-3'));
      await advance();
      act(() => navigationRef.goBack());
      await advance();
    };
    await visit();
    expect(listLoads()).toBe(1);

    // Replaces the earlier answer, so order 5 can appear only if the list is really requested
    // again.
    http.api.onGet('orders').reply(200, { data: { active: [order(5), listed], done: [] } });
    fireEvent.press(screen.getByText('Заказ №B-3'));
    await advance();
    // The mark is set while the details cover the list. The reload therefore waits for the return,
    // which takes the count from 1 to 2.
    act(() => {
      store.dispatch(markMyOrdersStale());
    });
    act(() => navigationRef.goBack());
    await advance();
    expect(listLoads()).toBe(2);
    expect(screen.getByText('Заказ №B-5')).toBeTruthy();
    // The reload has cleared the mark, so one more visit leaves the count at 2.
    await visit();
    expect(listLoads()).toBe(2);
  });

  it('a failed row request opens nothing', async () => {
    http.api.onGet('orders/4').reply(500);
    await renderOrders({ active: [order(4)], done: [] });
    fireEvent.press(screen.getByText('Заказ №B-4'));
    await advance();
    // The stack still holds the list alone, as the row returns before it navigates.
    expect(routeNames()).toEqual(['MyOrders']);
  });
});

describe('OrderDetails', () => {
  // The retry argument is the server's answer to repeating the order and is accepted by default.
  // The same order serves as route param and as loaded detail, so both sources agree.
  async function renderDetails(shown: Order, retry: object = { status: true }) {
    http.api.onGet(`orders/${shown.id}`).reply(200, { data: shown });
    http.api.onGet(`orders/repeat/${shown.id}`).reply(200, retry);
    const utils = renderScreen('OrderDetails', OrderDetails, {
      params: { order: shown },
      state: signedIn(),
    });
    await advance();
    return utils;
  }

  // Each case breaks one condition of canPayAgain and keeps the others from the sample order, so a
  // failing case points to the condition at fault.
  it.each([
    [
      'a paid order',
      { payment: { paymentType: 'CARD', paymentStatus: 'paid', paymentSumm: '100' } },
    ],
    [
      'an order paid on receipt',
      { payment: { paymentType: 'CASH', paymentStatus: null, paymentSumm: '100' } },
    ],
    ['a cancelled order', { statusType: 'C' }],
    ['an order without number', { bxOrderId: null }],
  ])('has no pay button for %s', async (_label, fields) => {
    await renderDetails(order(5, fields as Partial<Order>));
    expect(screen.queryByText('Оплатить заказ')).toBeNull();
  });

  // IML matches none of the delivery branches, so no block is drawn. With delivery at 0 the goods
  // come to 900 − 0 = 900, the same as the total, hence two matches.
  it('an IML order with free delivery shows an empty delivery block and equal sums', async () => {
    await renderDetails(
      order(6, {
        delivery: { deliveryType: 'IML', deliverySumm: 0 },
        payment: { paymentType: 'CASH', paymentSumm: '900' },
      }),
    );
    expect(screen.getByText('Бесплатно')).toBeTruthy();
    expect(screen.getAllByText(/900 ₽/)).toHaveLength(2);
    expect(screen.queryByText(/Самовывоз/)).toBeNull();
  });

  // The refusal is a successful response with status false, so the screen has to check the answer
  // and not just that the request went through.
  it('repeats the order into the cart; a refused repeat stays', async () => {
    await renderDetails(order(7), { status: false });
    fireEvent.press(screen.getByText('повторить заказ'));
    await advance();
    expect(routeNames()).toEqual(['OrderDetails']);
    http.api.onGet('orders/repeat/7').reply(200, { status: true });
    fireEvent.press(screen.getByText('повторить заказ'));
    await advance();
    expect(routeNames()).toEqual(['OrderDetails', 'Cart']);
  });

  it('opens a product of the order', async () => {
    await renderDetails(order(8));
    fireEvent.press(screen.getByText('Краска'));
    await advance();
    // The product is opened by its vendorCode from the order line.
    expect(screen.getByText(stubText('ProfileProductDetail', { code: '410007' }))).toBeTruthy();
  });
});
