/*
 * Runs the checkout from a seeded store through order creation, the wait for the order number and
 * the move to the result or payment screen. Creating an order is a POST that returns an id; the
 * screen then polls that id until bxOrderId is filled or the polls run out. Time is faked, so each
 * test advances it far enough for the step it checks. What was sent is read from the mock's
 * request history or a captured body, and what came next from the route names and the stub
 * screens' printed parameters.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { initialDeliveriesState, placeholderPickPoint } from '@/core/deliveries/slice';
import { setActiveDistributor } from '@/core/distributors/slice';
import type { RootState } from '@/core/store/rootReducer';
import { showToast } from '@/components/Toast';
import { clearRecordedEvents, recordedEvents } from '@/platform/analytics';
import { isVpnActive } from '@/platform/vpn';
import { cartLine, customerToken, moscow, moscowDistributor } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { advance, renderScreen, routeNames, stubText } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { ORDER_KEY } from '@/core/storage/orderKey';
import { Checkout } from './Checkout';
import { CREATE_FAILURE, CREATE_NO_ANSWER } from './orderStep';

// The VPN check answers false by default, so only the test that raises it sees a refusal.
jest.mock('@/platform/vpn', () => ({ isVpnActive: jest.fn(async () => false) }));
// Only showToast is replaced, which lets tests read the messages; the module's other exports stay
// real.
jest.mock('@/components/Toast', () => ({
  ...jest.requireActual('@/components/Toast'),
  showToast: jest.fn(),
}));
jest.useFakeTimers();

const http = setupHttp();

beforeEach(() => {
  http.api
    .onGet(/^cart\/get/)
    .reply(200, { data: { updatedAt: '', products: [cartLine('1')], total: 100, discount: 0 } });
  http.api.onPost('cart/fake-salon').reply(200, { data: {} });
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

// Long enough for a poll loop left running by a test to end, so its requests don't land in the
// next test.
afterEach(async () => {
  await advance(30000);
  jest.restoreAllMocks();
});

const anna = {
  name: 'Анна',
  last_name: 'Иванова',
  email: 'anna@dorvis.example',
  phone: '89001112233',
};
const warehouse = {
  id: 5,
  ext_id: 'w-5',
  name: 'Склад на Зайцева',
  address: 'ул. Зайцева, 5',
  phone: '84950000000',
  schedule: '9–18',
};
/**
 * The placeholder supplies the remaining fields; the filled guid is what makes this a chosen
 * point.
 */
const point = {
  ...placeholderPickPoint(),
  guid: 'pp-1',
  name: 'Пункт у метро',
  price: 250,
  delivery_type: 'PICKUP_POINT_YANDEX',
  delivery_name: 'Яндекс',
  address: 'Тверская, 1',
  phone: '84951111111',
};

/**
 * The merge is shallow: a field given here replaces the whole initial one, which is why callers
 * pass pickPoint with both data and isLoading.
 */
function deliveries(fields: Partial<RootState['deliveries']>): RootState['deliveries'] {
  return { ...initialDeliveriesState(), ...fields };
}

/**
 * By default the recipient is complete, the cart holds 2 × 500 = 1000, and neither delivery nor
 * payment is chosen. A test that needs the order button enabled has to supply both.
 */
async function renderCheckout({
  user = anna as object | null,
  delivery = deliveries({}),
  payment = '',
  total = 1000,
  discount = 0,
} = {}) {
  const utils = renderScreen('Checkout', Checkout, {
    state: storeState({
      region: moscow,
      token: customerToken,
      user,
      cart: { lines: [cartLine('1', { price: 500, count: 2 })], total, discount },
      extra: { deliveries: delivery, payments: { ...makePayments(), active: { type: payment } } },
    }),
  });
  await advance();
  return utils;
}

function makePayments() {
  return { isFailure: false, isSuccess: false, isPending: false, data: [] };
}

