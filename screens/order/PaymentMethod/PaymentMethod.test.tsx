import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import MockAdapter from 'axios-mock-adapter';

import { apiClient } from '../../../core/api/client';
import { initialDeliveriesState } from '../../../core/deliveries';
import { distributor, region, shopState } from '../../../testing/renderApp';
import { currentRoute, renderStep } from '../components/StepTesting/renderStep';
import { navigationRef } from '../../../core/routes';
import { PaymentMethod } from './PaymentMethod';

const mock = new MockAdapter(apiClient);
afterEach(() => mock.reset());
afterAll(() => mock.restore());

const moscow = distributor(11, { name: 'Дорвис Москва' });

function renderPayment(kind: 'TK' | 'PICKUP', deliveryCost = 0) {
  return renderStep('PaymentMethod', PaymentMethod, {
    beneath: ['Checkout', 'AddressAndPayment'],
    preloadedState: shopState({
      token: 't',
      activeRegion: region(1, 'Москва', [moscow]),
      activeDistributor: moscow,
      extra: {
        deliveries: {
          ...initialDeliveriesState(),
          activeDeliveryType: kind,
          deliveryCalc: { isLoading: false, data: { cost: deliveryCost } },
        },
      },
    }),
  });
}

describe('PaymentMethod', () => {
  it.each([
    [
      'TK',
      [
        { type: 'CARD', name: 'Картой онлайн' },
        { type: 'CASH', name: 'Наличными' },
      ],
    ],
    ['PICKUP', [{ type: 'CARD_ON_SPOT', name: 'Картой при получении' }]],
  ] as const)('for %s asks the types of that kind and chooses the first', async (kind, types) => {
    let asked: unknown;
    mock.onGet('orders/payments-type').reply((config) => {
      asked = config.params.delivery_type;
      return [200, { data: types }];
    });
    const { store } = renderPayment(kind);
    expect(await screen.findByText(types[0].name)).toBeOnTheScreen();
    expect(asked).toBe(kind);
    expect(store.getState().payments.active.type).toBe(types[0].type);
  });

  it('a choice is stored; coming back into view starts from the first type again', async () => {
    mock.onGet('orders/payments-type').reply(200, {
      data: [
        { type: 'CARD', name: 'Картой онлайн' },
        { type: 'CASH', name: 'Наличными' },
      ],
    });
    const { store } = renderPayment('TK');
    fireEvent.press(await screen.findByText('Наличными'));
    expect(store.getState().payments.active.type).toBe('CASH');
    act(() => navigationRef.navigate('AddressAndPayment' as never));
    await screen.findByText('экран AddressAndPayment');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(store.getState().payments.active.type).toBe('CARD'));
    expect(
      mock.history.get.filter((request) => request.url === 'orders/payments-type'),
    ).toHaveLength(2);
  });

  it('a failed load keeps the list, and continue returns to the checkout', async () => {
    mock.onGet('orders/payments-type').reply(500);
    const { store } = renderPayment('TK');
    await waitFor(() => expect(store.getState().payments.isFailure).toBe(true));
    expect(store.getState().payments.active.type).toBe('');
    fireEvent.press(screen.getByText('продолжить'));
    expect(currentRoute()?.name).toBe('Checkout');
  });

  it.each([
    [0, false],
    [350, true],
  ])(
    'with a delivery cost of %p the price block shows a delivery line: %p',
    async (cost, shown) => {
      mock.onGet('orders/payments-type').reply(200, { data: [] });
      renderPayment('TK', cost);
      await waitFor(() => expect(mock.history.get.length).toBeGreaterThan(0));
      expect(!!screen.queryByText('дОСТАВКА')).toBe(shown);
    },
  );
});
