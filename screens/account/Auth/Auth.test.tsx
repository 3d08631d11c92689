/*
 * Renders the sign-in screen with Profile below it and drives it by visible texts and labels,
 * against stubbed HTTP answers. The tests follow a token from the server's answer through the
 * guest cart hand-over to the navigation reset, checking request bodies, the store and
 * AsyncStorage along the way. Destinations appear as stub texts that carry the route name and its
 * params, so one lookup proves both. AsyncStorage outlives a single test and is cleared before
 * each; a guest cart or promo code has to be stored before the sign-in that should find it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { anna, moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen, stack } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { Auth } from './Auth';

const http = setupHttp({ outside: { ip: '203.0.113.7' } });
beforeEach(async () => {
  await AsyncStorage.clear();
});

const signedIn = { userData: anna, token: { accessToken: 'token-anna' } };
/**
 * The stub prints its params as JSON and the text is matched whole, so even the order of the keys
 * in the reset call matters.
 */
const toProfile = 'stub BottomTab {"screen":"ProfileStack","params":{"screen":"Profile"}}';
const toCart =
  'stub BottomTab {"screen":"Cart","params":{"screen":"Cart","params":{"skipGetCart":true}}}';

/**
 * Carries more fields than the server is sent: the hand-over test expects package, price and name
 * to be dropped, leaving code and count.
 */
function line(code: string, count: number) {
  return { code, count, package: 1, price: 100, name: `Товар ${code}` };
}

/**
 * Must be awaited before the sign-in, since the hand-over reads the cart from the device once the
 * token arrives.
 */
async function storeGuestCart(codes: string[]) {
  const products = codes.map((code) => line(code, 2));
  await AsyncStorage.setItem(
    'cart_unauth',
    JSON.stringify({ updatedAt: '', products, total: 0, discount: 0 }),
  );
}

/**
 * Profile lies below so that a step back has somewhere to land. The default state is built anew on
 * each call, so no store state passes between tests.
 */
function renderAuth(params?: object, state = storeState({ region: moscow })) {
  return renderScreen('Auth', Auth, { below: ['Profile'], params, state });
}

function toEmailMode() {
  fireEvent.press(screen.getByText('Войти по эл.почте и паролю'));
}

/**
 * Needs the e-mail mode first, as the fields are not mounted in the phone mode. A string matches
 * the whole text, so 'Войти' finds the button and not the link 'Войти по телефону'.
 */
function signInByEmail(email = 'anna@dorvis.example', password = 'demo1234') {
  fireEvent.changeText(screen.getByLabelText('Электронная почта'), email);
  fireEvent.changeText(screen.getByLabelText('Пароль'), password);
  fireEvent.press(screen.getByText('Войти'));
}

