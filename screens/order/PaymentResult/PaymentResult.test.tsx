/*
 * Checks the last screen of an order by the text it shows. A table pairs the stored payment type
 * and the route's parameters with the expected title, and a further test presses the catalog
 * button and reads the navigation state.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/core/store/makeStore';
import { currentRoute, renderScreen, routeNames } from '@/testing/renderScreen';
import { PaymentResult } from './PaymentResult';

const FAILED = 'ВАШ ЗАКАЗ сформирован, но не оплачен';

/**
 * Takes the payments state of a fresh store and replaces just the active choice, so the other
 * fields keep their initial values.
 */
function renderResult(paymentType: string, params: object) {
  const { payments } = makeStore().getState();
  return renderScreen('PayResult', PaymentResult, {
    params,
    state: { payments: { ...payments, active: { type: paymentType } } },
  });
}

describe('PaymentResult', () => {
  // Each group of payment types has its own flag. CASH with isPaymented true still fails, because
  // only isCheckoutSuccess counts for it.
  it.each([
    ['CARD', { bxOrderId: 705, isPaymented: true }, 'ВАШ ЗАКАЗ №705 успешно сформирован и оплачен'],
    [
      'CARD_CLOUDPAYMENTS',
      { bxOrderId: 705, isPaymented: true },
      'ВАШ ЗАКАЗ №705 успешно сформирован и оплачен',
    ],
    ['CASH', { bxOrderId: 706, isCheckoutSuccess: true }, 'ВАШ ЗАКАЗ №706 успешно сформирован'],
    [
      'CARD_ON_SPOT',
      { bxOrderId: 706, isCheckoutSuccess: true },
      'ВАШ ЗАКАЗ №706 успешно сформирован',
    ],
    ['CARD', { isPaymented: false }, FAILED],
    ['CASH', { bxOrderId: 706, isPaymented: true }, FAILED],
    ['', { bxOrderId: 705, isPaymented: true, isCheckoutSuccess: true }, FAILED],
    // The order's own type, as the payment page passes it, goes before the active choice.
    [
      'CASH',
      { bxOrderId: 705, isPaymented: true, paymentType: 'CARD' },
      'ВАШ ЗАКАЗ №705 успешно сформирован и оплачен',
    ],
    ['CARD', { bxOrderId: 705, isPaymented: true, paymentType: 'CASH' }, FAILED],
  ])('type %p with %p shows %p', (type, params, title) => {
    renderResult(type, params);
    expect(screen.getByText(title)).toBeOnTheScreen();
    // The promise of a call from the manager belongs to success alone, so its absence is checked
    // along with the failure title.
    const manager = screen.queryByText(/В ближайшее время с Вами свяжется менеджер/);
    if (title === FAILED) expect(manager).toBeNull();
    else expect(manager).toBeOnTheScreen();
  });

  it('the catalog button resets the root to the catalog tab', () => {
    renderResult('CARD', { bxOrderId: 705, isPaymented: true });
    fireEvent.press(screen.getByText('Перейти в каталог'));
    // A single route left shows that the root was reset and that nothing remains to go back to.
    expect(routeNames()).toEqual(['BottomTab']);
    expect(currentRoute()?.params).toEqual({
      screen: 'SearchStack',
      params: { screen: 'Categories' },
    });
  });
});
