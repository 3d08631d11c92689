/*
 * Drives the promo-code field against a mocked cart endpoint that accepts one code and refuses the
 * others. Each test types, submits or preloads a code, lets the pending work run through advance,
 * and then looks at three places: the codes sent with the cart requests, the store, and the field
 * itself. Device storage is emptied before each test, because the field applies a stored code as
 * soon as it is shown.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';

import { cartLine, customerToken, moscow } from '@/testing/fixtures';
import { advance, renderScreen } from '@/testing/renderScreen';
import { storeState, type StateOptions } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { Coupon, COUPON_ERROR } from './Coupon';

jest.useFakeTimers();

const http = setupHttp();
/**
 * The prices agree with the mocked cart below: 1000 before the promo, 900 with it.
 */
const products = [cartLine('1', { price: 900, price_before_promo: 1000 })];

beforeEach(async () => {
  await AsyncStorage.clear();
  http.api.onGet('cart/get').reply((config) => {
    const code = config.params.coupon as string | undefined;
    // A request without a code gets a null coupon, which is neither valid nor refused and so shows
    // no error.
    const coupon = code ? { code, status: code === 'DORVIS10' } : null;
    return [
      200,
      {
        data: { updatedAt: '', products, total: 1000, discount: coupon?.status ? 900 : 0, coupon },
      },
    ];
  });
  http.api.onPost('cart/fake-salon').reply(200, { data: {} });
});

afterEach(async () => {
  // Lets timers still pending run out here instead of in the next test.
  await advance(1000);
});

async function renderCoupon(extra: StateOptions['extra'] = {}) {
  const utils = renderScreen('Coupon', Coupon, {
    state: storeState({ region: moscow, token: customerToken, cart: { lines: products }, extra }),
  });
  // The stored codes are read asynchronously on mount; this lets the read finish before a test
  // types anything.
  await advance();
  return utils;
}

const field = () => screen.getByLabelText('Введите промокод');
const submit = () => screen.getByTestId('input-submit');
/**
 * The coupon parameter of each cart request in sending order; undefined stands for a cart asked
 * for without a code.
 */
const askedCodes = () =>
  http.api.history.get.filter((r) => r.url === 'cart/get').map((r) => r.params.coupon);

describe('Coupon', () => {
  it('applies a valid code and then refuses another until the field is emptied', async () => {
    const { store } = await renderCoupon();
    expect(submit()).toBeDisabled();
    fireEvent.changeText(field(), 'DORVIS10');
    fireEvent.press(submit());
    await advance();
    expect(askedCodes()).toEqual(['DORVIS10']);
    expect(store.getState().coupon.data).toMatchObject({ status: true });
    // The text is not empty now, so it is the valid coupon that blocks a second submit.
    expect(submit()).toBeDisabled();
    expect(screen.queryByText(COUPON_ERROR)).toBeNull();

    fireEvent.changeText(field(), '');
    await advance();
    // Emptying the field asks for the cart once more, this time without a code.
    expect(askedCodes()).toEqual(['DORVIS10', undefined]);
    expect(await AsyncStorage.getItem('coupon')).toBeNull();
    expect(store.getState().coupon).toMatchObject({ data: null, code: null });
  });

  it('shows the error line for an expired code', async () => {
    await renderCoupon();
    fireEvent.changeText(field(), 'LETO2020');
    fireEvent.press(submit());
    await advance();
    expect(screen.getByText(COUPON_ERROR)).toBeTruthy();
    // A refused code leaves the button enabled, so that it can be sent again or corrected.
    expect(submit()).toBeEnabled();
  });

  it('applies a promo code kept on the device when it is shown', async () => {
    // The expiry lies 86400000 ms, one day, ahead, so the code still counts.
    await AsyncStorage.setItem(
      'promo',
      JSON.stringify({ promo: 'WELCOME15', expiresAt: Date.now() + 86400000 }),
    );
    await renderCoupon();
    await advance();
    expect(askedCodes()).toContain('WELCOME15');
  });

  it("starts from the code of the cart's coupon, and shows a refused one with its error", async () => {
    // Storage is empty here, so nothing replaces the text taken from the store, and the error
    // shows without any submit.
    await renderCoupon({
      coupon: {
        isFailure: false,
        isSuccess: false,
        isPending: false,
        data: { code: 'LETO2020', status: false },
        code: null,
      },
    });
    expect(field().props.value).toBe('LETO2020');
    expect(screen.getByText(COUPON_ERROR)).toBeTruthy();
  });

  it("applies the typed code on the keyboard's submit key", async () => {
    await renderCoupon();
    fireEvent.changeText(field(), 'DORVIS10');
    // The keyboard's key takes the same path as the button, so one request with the typed code is
    // expected.
    fireEvent(field(), 'submitEditing');
    await advance();
    expect(askedCodes()).toEqual(['DORVIS10']);
    expect(screen.getByRole('button', { name: 'Применить промокод' })).toBeDisabled();
  });
});