describe('Auth', () => {
  it('opens in the phone mode without tabs and asks for the IP address', async () => {
    renderAuth();
    expect(screen.getByText('Авторизация')).toBeTruthy();
    expect(screen.queryByRole('tab')).toBeNull();
    // The address request goes out on the plain client, apart from the api client that carries the
    // sign-in calls.
    await waitFor(() => expect(http.plain.history.get).toHaveLength(1));
    expect(http.plain.history.get[0].params).toEqual({ format: 'json' });
  });

  it('steps back at once when someone is already signed in, still asking for the address', async () => {
    renderAuth(undefined, storeState({ region: moscow, token: 'token-1', user: anna }));
    expect(await screen.findByText('stub Profile {}')).toBeTruthy();
    expect(screen.queryByText('Авторизация')).toBeNull();
    // The opening effect dispatches the address request before it goes back, so the request is
    // recorded although the screen itself draws nothing.
    expect(http.plain.history.get).toHaveLength(1);
  });

  it('switches between the e-mail and registration tabs, and the links between phone and e-mail', () => {
    renderAuth();
    toEmailMode();
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Вход');
    // The header shows the current mode's name, so until this press 'Регистрация' stands on the
    // tab alone; afterwards it stands in both places, hence the lookups by role.
    fireEvent.press(screen.getByText('Регистрация'));
    expect(screen.getByRole('tab', { selected: true })).toHaveTextContent('Регистрация');
    expect(screen.getByLabelText('пАРОЛЬ eще раз')).toBeTruthy();
    fireEvent.press(screen.getAllByText('Вход')[0]);
    fireEvent.press(screen.getByText('Войти по телефону'));
    expect(screen.getByText('Авторизация')).toBeTruthy();
    expect(screen.getByText('Продолжить')).toBeTruthy();
  });

  it('shows the server message of a failed e-mail sign-in and keeps the typed values', async () => {
    http.api.onPost('auth/login').reply(422, { message: 'Неверный e-mail или пароль' });
    renderAuth();
    toEmailMode();
    signInByEmail('anna@dorvis.example', 'wrong');
    expect(await screen.findByText('Неверный e-mail или пароль')).toBeTruthy();
    // A failed sign-in leaves the mode alone, so Login stays mounted and its local state keeps the
    // address.
    expect(screen.getByLabelText('Электронная почта')).toHaveDisplayValue('anna@dorvis.example');
    expect(http.bodies('auth/login')).toEqual([
      { email: 'anna@dorvis.example', password: 'wrong' },
    ]);
  });

  it('empties the e-mail form and its error when the phone mode is chosen in between', async () => {
    http.api.onPost('auth/login').reply(422, { message: 'Неверный e-mail или пароль' });
    renderAuth();
    toEmailMode();
    signInByEmail('anna@dorvis.example', 'wrong');
    await screen.findByText('Неверный e-mail или пароль');
    // Leaving the e-mail mode unmounts Login: the typed values go with its local state, and its
    // cleanup resets the error held in the store.
    fireEvent.press(screen.getByText('Войти по телефону'));
    toEmailMode();
    expect(screen.getByLabelText('Электронная почта')).toHaveDisplayValue('');
    expect(screen.queryByText('Неверный e-mail или пароль')).toBeNull();
  });

  it('opens the password recovery and keeps the mode and values on return', async () => {
    renderAuth();
    toEmailMode();
    fireEvent.changeText(screen.getByLabelText('Электронная почта'), 'anna@dorvis.example');
    fireEvent.press(screen.getByText('Забыли свой пароль?'));
    expect(screen.getByText('stub PasswordRecovery {}')).toBeTruthy();
    // The recovery screen was pushed above Auth, which stayed mounted with its mode and fields.
    // The step back comes from outside a fired event, so act applies the updates it causes.
    act(() => stack.goBack());
    expect(await screen.findByLabelText('Электронная почта')).toHaveDisplayValue(
      'anna@dorvis.example',
    );
  });

  // Only the origin 'Cart' leads to the cart; another origin, or none, ends at the profile. A code
  // among the params changes nothing.
  it.each([
    ['no origin', undefined],
    ['the favourites tab', { prevScreen: 'Saved' }],
    ['a review link', { prevScreen: 'SearchProductDetail', code: '410007' }],
  ])(
    'after an e-mail sign-in from %s with an empty cart resets to the profile without a hand-over',
    async (_, params) => {
      http.api.onPost('auth/login').reply(200, signedIn);
      const { store } = renderAuth(params);
      toEmailMode();
      signInByEmail();
      expect(await screen.findByText(toProfile)).toBeTruthy();
      // With no guest cart on the device the hand-over sends no request, yet the reset still
      // follows.
      expect(http.bodies('cart/update')).toHaveLength(0);
      expect(store.getState().user.token).toBe('token-anna');
    },
  );

  it('hands a three-line guest cart over and resets to the cart when opened from the cart', async () => {
    await storeGuestCart(['A', 'B', 'C']);
    http.api.onPost('auth/login').reply(200, signedIn);
    http.api
      .onPost('cart/update')
      .reply(200, { data: { updatedAt: '1', products: [], total: 0, discount: 0 } });
    const { store } = renderAuth({ prevScreen: 'Cart' });
    toEmailMode();
    signInByEmail();
    // The reset is issued only after the hand-over has been awaited, so once this text shows, the
    // request, the storage and the store can be checked without further waiting.
    expect(await screen.findByText(toCart)).toBeTruthy();
    expect(http.bodies('cart/update')).toHaveLength(1);
    expect((http.bodies('cart/update')[0] as { products: unknown[] }).products).toEqual([
      { code: 'A', count: 2 },
      { code: 'B', count: 2 },
      { code: 'C', count: 2 },
    ]);
    // The device copy goes once the server has accepted the lines.
    expect(await AsyncStorage.getItem('cart_unauth')).toBeNull();
    expect(store.getState().cart.justSynced).toBe(true);
  });

  it('resets all the same when the hand-over fails, keeping the device cart', async () => {
    // The failing request logs its error; the mute keeps that expected output out of the test run.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await storeGuestCart(['A']);
    http.api.onPost('auth/login').reply(200, signedIn);
    http.api.onPost('cart/update').reply(500, {});
    renderAuth({ prevScreen: 'Cart' });
    toEmailMode();
    signInByEmail();
    expect(await screen.findByText(toCart)).toBeTruthy();
    // The device cart must survive a failed request, or the guest's lines would be lost.
    expect(await AsyncStorage.getItem('cart_unauth')).not.toBeNull();
  });

  it('drops the stored promo codes of a professional customer on an e-mail sign-in', async () => {
    await AsyncStorage.multiSet([
      ['promo', 'DORVIS10'],
      ['coupon', 'WELCOME15'],
    ]);
    http.api
      .onPost('auth/login')
      .reply(200, { ...signedIn, userData: { ...anna, is_salon: true } });
    renderAuth();
    // is_salon on the returned user is the only difference from the ordinary sign-in answer.
    toEmailMode();
    signInByEmail();
    await screen.findByText(toProfile);
    expect(await AsyncStorage.getItem('promo')).toBeNull();
    expect(await AsyncStorage.getItem('coupon')).toBeNull();
  });
});

