/*
 * Checks the profile hub in its two views, guest and signed-in, which differ by the token in the
 * starting state. Taps are followed either to a stubbed route or to the mocked linking module,
 * where the opened address is compared. The last cases tap the version line and inspect the device
 * log posted to the server, together with the notice shown afterwards.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import NetInfo from '@react-native-community/netinfo';

import * as linking from '@/testing/linkingMock';
import { logout } from '@/core/user/requests';
import { anna, moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import { type StateOptions, storeState } from '@/testing/state';
import { Profile } from './Profile';

// Jest lifts this call above the imports, so the factory cannot use the linking import and loads
// the module by itself. Both get the same instance, which is why linking.openURL sees the calls
// made by the screen.
jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));
// The native network module stands in; its state type tells the VPN detector.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const http = setupHttp({ outside: { ip: '203.0.113.7' } });
// The mock is shared by the whole file; without the reset, calls from one case would count in the
// next.
beforeEach(() => {
  linking.resetLinking();
});

/**
 * Rows shown to guests and customers alike; the list below needs a token.
 */
const COMMON_ROWS = ['Доставка и оплата', 'Акции', 'Контакты', 'Обучение', 'Новости', 'О нас'];
const ACCOUNT_ROWS = ['Мои заказы', 'Изменить данные', 'Удалить аккаунт'];

/**
 * The extra fields are spread last, so they override the region, token or user set before them.
 * That is how a case swaps in a customer without a last name.
 */
function renderProfile(signedIn: boolean, fields: StateOptions = {}) {
  return renderScreen('Profile', Profile, {
    below: [],
    state: storeState({
      region: moscow,
      ...(signedIn ? { token: 'token-1', user: anna } : {}),
      ...fields,
    }),
  });
}

