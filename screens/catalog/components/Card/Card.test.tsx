/*
 * Tests the product tile: its prices, series, badges, cart button and heart, each with the
 * callback and toast it should cause. The card is rendered as a screen of its own over a store
 * whose cart the test can fill, because the button label depends on the cart lines. Time is
 * simulated, so delays are stepped through with wait instead of being waited out.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Colors } from '@/components/theme';
import type { CartProduct } from '@/core/cart/types';
import { initialCartState, setCartData } from '@/core/cart/slice';
import type { Product } from '@/core/products/types';
import { product } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';
import { Card, type CardProps } from './Card';

// The cart label changes after a delay, and its exact moment is checked below.
jest.useFakeTimers();

/**
 * The cart lines may be partial records; the cast lets a test name only the fields it needs.
 * Everything else in the cart keeps its initial value.
 */
function renderCard(
  props: Partial<CardProps> & { item: Product },
  cartLines: Partial<CartProduct>[] = [],
) {
  const Screen = () => <Card {...props} />;
  const utils = renderScreen('Screen', Screen, {
    state: {
      cart: {
        ...initialCartState,
        data: { ...initialCartState.data, products: cartLines as CartProduct[] },
      },
    },
  });
  return utils;
}

/**
 * Timers may set state, so they are advanced inside act and the tree is up to date when the next
 * line reads it.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

// Lets timers still pending after a test run out, so they don't fire during the next one.
afterEach(() => wait(5000));

describe('Card', () => {
  // Each row lists the texts that must appear and those that must not. Prices are printed as
  // received, so '1250.50' keeps its zero, and a former price of 0 or '0' is hidden instead of
  // being drawn as "0 ₽".
  test.each([
    [1250, null, ['1250 ₽'], []],
    ['1250.50', undefined, ['1250.50 ₽'], []],
    [990, 0, ['990 ₽'], ['0 ₽']],
    [990, '0', ['990 ₽'], ['0 ₽']],
    [990, 1490, ['990 ₽', '1490 ₽'], []],
    [990, '1490.00', ['990 ₽', '1490.00 ₽'], []],
  ])('price %p with former price %p', (price, priceCrossedOut, shown, hidden) => {
    renderCard({ item: product({ price, priceCrossedOut }) });
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
    // Two expected texts mean that a former price is shown, and the second one must be struck
    // through.
    if (shown.length === 2) {
      expect(screen.getByText(shown[1])).toHaveStyle({ textDecorationLine: 'line-through' });
    }
  });

  it('shows the series in the product colour, the name and the badges of the table', () => {
    renderCard({
      item: product({
        series: 'Aqua',
        color: '#ff0000',
        name: 'Маска',
        badge: [
          { name: 'скидка' },
          { name: 'новинка' },
          { name: 'Новинка' },
          { name: 'распродажа' },
        ],
      }),
    });
    expect(screen.getByText('Aqua')).toHaveStyle({ color: '#ff0000', textTransform: 'uppercase' });
    expect(screen.getByText('Маска')).toBeTruthy();
    const labels = screen.getAllByTestId(/^badge-/);
    // The badges keep the order of the product's list, not that of the colour table. "Новинка"
    // with a capital is dropped because the match is exact, and "распродажа" because the table has
    // no such name.
    expect(labels.map((label) => label.props.testID)).toEqual(['badge-скидка', 'badge-новинка']);
    expect(labels[0]).toHaveStyle({ backgroundColor: Colors.bagesDiscount });
    expect(labels[1]).toHaveStyle({ backgroundColor: Colors.bagesNew });
    expect(screen.queryByText('Новинка')).toBeNull();
    expect(screen.queryByText('распродажа')).toBeNull();
  });

  it('opens the product on a tap outside the buttons, the out-of-stock text included', () => {
    const onPress = jest.fn();
    const onAddToCart = jest.fn();
    // An empty comdate makes the card show the out-of-stock text in place of the cart button.
    const item = product({ comdate: '', name: 'Гель' });
    renderCard({ item, onPress, onAddToCart });
    expect(screen.queryByText('В корзину')).toBeNull();
    fireEvent.press(screen.getByText('Нет в наличии'));
    fireEvent.press(screen.getByText('Гель'));
    // Both taps, on the out-of-stock text and on the name, reach the card itself.
    expect(onPress).toHaveBeenCalledTimes(2);
    expect(onPress).toHaveBeenCalledWith(item.code);
    expect(onAddToCart).not.toHaveBeenCalled();
  });

  it('adds to the cart with the whole record and shows the cart toast, without opening', () => {
    const onPress = jest.fn();
    const onAddToCart = jest.fn();
    const item = product();
    renderCard({ item, onPress, onAddToCart });
    fireEvent.press(screen.getByText('В корзину'));
    expect(onAddToCart).toHaveBeenCalledWith(item);
    // The cart button lies inside the pressable card, so its tap must not open the product as
    // well.
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByText('Товар добавлен в корзину')).toBeTruthy();
  });

  it('reads "В корзину" for 300 ms when the product is already in the cart, then "добавить ещё"', () => {
    const item = product();
    renderCard({ item }, [{ code: item.code, count: 1, package: 1, price: 990 }]);
    // The two steps pin the limit: at 299 ms the first label still stands, and one more
    // millisecond changes it.
    wait(299);
    expect(screen.getByText('В корзину')).toBeTruthy();
    wait(1);
    expect(screen.getByText('добавить ещё')).toBeTruthy();
  });

  // The const assertion keeps the callback names as literal types, which lets them index the
  // callbacks record in the test body.
  test.each([
    [false, 'Добавить в избранное', 'onAddToFavorites', 'Товар добавлен в избранное'],
    [true, 'Убрать из избранного', 'onRemoveFavorites', 'Товар исключен из избранного'],
  ] as const)(
    'signed in, saved %p: the heart calls %s and toasts',
    (isSaved, label, callback, toast) => {
      const callbacks = {
        onAddToFavorites: jest.fn(),
        onRemoveFavorites: jest.fn(),
        onPress: jest.fn(),
      };
      const item = product();
      renderCard({ item, isSaved, isAuth: 'token', ...callbacks });
      fireEvent.press(screen.getByLabelText(label));
      expect(callbacks[callback]).toHaveBeenCalledWith(item.code);
      expect(callbacks.onPress).not.toHaveBeenCalled();
      expect(screen.getByText(toast)).toBeTruthy();
    },
  );

  it('for a guest the heart calls the owner and shows no toast', () => {
    const onAddToFavorites = jest.fn();
    const item = product({ comdate: null });
    // The callback still runs without a sign-in, so the owner can decide what a guest's tap leads
    // to; only the toast is withheld.
    renderCard({ item, isAuth: null, onAddToFavorites });
    fireEvent.press(screen.getByLabelText('Добавить в избранное'));
    expect(onAddToFavorites).toHaveBeenCalledWith(item.code);
    expect(screen.queryByText('Товар добавлен в избранное')).toBeNull();
  });
});

describe('Card label after the product leaves the cart', () => {
  afterEach(() => wait(5000));

  it('keeps "добавить ещё"', () => {
    const item = product();
    const { store } = renderCard({ item }, [{ code: item.code, count: 1, package: 1, price: 990 }]);
    wait(300);
    expect(screen.getByText('добавить ещё')).toBeTruthy();
    act(() => {
      // Only the product lines are emptied; the rest of the cart data is carried over from the
      // store. The label must not fall back to "В корзину" once it has changed.
      store.dispatch(setCartData({ ...store.getState().cart.data, products: [] }));
    });
    expect(screen.getByText('добавить ещё')).toBeTruthy();
  });
});
