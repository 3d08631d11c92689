/*
 * Checks the payment step against a fake HTTP layer and the store: which delivery kind the request
 * carries, which type becomes the choice, and what happens on a return to the step, on a failed
 * load and with a paid delivery. Each test has to register its reply before it renders, because
 * the screen sends its request as soon as it gains focus.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { initialDeliveriesState } from '@/core/deliveries';
import { navigationRef } from '@/core/routes';
import { currentRoute, renderScreen } from '@/testing/renderScreen';
import { moscow } from '@/testing/fixtures';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { PaymentMethod } from './PaymentMethod';

const http = setupHttp();

/**
 * Puts the checkout and the address page beneath the step, so that continue has a checkout to
 * return to. The delivery cost is stored as a finished calculation.
 */
function renderPayment(kind: 'TK' | 'PICKUP', deliveryCost = 0) {
  return renderScreen('PaymentMethod', PaymentMethod, {
    below: ['Checkout', 'AddressAndPayment'],
    state: storeState({
      token: 't',
      region: moscow,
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
    // Filled in by the reply handler, so it stays undefined, and the check below fails, if no
    // request is made.
    let asked: unknown;
    http.api.onGet('orders/payments-type').reply((config) => {
      asked = config.params.delivery_type;
      return [200, { data: types }];
    });
    const { store } = renderPayment(kind);
    expect(await screen.findByText(types[0].name)).toBeOnTheScreen();
    expect(asked).toBe(kind);
    expect(store.getState().payments.active.type).toBe(types[0].type);
  });

  it('a choice is stored; coming back into view starts from the first type again', async () => {
    http.api.onGet('orders/payments-type').reply(200, {
      data: [
        { type: 'CARD', name: 'Картой онлайн' },
        { type: 'CASH', name: 'Наличными' },
      ],
    });
    const { store } = renderPayment('TK');
    fireEvent.press(await screen.findByText('Наличными'));
    expect(store.getState().payments.active.type).toBe('CASH');
    // The payment step stays mounted under the address page, so going back gives it focus again
    // without a new mount.
    act(() => navigationRef.navigate('AddressAndPayment' as never));
    await screen.findByText('stub AddressAndPayment {}');
    act(() => navigationRef.goBack());
    await waitFor(() => expect(store.getState().payments.active.type).toBe('CARD'));
    // One request belongs to the first view and one to the return. A load on mount alone would
    // leave a single one.
    expect(
      http.api.history.get.filter((request) => request.url === 'orders/payments-type'),
    ).toHaveLength(2);
  });

  it('a failed load keeps the list, and continue returns to the checkout', async () => {
    http.api.onGet('orders/payments-type').reply(500);
    const { store } = renderPayment('TK');
    await waitFor(() => expect(store.getState().payments.isFailure).toBe(true));
    expect(store.getState().payments.active.type).toBe('');
    // Continue does not depend on a loaded list, so it still leads on after the failure.
    fireEvent.press(screen.getByText('продолжить'));
    expect(currentRoute()?.name).toBe('Checkout');
  });

  it.each([
    [0, false],
    [350, true],
  ])(
    'with a delivery cost of %p the price block shows a delivery line: %p',
    async (cost, shown) => {
      http.api.onGet('orders/payments-type').reply(200, { data: [] });
      renderPayment('TK', cost);
      // Waiting for the request makes sure the screen is up before a line is looked for that may
      // rightly be absent.
      await waitFor(() => expect(http.api.history.get.length).toBeGreaterThan(0));
      // The double negation turns the found element or null into a boolean, so one check serves
      // both rows: a cost of 0 gives false, 350 gives true.
      expect(!!screen.queryByText('дОСТАВКА')).toBe(shown);
    },
  );
});