const orderButton = () => screen.getByRole('button', { name: /оформить ЗАКАЗ НА сумму/ });

describe('Checkout', () => {
  describe('after a distributor change within the steps', () => {
    const spb = { ...moscowDistributor, id: 22, name: 'Дорвис Петербург', region_ext_id: 'spb' };
    // Drops the default handlers and answers the cart only for distributor 22 in region spb. A
    // request still carrying the previous distributor gets a 500, so the new cart can appear only
    // if both parameters were switched.
    const spbCart = (data: object) => {
      http.api.resetHandlers();
      http.api.onPost('cart/fake-salon').reply(200, { data: {} });
      http.api.onGet('cart/get').reply((config) => {
        const ours = config.params?.distributor === 22 && config.params?.region_ext_id === 'spb';
        return ours ? [200, { data }] : [500, {}];
      });
    };

    it("shows the new distributor's cart", async () => {
      spbCart({ updatedAt: 'x', products: [cartLine('410469', { price: 1060 })], total: 1060 });
      const { store } = await renderCheckout();
      // This label counts units, unlike the cart title: the seeded line has a count of 2.
      expect(screen.getByText('2 шт')).toBeTruthy();
      act(() => {
        store.dispatch(setActiveDistributor(spb));
      });
      await advance();
      expect(screen.getByText('1 шт')).toBeTruthy();
      expect(orderButton()).toHaveTextContent('оформить ЗАКАЗ НА сумму 1 060 ₽');
      expect(routeNames()).toEqual(['Checkout']);
    });

    it('goes to the cart when that cart is empty', async () => {
      spbCart({ updatedAt: '', products: [], total: 0, discount: 0 });
      const { store } = await renderCheckout();
      act(() => {
        store.dispatch(setActiveDistributor(spb));
      });
      await advance();
      // An empty cart leaves nothing to order, so the customer is moved off the checkout.
      expect(routeNames().at(-1)).toBe('Cart');
    });
  });

  it('keeps the later steps off while the recipient has no e-mail', async () => {
    await renderCheckout({ user: { ...anna, email: null } });
    fireEvent.press(screen.getByText('адрес и способ доставки'));
    await advance();
    // Pressing the delivery row must not navigate while the recipient step is incomplete.
    expect(routeNames()).toEqual(['Checkout']);
    expect(orderButton()).toBeDisabled();
  });

  it('sums a pickup point with a discount and shows the chosen point', async () => {
    await renderCheckout({
      delivery: deliveries({
        activeDeliveryType: 'PICKUP_POINT_YANDEX',
        pickPoint: { data: point, isLoading: false },
      }),
      payment: 'CASH',
      discount: 900,
    });
    expect(screen.getByText('Самовывоз Пункт у метро')).toBeTruthy();
    expect(screen.getByText('Адрес: Тверская, 1')).toBeTruthy();
    expect(screen.queryByText(/Режим работы/)).toBeNull();
    expect(screen.getByText(' 250 ₽')).toBeTruthy();
    expect(screen.getByText('- 100 ₽')).toBeTruthy();
    // The discounted sum plus the point's price: 900 + 250 = 1150. The reduction of 100 above is
    // 1000 - 900.
    expect(orderButton()).toHaveTextContent('оформить ЗАКАЗ НА сумму 1 150 ₽');
    expect(orderButton()).toBeEnabled();
    expect(screen.getByText('Способ оплаты: Наличными при получении')).toBeTruthy();
  });

  it('names the courier address in the delivery row', async () => {
    const street = { value: 'г Москва, ул Тверская', unrestricted_value: '', data: {} };
    const house = { value: 'д 7', unrestricted_value: '', data: {} };
    await renderCheckout({
      delivery: deliveries({
        activeDeliveryType: 'TK',
        data: { isLoading: false, data: [{ type: 'TK', name: 'Доставка курьером' }] },
        courierAddress: street as never,
        courierHouse: house as never,
        courierFlat: '12',
      }),
      payment: 'CASH',
    });
    expect(screen.getByText('Доставка курьером')).toBeTruthy();
    // Street, house and flat are joined with commas, and the flat gets its prefix only in the
    // text.
    expect(screen.getByText('Адрес: г Москва, ул Тверская, д 7, кв. 12')).toBeTruthy();
    expect(orderButton()).toBeEnabled();
  });

  // The seeded list of payment types is empty, so these labels don't depend on it: the card type
  // has its own wording, SBP appears as its code, and an empty type gives the prompt.
  it.each([
    ['CARD_CLOUDPAYMENTS', 'Картой онлайн'],
    ['SBP', 'SBP'],
    ['', 'Выбрать способ оплаты'],
  ])('payment type %j reads %s', async (type, label) => {
    await renderCheckout({ payment: type });
    expect(screen.getByText(`Способ оплаты: ${label}`)).toBeTruthy();
  });

  // Payment is chosen and the street is set, so the absent house is the only part of the delivery
  // still open.
  it('a courier street without a house keeps the order button off', async () => {
    const street = {
      value: 'ул. Ленина',
      data: { geo_lat: '55.7', geo_lon: '37.6', city: 'Москва' },
    };
    http.api.onGet('orders/delivery/calc').reply(200, { data: { cost: 300 } });
    await renderCheckout({
      delivery: deliveries({ activeDeliveryType: 'TK', courierAddress: street }),
      payment: 'CASH',
    });
    expect(orderButton()).toBeDisabled();
  });

  it('creates a warehouse order paid on receipt and opens the result once the number comes', async () => {
    let body: Record<string, any> = {};
    http.api.onPost('orders').reply((config) => {
      body = JSON.parse(config.data);
      return [200, { data: { id: 77 } }];
    });
    let polls = 0;
    // The number is missing from the first two answers and present in the third, so the result
    // screen must wait for the third poll.
    http.api.onGet('orders/77').reply(() => {
      polls += 1;
      return [200, { data: { id: 77, bxOrderId: polls >= 3 ? 'B-77' : null } }];
    });
    const { store } = await renderCheckout({
      delivery: deliveries({
        activeDeliveryType: 'PICKUP_MSK_SMOLENSKAYA',
        activeWarehouse: warehouse,
      }),
      payment: 'CASH',
    });
    expect(screen.getByText('Адрес: ул. Зайцева, 5')).toBeTruthy();
    fireEvent.press(orderButton());
    await advance();
    // The warehouse is sent by its ext_id, w-5, and not by its numeric id 5. First and last name
    // are joined into one field.
    expect(body).toMatchObject({
      order_info: { name: 'Анна Иванова', email: anna.email, phone: anna.phone },
      delivery: {
        delivery_type: 'PICKUP_MSK_SMOLENSKAYA',
        warehouse_id: 'w-5',
        delivery_additional: 'Склад на Зайцева',
      },
      payment_type: 'CASH',
      distributor: 11,
      device_info: { is_vpn: false },
    });
    // A warehouse pickup has no delivery price, and no coupon was applied, so both keys are left
    // out rather than sent empty.
    expect(body.delivery).not.toHaveProperty('delivery_sum');
    expect(body).not.toHaveProperty('coupon');
    await advance(3000);
    expect(
      screen.getByText(
        stubText('PaymentResult', {
          bxOrderId: 'B-77',
          isCheckoutSuccess: true,
          paymentType: 'CASH',
        }),
      ),
    ).toBeTruthy();
    // Another three seconds with the count still at 3 shows that polling stops once the number has
    // come.
    await advance(3000);
    expect(polls).toBe(3);
    // The order list shown elsewhere lacks this order until it loads again.
    expect(store.getState().myOrders.isStale).toBe(true);
  });

  it('pays the order the server made, not the lines and sum the checkout showed', async () => {
    let body: Record<string, any> = {};
    http.api.onPost('orders').reply((config) => {
      body = JSON.parse(config.data);
      return [200, { data: { id: 8 } }];
    });
    // The server's cart had changed: it ordered one other line at its own price.
    const made = {
      id: 8,
      bxOrderId: 'B-8',
      payment: { paymentType: 'CARD', paymentSumm: '1310.00' },
      delivery: { deliveryType: 'PICKUP_POINT_YANDEX', deliverySumm: '250.00' },
      products: [{ name: 'Маска', price: '1060.00', count: 1 }],
    };
    http.api.onGet('orders/8').reply(200, { data: made });
    const { store } = await renderCheckout({
      delivery: deliveries({
        activeDeliveryType: 'PICKUP_POINT_YANDEX',
        pickPoint: { data: point, isLoading: false },
      }),
      payment: 'CARD',
    });
    // The checkout shows its own figures, 1000 + 250 = 1250, whereas the order made has 1060 + 250
    // = 1310. The payment below must use the second.
    expect(orderButton()).toHaveTextContent('оформить ЗАКАЗ НА сумму 1 250 ₽');
    fireEvent.press(orderButton());
    await advance(1000);
    // An exact match, so an extra key would fail too. For a pick point the warehouse fields are
    // still present but hold null and an empty string.
    expect(body.delivery).toEqual({
      delivery_type: 'PICKUP_POINT_YANDEX',
      warehouse_id: null,
      delivery_additional: '',
      delivery_sum: 250,
      delivery_name: 'Яндекс',
      pickup_point_guid: 'pp-1',
      pickup_point_name: 'Пункт у метро',
    });
    // The stub screen prints its name followed by its parameters as JSON, so cutting off the name
    // leaves text that can be parsed and compared.
    const shown = screen.getByText(/^stub OnlinePayment /).props.children as string;
    const params = JSON.parse(shown.slice('stub OnlinePayment '.length));
    // The sum stays the server's string, while the delivery cost is turned from '250.00' into the
    // number 250.
    expect(params).toMatchObject({
      sum: '1310.00',
      bxOrderId: 'B-8',
      deliveryCost: 250,
      paymentType: 'CARD',
      products: made.products,
    });
    // By the time the payment screen opens, the ordered lines and the delivery choice are gone
    // from the store, so going back can't send the same cart again.
    expect(store.getState().cart.data.products).toEqual([]);
    expect(store.getState().deliveries.activeDeliveryType).toBeNull();
  });

  it('refuses an online payment while a VPN is on and sends nothing', async () => {
    jest.mocked(isVpnActive).mockResolvedValue(true);
    await renderCheckout({
      delivery: deliveries({ activeDeliveryType: 'PICKUP', activeWarehouse: warehouse }),
      payment: 'CARD',
    });
    fireEvent.press(orderButton());
    await advance();
    // The check runs before creation, so no order exists on the server after a refusal, and the
    // button is usable again.
    expect(http.api.history.post.filter((r) => r.url === 'orders')).toHaveLength(0);
    expect(orderButton()).toBeEnabled();
    // The mock is shared by the whole module, so its answer is put back for the tests that follow.
    jest.mocked(isVpnActive).mockResolvedValue(false);
  });

  it('comes back from a failed creation with every choice kept', async () => {
    http.api.onPost('orders').reply(422, { error: 'Товар закончился' });
    const { store } = await renderCheckout({
      delivery: deliveries({ activeDeliveryType: 'PICKUP', activeWarehouse: warehouse }),
      payment: 'CASH',
    });
    fireEvent.press(orderButton());
    await advance(2000);
    expect(orderButton()).toBeEnabled();
    // A refused creation gives no id, so there must be no polling, and the cart must still hold
    // its line.
    expect(http.api.history.get.filter((r) => r.url?.startsWith('orders/'))).toHaveLength(0);
    expect(store.getState().cart.data.products).toHaveLength(1);
  });

  // A known field such as order_info.name is shown under a readable label, and an unknown one as
  // its bare text. When error and message are equal the text appears once. The message of a 500 is
  // withheld in favour of the general one.
  it.each([
    [
      'the field errors under its message',
      422,
      {
        message: 'Проверьте правильность заполнения полей',
        errors: { 'order_info.name': ['Слишком длинное значение'], 'delivery.x': ['Неизвестное'] },
      },
      'Проверьте правильность заполнения полей\nИмя и фамилия: Слишком длинное значение\nНеизвестное',
    ],
    [
      'its own text first',
      422,
      { error: 'Корзина пуста', message: 'Корзина пуста' },
      'Корзина пуста',
    ],
    ['the general failure for a fault', 500, { message: 'Внутренняя ошибка' }, CREATE_FAILURE],
  ])('a refusal shows %s', async (_label, status, answer, text) => {
    // Calls recorded by earlier tests would otherwise count against the exact list compared at the
    // end.
    jest.mocked(showToast).mockClear();
    http.api.onPost('orders').reply(status, answer);
    await renderCheckout({
      delivery: deliveries({ activeDeliveryType: 'PICKUP', activeWarehouse: warehouse }),
      payment: 'CASH',
    });
    fireEvent.press(orderButton());
    await advance(2000);
    expect(jest.mocked(showToast).mock.calls.map((call) => call[0])).toEqual([text]);
  });

  it('asks for a lost order again with its key, also after a reload, and never orders twice', async () => {
    await AsyncStorage.clear();
    const keys = () =>
      http.api.history.post
        .filter((r) => r.url === 'orders')
        .map((r) => r.headers?.['Idempotency-Key']);
    // No attempt gets an answer, so the client can't know whether an order was made. That is the
    // case the key exists for.
    http.api.onPost('orders').timeout();
    const pickup = {
      delivery: deliveries({ activeDeliveryType: 'PICKUP', activeWarehouse: warehouse }),
      payment: 'CASH',
    };
    const first = await renderCheckout(pickup);
    fireEvent.press(orderButton());
    await advance(5000);
    const [key] = keys();
    expect(key).toMatch(/^[0-9a-f]{32}$/);
    expect(jest.mocked(showToast).mock.calls.at(-1)?.[0]).toBe(CREATE_NO_ANSWER);
    // The set makes the check independent of how many attempts were made; each of them has to
    // carry the first key.
    expect(new Set(keys())).toEqual(new Set([key]));
    // The key has to outlive the screen: it is stored so that a restarted app can ask about the
    // same order.
    expect(await AsyncStorage.getItem(ORDER_KEY)).toBe(key);
    first.unmount();

    // The app starts again; the server made the order and answers it for the same key.
    http.api.resetHistory();
    http.api.resetHandlers();
    http.api.onPost('cart/fake-salon').reply(200, { data: {} });
    // The one-time timeout is used up first and the next attempt gets the order, which makes two
    // requests, both with the key kept from before the restart.
    http.api.onPost('orders').timeoutOnce();
    http.api.onPost('orders').reply(200, { data: { id: 78 } });
    http.api.onGet('orders/78').reply(200, { data: { id: 78, bxOrderId: 'B-78' } });
    await renderCheckout(pickup);
    fireEvent.press(orderButton());
    await advance(3000);
    expect(keys()).toEqual([key, key]);
    expect(screen.getByText(/^stub PaymentResult .*"bxOrderId":"B-78"/)).toBeTruthy();
    // Once the order is answered the key is removed; kept any longer, it would tie the next order
    // to this one.
    expect(await AsyncStorage.getItem(ORDER_KEY)).toBeNull();
  });

  it('ends the wait after 21 unanswered polls and clears the sent cart', async () => {
    http.api.onPost('orders').reply(200, { data: { id: 9 } });
    http.api.onGet('orders/9').reply(200, { data: { id: 9, bxOrderId: null } });
    const { store } = await renderCheckout({
      delivery: deliveries({ activeDeliveryType: 'PICKUP', activeWarehouse: warehouse }),
      payment: 'CASH',
    });
    fireEvent.press(orderButton());
    // More time than 21 polls need, so a 22nd request would show up in the history and fail the
    // count.
    await advance(25000);
    expect(http.api.history.get.filter((r) => r.url === 'orders/9')).toHaveLength(21);
    // The order was accepted even though its number never came, so the cart is emptied rather than
    // offered for ordering again.
    expect(store.getState().cart.data.products).toEqual([]);
    expect(routeNames()).toContain('Cart');
  });

  it('ends the wait at the 21st poll though an earlier request never answers', async () => {
    http.api.onPost('orders').reply(200, { data: { id: 10 } });
    // The first request never settles while the later ones answer without a number. Reaching 21
    // shows that a poll doesn't wait for the one before it and that the limit counts requests
    // sent, not answers received.
    http.api.onGet('orders/10').replyOnce(() => new Promise(() => undefined));
    http.api.onGet('orders/10').reply(200, { data: { id: 10, bxOrderId: null } });
    const { store } = await renderCheckout({
      delivery: deliveries({ activeDeliveryType: 'PICKUP', activeWarehouse: warehouse }),
      payment: 'CASH',
    });
    fireEvent.press(orderButton());
    await advance(22000);
    expect(http.api.history.get.filter((r) => r.url === 'orders/10')).toHaveLength(21);
    expect(store.getState().cart.data.products).toEqual([]);
    expect(routeNames()).toContain('Cart');
  });

  it('logs the purchase without the recipient, and the standard record of the cart', async () => {
    clearRecordedEvents();
    jest.spyOn(console, 'info').mockImplementation(() => undefined);
    http.api.onPost('orders').reply(200, { data: { id: 11 } });
    http.api.onGet('orders/11').reply(200, { data: { id: 11, bxOrderId: 'B-11' } });
    await renderCheckout({
      user: { ...anna },
      delivery: deliveries({
        activeDeliveryType: 'PICKUP_POINT_YANDEX',
        pickPoint: { data: point, isLoading: false },
      }),
      payment: 'CASH',
      total: 1000,
      discount: 900,
    });
    fireEvent.press(orderButton());
    await advance(1000);
    // Two events are expected in this order: the order's own data first, then the shop-style
    // record.
    const [purchase, record] = recordedEvents();
    expect(purchase.name).toBe('purchase');
    // The exact key list proves that order_info, which holds name, e-mail and phone, is left out.
    // The pattern check below covers the same values nested in other fields.
    expect(Object.keys(purchase.params)).toEqual([
      'delivery',
      'payment_type',
      'distributor',
      'device_info',
    ]);
    expect(JSON.stringify(purchase.params)).not.toMatch(/Анна|anna@|89001112233/);
    // The value is the cart total before the discount, 1000 and not 900, and the point's price of
    // 250 is reported separately as shipping.
    expect(record).toEqual({
      name: 'purchase_record',
      params: {
        affiliation: 'Москва',
        value: 1000,
        currency: 'rub',
        shipping: 250,
        items: [
          { item_brand: 'dorvis', item_id: '1', item_name: 'Товар 1', item_category: 'Серия' },
        ],
      },
    });
  });

  it('the back button asks first; cancelling returns to the cart', async () => {
    await renderCheckout();
    fireEvent.press(screen.getByLabelText('Назад'));
    // The lower-case label belongs to the question and only closes it; the capitalised one is the
    // header's back button, found by its accessibility label.
    fireEvent.press(screen.getByText('назад'));
    expect(routeNames()).toEqual(['Checkout']);
    fireEvent.press(screen.getByLabelText('Назад'));
    fireEvent.press(screen.getByText('Отменить оформление'));
    await advance();
    // The checkout was the only route in the stack, so returning to the cart adds that route here.
    expect(routeNames()).toEqual(['Checkout', 'Cart']);
  });
});
