/*
 * Tests the payment screen from the order summary to the payment result. Pressing pay logs the
 * attempt to the server and leaves only the web page in view. The tests then act as the web view
 * by calling its onShouldStartLoadWithRequest with an address and checking whether the app takes
 * over or lets the page load.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { PAYKEEPER_URL, PAYMENT_CALLBACK_URL } from '@/core/config';
import { setOrderDetailData } from '@/core/orderDetail';
import type { Order } from '@/core/myOrders/types';
import { currentRoute, renderScreen, routeNames } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { OnlinePayment } from './OnlinePayment';

const http = setupHttp();

/**
 * The sums are written with a decimal comma, so the tests also cover turning such text into
 * numbers.
 */
const params = {
  sum: '999,90',
  bxOrderId: 705,
  products: [{ name: 'Шампунь', price: '450', count: 2 }],
  deliveryCost: '350,50',
};

/**
 * Seeds the store's active payment type, which the result uses when the route brings none.
 * Checkout lies beneath so that a test can see it removed from the stack.
 */
function renderPayment(routeParams: object = params, activePaymentType = '') {
  http.api.onPost('orders/log-payment').reply(200, {});
  const state = storeState({
    token: 't',
    user: {
      name: 'Анна',
      last_name: 'Петрова',
      email: 'anna@dorvis.example',
      phone: '89001112233',
    },
  });
  const result = renderScreen('OnlinePayment', OnlinePayment, {
    params: routeParams,
    below: ['Checkout'],
    state: {
      ...state,
      payments: { ...state.payments!, active: { type: activePaymentType } },
    },
  });
  return result;
}

/**
 * Waits for the log request before reading it, as it is sent after the press. The mock keeps the
 * body as JSON text, hence the parse.
 */
async function payAndReadLog() {
  fireEvent.press(screen.getByText('оплатить'));
  await waitFor(() => expect(http.api.history.post).toHaveLength(1));
  return JSON.parse(http.api.history.post[0].data);
}

/**
 * A function, so that each use finds the page as last rendered, with its current handlers.
 */
const page = () => screen.getByTestId('payment-page');

