/*
 * Runs the deletion and logout sheets through the same scenarios, since both end signed out on the
 * profile, and then tests where they differ: logout leaves without waiting for the server, while
 * deletion stays until it is accepted. The store starts from a signed-in state and HTTP is mocked.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { makeStore } from '@/core/store/makeStore';
import { Logout } from '../Logout';
import { anna, customerToken, moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { DeleteAccount } from './DeleteAccount';

const http = setupHttp({ outside: { ip: '203.0.113.7' } });
// A cart saved by an earlier test would satisfy the "cart_unauth" check without anything being
// written.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Supplies valid initial slices, so signedInState overrides only the fields that matter here.
 */
const fresh = makeStore().getState();

// A signed-in customer with one favourite and one cart line.
function signedInState() {
  // The single cart line has count 2 at price 100, which gives the total of 200 with no discount.
  return {
    ...storeState({ region: moscow, token: customerToken, user: anna }),
    favorites: { ...fresh.favorites, favorites: ['410007'] },
    cart: {
      ...fresh.cart,
      data: {
        updatedAt: '1',
        products: [{ code: 'A', count: 2, package: 1, price: 100 }],
        total: 200,
        discount: 0,
      },
    },
  };
}

describe.each([
  ['DeleteAccount', DeleteAccount, 'Удалить аккаунт'],
  ['Logout', Logout, 'Выйти'],
])('%s', (name, Screen, action) => {
  it('keeps the sheet open on a tap of the dimmed area and returns untouched on "Отмена"', () => {
    const { store } = renderScreen(name, Screen, { below: ['Profile'], state: signedInState() });
    // A tap outside must not count as a cancel; only "Отмена" leaves, with the token kept and no
    // POST sent.
    fireEvent.press(screen.getByTestId('modal-backdrop'));
    expect(screen.getByTestId('modal-panel')).toBeTruthy();
    fireEvent.press(screen.getByText('Отмена'));
    expect(screen.getByText('stub Profile {}')).toBeTruthy();
    expect(store.getState().user.token).toBe(customerToken);
    expect(http.api.history.post).toHaveLength(0);
  });

  it(`signs out on "${action}", keeping the cart on the device, and returns to the profile`, async () => {
    // The deletion row needs both answers, because a successful deletion is followed by a logout.
    http.api.onPost('/user/delete').reply(200, {});
    http.api.onPost('auth/logout').reply(200, {});
    const { store } = renderScreen(name, Screen, { below: ['Profile'], state: signedInState() });
    // The deletion sheet uses the same text for its title and its confirm button, so the last
    // match is the one to press.
    const buttons = screen.getAllByText(action);
    fireEvent.press(buttons[buttons.length - 1]);
    expect(await screen.findByText('stub Profile {}')).toBeTruthy();
    expect(store.getState().user.token).toBeNull();
    expect(store.getState().user.user).toBeNull();
    expect(store.getState().favorites.favorites).toEqual([]);
    // The cart reaches device storage asynchronously, so the key is polled.
    await waitFor(async () => expect(await AsyncStorage.getItem('cart_unauth')).not.toBeNull());
  });
});

it('Logout returns before the server has answered', async () => {
  // This promise never settles, so the return to the profile cannot depend on the answer.
  http.api.onPost('auth/logout').reply(() => new Promise(() => undefined));
  renderScreen('Logout', Logout, { below: ['Profile'], state: signedInState() });
  const buttons = screen.getAllByText('Выйти');
  fireEvent.press(buttons[buttons.length - 1]);
  expect(screen.getByText('stub Profile {}')).toBeTruthy();
});

it('DeleteAccount keeps the sheet after a refused deletion and may ask again', async () => {
  // The 500 is used up by the first POST; the second one gets the 200.
  http.api.onPost('/user/delete').replyOnce(500, {}).onPost('/user/delete').reply(200, {});
  http.api.onPost('auth/logout').reply(200, {});
  const { store } = renderScreen('DeleteAccount', DeleteAccount, {
    below: ['Profile'],
    state: signedInState(),
  });
  const confirm = () => {
    const buttons = screen.getAllByText('Удалить аккаунт');
    fireEvent.press(buttons[buttons.length - 1]);
  };
  confirm();
  // Waits until the refused request has really gone out before checking that the sheet and the
  // token are still there.
  await waitFor(() => expect(http.api.history.post).toHaveLength(1));
  expect(screen.getByText('Отмена')).toBeTruthy();
  expect(store.getState().user.token).toBe(customerToken);
  confirm();
  expect(await screen.findByText('stub Profile {}')).toBeTruthy();
  // A success mark left in the store would sign the customer out as soon as the sheet opened
  // again.
  expect(store.getState().user.deleteAccount.data).toBeUndefined();
});