describe('Register', () => {
  function toRegistration() {
    toEmailMode();
    fireEvent.press(screen.getByText('Регистрация'));
  }

  it('sends what was typed, leaves untouched fields out and sends the kept SMS phone', async () => {
    http.api.onPost('auth/register').reply(200, signedIn);
    renderAuth(undefined, storeState({ region: moscow, userFields: { phone: '89004445566' } }));
    toRegistration();
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Вера');
    fireEvent.changeText(screen.getByLabelText('Электронная почта'), 'vera@example.ru');
    // A single character is sent as typed: the form itself does not refuse a short password.
    fireEvent.changeText(screen.getByLabelText('пАРОЛЬ'), '1');
    fireEvent.press(screen.getByText('зарегистрироваться'));
    expect(await screen.findByText(toProfile)).toBeTruthy();
    // The phone comes from the store's userFields, not from typing. The untouched last name is
    // absent, while date_of_birth and instagram go out as empty texts even when untouched.
    expect(http.bodies('auth/register')).toEqual([
      {
        name: 'Вера',
        email: 'vera@example.ru',
        password: '1',
        date_of_birth: '',
        instagram: '',
        phone: '89004445566',
      },
    ]);
    expect(http.api.history.post[0].params).not.toHaveProperty('simple_register');
  });

  it('passes the phone through the mask and sends an emptied field as the empty text', async () => {
    http.api.onPost('auth/register').reply(200, signedIn);
    renderAuth();
    toRegistration();
    // The mask turns the leading +7 into 8, and the masked form is also what gets sent.
    fireEvent.changeText(screen.getByLabelText('Мобильный телефон'), '+79001234567');
    expect(screen.getByLabelText('Мобильный телефон')).toHaveDisplayValue('89001234567');
    // Typing and then erasing marks the field as touched, so last_name is sent as ''; name, email
    // and password were never touched and stay out of the body.
    fireEvent.changeText(screen.getByLabelText('Фамилия'), 'О');
    fireEvent.changeText(screen.getByLabelText('Фамилия'), '');
    fireEvent.press(screen.getByText('зарегистрироваться'));
    await screen.findByText(toProfile);
    expect(http.bodies('auth/register')[0]).toEqual({
      phone: '89001234567',
      last_name: '',
      date_of_birth: '',
      instagram: '',
    });
  });

  it('shows the server messages under their fields, joined by a full stop, and keeps the values', async () => {
    // Two messages for one field become one line joined by '. '. The instagram message has no
    // place on the form and must not appear.
    http.api.onPost('auth/register').reply(422, {
      message: 'The given data was invalid.',
      errors: {
        email: ['Адрес уже занят', 'Укажите другой адрес'],
        phone: ['Телефон уже зарегистрирован'],
        instagram: ['не показывается'],
      },
    });
    renderAuth();
    toRegistration();
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Вера');
    fireEvent.press(screen.getByText('зарегистрироваться'));
    expect(await screen.findByText('Адрес уже занят. Укажите другой адрес')).toBeTruthy();
    expect(screen.getByText('Телефон уже зарегистрирован')).toBeTruthy();
    expect(screen.queryByText('не показывается')).toBeNull();
    expect(screen.getByLabelText('Имя')).toHaveDisplayValue('Вера');
  });
});