describe('OnlinePayment', () => {
  it('shows the order summary above the pay button', () => {
    renderPayment();
    expect(screen.getByText('ВАШ ЗАКАЗ №705 успешно сформирован')).toBeOnTheScreen();
    expect(screen.getByText('999,90 ₽')).toBeOnTheScreen();
    expect(screen.getByText('705')).toBeOnTheScreen();
    expect(screen.getByText('Петрова Анна')).toBeOnTheScreen();
    expect(page().props.source.html).toContain(`action="${PAYKEEPER_URL}/create/"`);
    // The same "999,90" appears as 999,90 ₽ on the screen but as 999.9 in the form sent to the
    // payment page.
    expect(page().props.source.html).toContain('name="sum" value="999.9"');
  });

  // Whole sums lose their decimals and others keep two digits, whether the sum arrives as text or
  // as a number.
  it.each([
    ['1060.00', '1 060 ₽'],
    [1310.5, '1 310,50 ₽'],
  ])("shows the order's own sum %j as %s", (sum, shown) => {
    renderPayment({ ...params, sum });
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('two quick presses log one attempt and hide the summary', async () => {
    renderPayment();
    // The button is looked up once, before the first press, because the summary and its button
    // disappear afterwards.
    const button = screen.getByText('оплатить');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(http.api.history.post).toHaveLength(1));
    const record = JSON.parse(http.api.history.post[0].data);
    // Prices become numbers and each line gets its own sum, 450 × 2 = 900, with delivery added as
    // a last line of 350.5. The record's sum is the order's own 999.9, not a total of the lines.
    expect(record).toEqual({
      sum: 999.9,
      payment_orderid: 705,
      orderid: 705,
      service_name: 'paykeeper_payment_system',
      clientid: 'Анна Петрова',
      client_email: 'anna@dorvis.example',
      client_phone: '89001112233',
      cart: [
        { name: 'Шампунь', price: 450, quantity: 2, sum: 900, tax: 'vat20' },
        {
          name: 'Доставка',
          price: 350.5,
          quantity: 1,
          sum: 350.5,
          tax: 'vat20',
          item_type: 'service',
        },
      ],
      user_result_callback: expect.any(String),
    });
    expect(screen.queryByText('оплатить')).toBeNull();
    expect(page()).toBeOnTheScreen();
  });

  // Both hosts are recognised, with the query parameters in either order. Only a success carries
  // the order number on to the result.
  it.each([
    [`${PAYKEEPER_URL}/result/?result=success&orderid=705`, { bxOrderId: 705, isPaymented: true }],
    [`${PAYKEEPER_URL}/result/?result=fail&orderid=705`, { isPaymented: false }],
    [`${PAYMENT_CALLBACK_URL}/?result=success&orderid=705`, { bxOrderId: 705, isPaymented: true }],
    [`${PAYMENT_CALLBACK_URL}/?orderid=705&result=fail`, { isPaymented: false }],
  ])('%s resets the root to the payment result', async (url, expected) => {
    const { store } = renderPayment();
    // Puts an order detail into the store, so that finding null at the end shows it was cleared.
    act(() => {
      store.dispatch(setOrderDetailData({ id: 1 } as unknown as Order));
    });
    let allowed: boolean | undefined;
    act(() => {
      allowed = page().props.onShouldStartLoadWithRequest({ url });
    });
    // False stops the web view from loading the address, since the app shows its own result
    // instead.
    expect(allowed).toBe(false);
    await waitFor(() => expect(currentRoute()?.name).toBe('PayResult'));
    // PayResult is the only route left, so going back cannot reach the payment or the checkout
    // again.
    expect(routeNames()).toEqual(['PayResult']);
    // Nothing tells this order's payment type here: the result goes by the active one.
    expect(currentRoute()?.params).toEqual({ ...expected, paymentType: '' });
    expect(store.getState().orderDetail.data).toBeNull();
  });

  // These must not count as a result: a foreign host with result=success, a note that merely
  // contains the words, an address without a result, and a bank app link.
  it.each([
    ['https://acs.bank.example/3ds/challenge?result=success'],
    [`${PAYKEEPER_URL}/create/?note=result=successful`],
    [`${PAYKEEPER_URL}/create/`],
    ['intent://pay#Intent;scheme=bankapp;end'],
  ])('leaves %s to the web view', (url) => {
    renderPayment();
    expect(page().props.onShouldStartLoadWithRequest({ url })).toBe(true);
    expect(currentRoute()?.name).toBe('OnlinePayment');
  });

  it('lets the web view hand addresses other than web pages to the system (bank apps)', () => {
    renderPayment();
    // The web view passes an address that matches none of these patterns to the operating system.
    // A wider list would keep bank app links inside the page.
    expect(page().props.originWhitelist).toEqual(['http://*', 'https://*', 'about:*']);
  });

  // The route says CARD while the store says CASH, so the final params show which of the two wins.
  it("names the receipt's delivery line and judges the result by the paid order itself", async () => {
    // Paid again from the order details: the store holds no order detail and another type.
    renderPayment(
      {
        ...params,
        paymentType: 'CARD',
        deliveryType: 'TK',
        deliveryAdditional: 'Москва, ул. Ленина, 1',
      },
      'CASH',
    );
    const record = await payAndReadLog();
    // Delivery is the last line of the receipt, after the products.
    expect(record.cart.at(-1).name).toBe('Доставка: Москва, ул. Ленина, 1');
    act(() => {
      page().props.onShouldStartLoadWithRequest({
        url: `${PAYMENT_CALLBACK_URL}/?result=success&orderid=705`,
      });
    });
    await waitFor(() => expect(currentRoute()?.name).toBe('PayResult'));
    expect(currentRoute()?.params).toEqual({
      bxOrderId: 705,
      isPaymented: true,
      paymentType: 'CARD',
    });
  });
});
