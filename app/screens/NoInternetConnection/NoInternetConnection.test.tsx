/*
 * Renders the screen alone and checks both texts, the cleared home flag and the two ways a retry
 * can go: through the caller's onRetry or through the screen's own short reload. Fake timers let
 * the last case step through that reload to the exact millisecond.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/core/store/makeStore';
import { setInitialHomeNavigation } from '@/core/ui/slice';
import { renderWithStore } from '@/testing/renderScreen';
import { NoInternetConnection } from './NoInternetConnection';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoInternetConnection', () => {
  it.each([
    [false, 'Проверьте соединение с интернетом и попробуйте обновить страницу.'],
    [true, 'Проверьте соединение с интернетом или отключите VPN'],
  ])('with a VPN %s shows "%s"', (isVpn, text) => {
    renderWithStore(<NoInternetConnection isVpn={isVpn} onRetry={jest.fn()} />, makeStore());
    expect(screen.getByText('отсутствует подключение к интернету')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.getByText('Обновить страницу')).toBeOnTheScreen();
  });

  it('clears the home flag when it shows', () => {
    const store = makeStore();
    // Starting from true makes the false below the work of the screen's effect.
    store.dispatch(setInitialHomeNavigation(true));
    renderWithStore(<NoInternetConnection isVpn={false} />, store);
    expect(store.getState().ui.initialHomeNavigation).toBe(false);
  });

  it('the retry button calls the retry it is given', () => {
    const onRetry = jest.fn();
    renderWithStore(<NoInternetConnection isVpn={false} onRetry={onRetry} />, makeStore());
    fireEvent.press(screen.getByText('Обновить страницу'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    // The button is still there because a given onRetry returns before the reloading state is set,
    // so no preloader takes its place.
    expect(screen.getByText('Обновить страницу')).toBeOnTheScreen();
  });

  it('without a retry it reloads itself for 300 ms', () => {
    renderWithStore(<NoInternetConnection isVpn={false} />, makeStore());
    fireEvent.press(screen.getByText('Обновить страницу'));
    expect(screen.queryByText('Обновить страницу')).toBeNull();
    // At 299 ms the preloader must still show; the one further millisecond reaches 300 and brings
    // the button back.
    act(() => jest.advanceTimersByTime(299));
    expect(screen.queryByText('Обновить страницу')).toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByText('Обновить страницу')).toBeOnTheScreen();
  });
});
