/*
 * Drives the cart screen through its rendered text and buttons against a small in-memory cart
 * server. Each test seeds the store and the server with the same lines through renderCart, then
 * presses buttons and advances fake time so that requests and state updates settle before it
 * checks. The update handler rewrites serverCart, so later loads see the earlier changes.
 * Destination screens are stubs that print their route parameters, which is how navigation is
 * checked.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  emptySalonRules,
  type CartData,
  type CartProduct,
  type SalonRules,
} from '@/core/cart/types';
import { setPrivateMasterMode } from '@/core/user/slice';
import { cartLine, customerToken, moscow } from '@/testing/fixtures';
import { advance, renderScreen, routeNames } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { setupHttp } from '@/testing/http';
import { Cart } from './Cart';

jest.useFakeTimers();

const http = setupHttp();
let serverCart: CartData;
let salon: SalonRules;

// The handlers read serverCart and salon when a request arrives, not when they are registered, so
// a test may reassign either of them after this setup and still get its own data.
beforeEach(() => {
  salon = emptySalonRules();
  http.api.onGet('cart/get').reply(() => [200, { data: serverCart }]);
  // The request carries the lines to keep with their new counts: a line left out of it disappears,
  // and the total is summed again, for example 12 × 10 = 120. The discount stays as it was.
  http.api.onPost('cart/update').reply((config) => {
    const { products } = JSON.parse(config.data) as {
      products?: { code: string; count: number }[];
    };
    const lines = (products ?? []).map((p) => ({
      ...serverCart.products.find((l) => l.code === p.code)!,
      count: p.count,
    }));
    serverCart = {
      ...serverCart,
      products: lines,
      total: lines.reduce((s, l) => s + Number(l.price) * l.count, 0),
    };
    return [200, { data: serverCart }];
  });
  http.api.onPost('cart/fake-salon').reply(() => [200, { data: salon }]);
  http.api.onPost('cart/clear').reply(200, {});
  http.api.onGet(/^distributor\//).reply(200, { data: true });
});

// Lets timers still pending from one test run out before the next one starts.
afterEach(async () => {
  await advance(2000);
});

interface CartOptions {
  lines?: CartProduct[];
  token?: string | null;
  total?: number;
  discount?: number;
}

/**
 * The server copy is set before rendering because the screen loads the cart on focus, and that
 * answer would otherwise replace the seeded lines.
 */
async function renderCart(options: CartOptions, params?: object) {
  serverCart = {
    updatedAt: '',
    products: options.lines ?? [],
    total:
      options.total ?? (options.lines ?? []).reduce((s, l) => s + Number(l.price) * l.count, 0),
    discount: options.discount ?? 0,
  };
  const { lines = [], token = customerToken, total, discount } = options;
  const utils = renderScreen('Cart', Cart, {
    params,
    state: storeState({ region: moscow, token, cart: { lines, total, discount } }),
  });
  await advance();
  return utils;
}

const orderButton = () => screen.getByRole('button', { name: /ОФОРМИТЬ ЗАКАЗ НА/ });

