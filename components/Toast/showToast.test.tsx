/*
 * Drives real toasts through a mounted host on a fake clock: `show` raises a toast, `wait` moves
 * time on and `isShown` reads the screen. The list of toasts is module state that every case
 * shares, so the hooks mount a host before a case and run its timers out afterwards. The cases
 * cover the default look and duration, the cap on long durations, hiding by a press, timers that
 * overlap and the icon drawn for a type.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { CartIcon, ExclamationIcon, FavoriteIcon } from '../icons';
import { Colors } from '../theme';
import { showToast, TOAST_LONG_DURATION } from './showToast';
import { ToastHost } from './ToastHost';
import { PRODUCT_IS_ADDED_TO_CART } from './texts';

// Has to be in force before a toast is raised: `wait` can only move timers that were set on the
// fake clock.
jest.useFakeTimers();

/**
 * The store notifies the mounted host synchronously, so `act` is needed to have the re-render
 * finished before the next expectation.
 */
function show(...args: Parameters<typeof showToast>) {
  act(() => showToast(...args));
}

/**
 * A timer that fires here calls `hideToast` and re-renders the host, hence `act` again.
 */
function wait(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/**
 * `queryByText` gives null when nothing matches, where `getByText` would throw, so absence can be
 * checked too.
 */
const isShown = (text: string) => screen.queryByText(text) !== null;

// `showToast` does nothing while no host is subscribed, so the mount must come before the first
// `show`.
beforeEach(() => {
  render(<ToastHost />);
});

// Durations are cut to TOAST_LONG_DURATION, so advancing by that much fires any timer a case left
// pending.
afterEach(() => {
  wait(TOAST_LONG_DURATION);
});

describe('showToast', () => {
  it('shows the text on the default background and hides it after 1200 ms', () => {
    show(PRODUCT_IS_ADDED_TO_CART, 'cart');
    expect(screen.getByText('Товар добавлен в корзину')).toHaveStyle({ color: Colors.black });
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: Colors.alert });
    // 1199 ms leaves the toast up and 1 ms more makes 1200, which pins the exact moment of hiding.
    wait(1199);
    expect(isShown(PRODUCT_IS_ADDED_TO_CART)).toBe(true);
    wait(1);
    expect(isShown(PRODUCT_IS_ADDED_TO_CART)).toBe(false);
  });

  // A default parameter replaces only undefined; the 0 gets through and is turned into 1200 by the
  // `||` in `showToast`.
  it('takes 1200 ms when the duration is 0', () => {
    show('Готово', 'log', Colors.alert, Colors.black, 0);
    wait(1199);
    expect(isShown('Готово')).toBe(true);
    wait(1);
    expect(isShown('Готово')).toBe(false);
  });

  // 5000 is cut to 3500. After the press the second toast's timer still runs, but `hideToast` no
  // longer finds its id and changes nothing.
  it('never stays longer than the display allows, and a press hides it at once', () => {
    show('Долгое', 'log', Colors.red, Colors.black, 5000);
    wait(TOAST_LONG_DURATION);
    expect(isShown('Долгое')).toBe(false);

    show('Нажми', 'log', Colors.red, Colors.black, 5000);
    expect(isShown('Нажми')).toBe(true);
    fireEvent.press(screen.getByText('Нажми'));
    expect(isShown('Нажми')).toBe(false);
  });

  // The first timer fires at 1200 ms, inside the wait that ends at 1500; the second toast, raised
  // at 1000 for 2000 ms, stays until 3000.
  it('does not let an earlier timer hide a later toast', () => {
    show('Первый', 'cart');
    wait(1000);
    show('Второй', 'cart', Colors.alert, Colors.black, 2000);
    wait(500);
    expect(isShown('Второй')).toBe(true);
    wait(1500);
    expect(isShown('Второй')).toBe(false);
  });

  // The first toast ends at 300 + 900 = 1200 ms, while the second would last until 2300, so the
  // press is what removes it.
  it('keeps a toast already shown when a later one comes, each going at its own time', () => {
    show('Первый', 'cart');
    wait(300);
    show('Второй', 'favorite', Colors.alert, Colors.black, 2000);
    expect(isShown('Первый')).toBe(true);
    expect(isShown('Второй')).toBe(true);
    wait(900);
    expect(isShown('Первый')).toBe(false);
    expect(isShown('Второй')).toBe(true);
    fireEvent.press(screen.getByText('Второй'));
    expect(isShown('Второй')).toBe(false);
  });

  // Only 'favorite' and 'log' have icons of their own here; an unknown or absent type falls back
  // to the cart.
  test.each([
    ['favorite', FavoriteIcon, { color: '#000', size: 15 }],
    ['cart', CartIcon, { color: '#000', size: 15 }],
    ['anything', CartIcon, { color: '#000', size: 15 }],
    [undefined, CartIcon, { color: '#000', size: 15 }],
    ['log', ExclamationIcon, { color: Colors.black, size: 24 }],
  ] as const)('type %p draws %p', (type, Icon, props) => {
    show('Сообщение', type);
    expect(screen.UNSAFE_getByType(Icon).props).toEqual(props);
  });

  it('draws the log icon in the text colour on a red toast', () => {
    show('Ошибка! Свяжитесь с нами по телефону.', 'log', Colors.red, Colors.white);
    expect(screen.getByRole('alert')).toHaveStyle({ backgroundColor: Colors.red });
    expect(screen.getByText('Ошибка! Свяжитесь с нами по телефону.')).toHaveStyle({
      color: Colors.white,
    });
    expect(screen.UNSAFE_getByType(ExclamationIcon).props.color).toBe(Colors.white);
  });
});