describe('Profile', () => {
  it('shows a guest the common rows, the contacts and the sign-in button, but nothing of an account', () => {
    renderProfile(false);
    for (const row of COMMON_ROWS) expect(screen.getByText(row)).toBeTruthy();
    // queryByText returns null for a missing row, where getByText would throw before the
    // assertion.
    for (const row of ACCOUNT_ROWS) expect(screen.queryByText(row)).toBeNull();
    expect(screen.queryByText('выйти из профиля')).toBeNull();
    expect(screen.queryByText('anna@dorvis.example')).toBeNull();
    // The pattern fixes the shape, a version followed by a build number in brackets, and leaves
    // the values free.
    expect(screen.getByText(/^Версия приложения \S+ \(\S+\)$/)).toBeTruthy();
    expect(screen.getByText('+7 (495) 100-00-11')).toBeTruthy();
    expect(screen.getByText('Сообщить об ошибке в приложении')).toBeTruthy();
    expect(screen.getByLabelText('Telegram')).toBeTruthy();

    fireEvent.press(screen.getByText('Войти или зарегистрироваться'));
    expect(screen.getByText('stub Auth {}')).toBeTruthy();
  });

  it('shows a signed-in customer his data, the region and the account rows, and no sign-in button', () => {
    renderProfile(true);
    expect(screen.getByText('Смирнова Анна')).toBeTruthy();
    expect(screen.getByText('anna@dorvis.example')).toBeTruthy();
    expect(screen.getByText('89001112233')).toBeTruthy();
    expect(screen.getByText('Москва')).toBeTruthy();
    expect(screen.getByText('Дорвис Москва')).toBeTruthy();
    for (const row of [...ACCOUNT_ROWS, ...COMMON_ROWS]) expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByText('выйти из профиля')).toBeTruthy();
    expect(screen.queryByText('Войти или зарегистрироваться')).toBeNull();
  });

  // A null last name must not leave a leading space or the word null before the first name.
  it('shows only the first name when the last name is not set', () => {
    renderProfile(true, { user: { ...anna, last_name: null } });
    expect(screen.getByText('Анна')).toBeTruthy();
  });

  // The last row taps the name in the customer's card: the press climbs from the text to the
  // touchable around it, which opens the same route as the edit row.
  it.each([
    ['Мои заказы', 'MyOrders'],
    ['Изменить данные', 'EditData'],
    ['Удалить аккаунт', 'DeleteAccount'],
    ['Акции', 'PromoList'],
    ['выйти из профиля', 'Logout'],
    ['Сообщить об ошибке в приложении', 'FeedBack'],
    ['Смирнова Анна', 'EditData'],
  ])('"%s" opens %s', (text, route) => {
    renderProfile(true);
    fireEvent.press(screen.getByText(text));
    expect(screen.getByText(`stub ${route} {}`)).toBeTruthy();
  });

  // The full addresses are spelled out, so a doubled or missing slash between the site root and
  // the path would show up.
  it.each([
    ['Доставка и оплата', 'https://dorvis.example/dostavka-i-oplata/'],
    ['Контакты', 'https://dorvis.example/24/kontakty/'],
    ['Обучение', 'https://dorvis.example/obuchenie/'],
    ['Новости', 'https://dorvis.example/novosti/24/'],
    ['О нас', 'https://dorvis.example/dorvis/'],
  ])('"%s" opens %s in the system', (text, url) => {
    renderProfile(false);
    fireEvent.press(screen.getByText(text));
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['ВКонтакте', 'https://vk.com/dorvis'],
    ['Telegram', 'https://t.me/dorvis'],
    ['Одноклассники', 'https://ok.ru/dorvis'],
    ['YouTube', 'https://www.youtube.com/@dorvis'],
  ])('the %s mark opens the brand page', (label, url) => {
    // The marks are bare icons, so the accessibility label is the handle for finding them.
    renderProfile(false);
    fireEvent.press(screen.getByLabelText(label));
    expect(linking.openURL).toHaveBeenCalledWith(url);
  });

  it('dials the distributor, and opens nothing when the distributor has no telephone', () => {
    renderProfile(false);
    fireEvent.press(screen.getByText('+7 (495) 100-00-11'));
    // The number goes into the tel link just as it is displayed, spaces and brackets included.
    expect(linking.openURL).toHaveBeenCalledWith('tel:+7 (495) 100-00-11');
    screen.unmount();

    // The first half has already opened a link, so the record is emptied before asserting that
    // nothing opens.
    linking.resetLinking();
    renderProfile(false, { distributor: { ...moscow.distributors[0], phone: undefined } });
    // Without a number the line has no text to search for, but the touchable is still there under
    // its label.
    fireEvent.press(screen.getByLabelText('Телефон дистрибьютора'));
    expect(linking.openURL).not.toHaveBeenCalled();
  });

  // Logout is dispatched straight to the store, not through the button, to show that the view
  // depends on the token alone and needs no navigation to refresh.
  it('follows the token: signing out shows the guest view at once', async () => {
    const { store } = renderProfile(true);
    http.api.onPost('auth/logout').reply(200, {});
    await act(async () => {
      await store.dispatch(logout());
    });
    await waitFor(() => expect(screen.getByText('Войти или зарегистрироваться')).toBeTruthy());
    expect(screen.queryByText('Мои заказы')).toBeNull();
  });

  it('sends a guest device log with no personal facts on each tap of the version line', async () => {
    http.api.onPost('/log-device-info').reply(200, {});
    renderProfile(false);
    const version = screen.getByText(/^Версия приложения/);
    // Two quick taps must give two posts: they are neither merged nor blocked while the first is
    // under way.
    fireEvent.press(version);
    fireEvent.press(version);
    await waitFor(() => expect(http.bodies('log-device-info')).toHaveLength(2));
    // The personal facts must be present as null. toEqual overlooks undefined keys but not null
    // ones, so leaving them out would fail.
    expect(http.bodies('log-device-info')[0]).toEqual({
      fio: null,
      phone: null,
      email: null,
      device_type: expect.any(String),
      model: expect.stringContaining(', '),
      os_version: expect.any(String),
      app_version: expect.stringMatching(/^\S+ \(\S+\)$/),
      region_name: 'Москва',
      region_id: 1,
      is_vpn: false,
      is_private_master: false,
    });
    // Each tap says so in a toast of its own.
    await waitFor(() =>
      expect(screen.getAllByText('Технические данные успешно отправлены')).toHaveLength(2),
    );
  });

  it('sends the customer facts when signed in, and shows the red notice when the post fails', async () => {
    http.api.onPost('/log-device-info').reply(500, {});
    // The faked answer serves a single fetch, so it has to be set before the tap, and later calls
    // fall back to the mock's default.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'vpn', isConnected: true });
    renderProfile(true, { userFields: { isPrivateMasterMode: true } });
    fireEvent.press(screen.getByText(/^Версия приложения/));
    expect(await screen.findByText('Ошибка! Свяжитесь с нами по телефону.')).toBeTruthy();
    // The body is recorded although the reply is a 500. The full name runs first name first here,
    // the reverse of the order on screen.
    expect(http.bodies('log-device-info')[0]).toMatchObject({
      fio: 'Анна Смирнова',
      phone: '89001112233',
      email: 'anna@dorvis.example',
      is_vpn: true,
      is_private_master: true,
    });
    // A failed post must leave the customer on the profile, with just the notice added.
    expect(screen.getByText('личный кабинет')).toBeTruthy();
  });
});