describe('Cart', () => {
  it('an empty cart shows the empty notice and leads to the catalog', async () => {
    await renderCart({ lines: [] });
    expect(screen.getByText('Корзина')).toBeTruthy();
    expect(screen.queryByText('УДАЛИТЬ ВСЕ')).toBeNull();
    expect(screen.getByText('ваша корзина пуста')).toBeTruthy();
    fireEvent.press(screen.getByText('Перейти в каталог'));
    await advance();
    expect(screen.getByText('stub SearchStack {"screen":"Categories"}')).toBeTruthy();
  });

  it('shows the sums of a discounted cart and opens the checkout', async () => {
    await renderCart({
      lines: [cartLine('1', { price: 500, count: 2 })],
      total: 1000,
      discount: 900,
    });
    // The title counts lines, not units: one line with a count of 2 reads 1.
    expect(screen.getByText('Корзина / 1 шт')).toBeTruthy();
    // The discount field is the sum after the reduction, so the reduction shown is 1000 - 900 =
    // 100.
    expect(screen.getByText('- 100 ₽')).toBeTruthy();
    expect(screen.getByText('900 ₽')).toBeTruthy();
    expect(orderButton()).toHaveTextContent('ОФОРМИТЬ ЗАКАЗ НА 900 ₽');
    fireEvent.press(orderButton());
    await advance();
    expect(routeNames()).toEqual(['Cart', 'Checkout']);
  });

  it('keeps a package line at its minimum and steps by the package', async () => {
    await renderCart({ lines: [cartLine('6', { package: 6, count: 6, price: 10 })] });
    fireEvent.press(screen.getByLabelText('Меньше'));
    await advance();
    // With 6 in the cart and a package of 6 the minus must stop before any request. From 12 it may
    // go back to 6, as checked below.
    expect(http.api.history.post.filter((r) => r.url === 'cart/update')).toHaveLength(0);
    fireEvent.press(screen.getByLabelText('Больше'));
    await advance();
    expect(screen.getByText('12 ШТ')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Меньше'));
    await advance();
    expect(screen.getByText('6 ШТ')).toBeTruthy();
  });

  it.each([
    ['a sold-out line', { lines: [cartLine('1', { comdate: null })] }],
    ['a distributor that takes no orders', { lines: [cartLine('1')] }],
  ])('the order button is off with %s', async (label, options) => {
    // This reply takes the place of the default one for the same pattern, and must be set before
    // rendering because the screen asks about the distributor on focus.
    if (label.startsWith('a distributor')) {
      http.api
        .onGet(/^distributor\//)
        .reply(200, { data: false, message: 'Дистрибьютор не принимает заказы' });
    }
    await renderCart(options);
    expect(orderButton()).toBeDisabled();
    if (label.startsWith('a distributor'))
      expect(screen.getByText(/Дистрибьютор не принимает заказы/)).toBeTruthy();
  });

  it('blocks a private-master order while every minimum is unmet, until normal prices return', async () => {
    // The missing amounts are 15 - 3 = 12 colorants, 18 - 0 = 18 waxes and 16 - 15 = 1 gel polish.
    // All three have to be above zero for the order to be blocked.
    salon = {
      ...emptySalonRules(),
      need_salon_count_colorant: 15,
      salon_count_colorant: 3,
      need_salon_count_wax: 18,
      need_salon_count_gel_polish_vesto_dense: 16,
      salon_count_gel_polish_vesto_dense: 15,
    };
    const { store } = await renderCart({ lines: [cartLine('1')] });
    await act(async () => {
      store.dispatch(setPrivateMasterMode(true));
    });
    expect(
      screen.getByText(
        'Для оформления заказа необходимо добавить 12 красителей или 18 восков или 1 гель-лак «Vesto Dense»',
      ),
    ).toBeTruthy();
    expect(orderButton()).toBeDisabled();
    fireEvent.press(screen.getByText('Вернуться к обычным ценам'));
    await advance();
    // The salon rules on the server are still unmet here; the block goes because the
    // private-master mode is off.
    expect(screen.queryByText(/Для оформления заказа необходимо добавить/)).toBeNull();
    expect(orderButton()).toBeEnabled();
  });

  it('a guest is sent to the sign-in screen of the profile tab', async () => {
    http.api.onPost('coupon-unauth').reply(200, {});
    await renderCart({ token: null, lines: [cartLine('1')] });
    fireEvent.press(orderButton());
    await advance();
    expect(
      screen.getByText(
        'stub BottomTab {"screen":"ProfileStack","params":{"screen":"Auth","params":{"prevScreen":"Cart"}}}',
      ),
    ).toBeTruthy();
  });

  it('opened after the sign-in hand-over, clears the parameter and then loads the cart once', async () => {
    await renderCart({ lines: [cartLine('1')] }, { skipGetCart: true });
    // The first pass of the focus effect sees the flag and only clears it. The changed parameter
    // runs the effect again, and that pass makes the single request.
    expect(http.api.history.get.filter((r) => r.url === 'cart/get')).toHaveLength(1);
  });

  it('deletes every line from the sheet', async () => {
    await renderCart({ lines: [cartLine('1'), cartLine('2')] });
    // The two labels differ only in letter case: the capitals are the header button that opens the
    // sheet, the other is the action inside it.
    fireEvent.press(screen.getByText('УДАЛИТЬ ВСЕ'));
    fireEvent.press(screen.getByText('Удалить все'));
    await advance();
    expect(screen.getByText('ваша корзина пуста')).toBeTruthy();
  });
});
