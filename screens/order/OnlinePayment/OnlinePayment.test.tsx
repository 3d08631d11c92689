import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../core/api/client';
import { PAYKEEPER_URL } from '../../../core/config';
import { setOrderDetailData } from '../../../core/orderDetail';
import type { Order } from '../../../core/myOrders/types';
import { shopState } from '../../../app/testing/renderApp';
import { currentRoute, renderStep, rootRouteNames } from '../components/StepTesting/renderStep';
import { OnlinePayment } from './OnlinePayment';

const mock = new MockAdapter(apiClient);
afterEach(() => mock.reset());
afterAll(() => mock.restore());

const params = {
  sum: '999,90',
  bxOrderId: 705,
  products: [{ name: 'Шампунь', price: '450', count: 2 }],
  deliveryCost: '350,50',
};

function renderPayment() {
  mock.onPost('orders/log-payment').reply(200, {});
  const result = renderStep('OnlinePayment', OnlinePayment, {
    params,
    beneath: ['Checkout'],
    preloadedState: shopState({
      token: 't',
      user: {
        name: 'Анна',
        last_name: 'Петрова',
        email: 'anna@dorvis.example',
        phone: '89001112233',
      },
    }),
  });
  return result;
}

const page = () => screen.getByTestId('payment-page');

describe('OnlinePayment', () => {
  it('shows the order summary above the pay button', () => {
    renderPayment();
    expect(screen.getByText('ВАШ ЗАКАЗ №705 успешно сформирован')).toBeOnTheScreen();
    expect(screen.getByText('999,90 ₽')).toBeOnTheScreen();
    expect(screen.getByText('705')).toBeOnTheScreen();
    expect(screen.getByText('Петрова Анна')).toBeOnTheScreen();
    expect(page().props.source.html).toContain(`action="${PAYKEEPER_URL}/create/"`);
  });

  it('two quick presses log one attempt and hide the summary', async () => {
    renderPayment();
    const button = screen.getByText('оплатить');
    fireEvent.press(button);
    fireEvent.press(button);
    await waitFor(() => expect(mock.history.post).toHaveLength(1));
    const record = JSON.parse(mock.history.post[0].data);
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

  it.each([
    ['success', { bxOrderId: 705, isPaymented: true }],
    ['fail', { isPaymented: false }],
  ])('the result=%s address resets the root to the payment result', async (result, expected) => {
    const { store } = renderPayment();
    act(() => {
      store.dispatch(setOrderDetailData({ id: 1 } as unknown as Order));
    });
    let allowed: boolean | undefined;
    act(() => {
      allowed = page().props.onShouldStartLoadWithRequest({
        url: `${PAYKEEPER_URL}/result/?result=${result}&orderid=705`,
      });
    });
    expect(allowed).toBe(false);
    await waitFor(() => expect(currentRoute()?.name).toBe('PayResult'));
    expect(rootRouteNames()).toEqual(['PayResult']);
    expect(currentRoute()?.params).toEqual(expected);
    expect(store.getState().orderDetail.data).toBeNull();
  });

  it('keeps outside addresses out of the payment page and leaves the service pages to it', () => {
    renderPayment();
    expect(
      page().props.onShouldStartLoadWithRequest({
        url: 'https://elsewhere.example/?result=success',
      }),
    ).toBe(false);
    expect(page().props.onShouldStartLoadWithRequest({ url: `${PAYKEEPER_URL}/create/` })).toBe(
      true,
    );
    expect(currentRoute()?.name).toBe('OnlinePayment');
  });
});
