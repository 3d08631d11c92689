/*
 * Covers the error report from the typed or stored contacts to the success screen, including the
 * pure helpers for the phone and the keyboard offset. HTTP and the network state are mocked, and
 * the request bodies are read back to see what was sent. The cases contrast a guest with a
 * signed-in customer, and an accepted report with refused, empty and failed ones.
 */
import NetInfo from '@react-native-community/netinfo';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { FeedBackSuccess } from '../FeedBackSuccess';
import { anna, customerToken, moscow } from '@/testing/fixtures';
import { setupHttp, type Http } from '@/testing/http';
import { renderScreen, routeNames } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { FeedBack, keyboardOffset } from './FeedBack';
import { formatPhoneNumber } from './formatPhoneNumber';

// Replaces the native module with the mock shipped by the library, whose fetch a test can then
// override.
jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

const http = setupHttp({ outside: { ip: '203.0.113.7' } });

/**
 * deviceInfo is left loose because the tests compare only some of its keys.
 */
type Report = {
  email: string;
  phone: string;
  message: string;
  deviceInfo: Record<string, unknown>;
};
const reports = () => http.bodies('feedback/error-report') as Report[];
const send = () => fireEvent.press(screen.getByText('Отправить'));

/**
 * Token and user are set together; the form decides by the token whether to ask for contacts.
 */
function renderFeedBack(signedIn: boolean) {
  return renderScreen('FeedBack', FeedBack, {
    below: ['Profile'],
    state: storeState({
      region: moscow,
      ...(signedIn ? { token: customerToken, user: anna } : {}),
    }),
  });
}

describe('formatPhoneNumber', () => {
  // A lone "9" gains an "8" in front. "+7" loses its 7, and the empty rest is prefixed to "8". The
  // last row holds 13 digits and is cut to 11.
  test.each([
    ['9', '89'],
    ['', ''],
    ['8', '8'],
    ['+7', '8'],
    ['+79001112233', '89001112233'],
    ['+7 (900) 111-22-33', '89001112233'],
    ['8 (900) 111-22-33 44', '89001112233'],
  ])('%j becomes %j', (typed, shown) => {
    expect(formatPhoneNumber(typed)).toBe(shown);
  });
});

// The two heights sit on either side of the limit: 900 still takes the smaller offset.
test.each([
  [900, 47],
  [901, 59],
])('a window %i points high shifts the keyboard avoidance by %i', (height, offset) => {
  expect(keyboardOffset(height)).toBe(offset);
});

describe('FeedBack', () => {
  it('lets a guest type the contacts and sends them with a device log without personal facts', async () => {
    http.api.onPost('feedback/error-report').reply(200, { data: { id: 5 } });
    renderFeedBack(false);
    fireEvent.changeText(screen.getByLabelText('Телефон'), '9001112233');
    expect(screen.getByLabelText('Телефон')).toHaveDisplayValue('89001112233');
    fireEvent.changeText(screen.getByLabelText('Электронная почта'), 'guest@example.ru');
    fireEvent.changeText(screen.getByLabelText('Сообщение'), 'Не открывается корзина');
    send();
    expect(await screen.findByText('stub FeedBackSuccess {}')).toBeTruthy();
    // The typed contacts appear only at the top level of the report. The device log has null for
    // them, since a guest has no stored record.
    expect(reports()[0]).toMatchObject({
      email: 'guest@example.ru',
      phone: '89001112233',
      message: 'Не открывается корзина',
      deviceInfo: {
        fio: null,
        phone: null,
        email: null,
        region_name: 'Москва',
        region_id: 1,
        is_vpn: false,
      },
    });
  });

  it('shows a signed-in customer only the message field and sends his record contacts', async () => {
    http.api.onPost('feedback/error-report').reply(200, { data: { id: 6 } });
    // Makes one network check report a VPN connection, which turns is_vpn to true; the guest test
    // above expects false without it.
    (NetInfo.fetch as jest.Mock).mockResolvedValueOnce({ type: 'vpn', isConnected: true });
    renderFeedBack(true);
    // The contact inputs are hidden, yet the report below still carries both values from the
    // record.
    expect(screen.queryByLabelText('Телефон')).toBeNull();
    expect(screen.queryByLabelText('Электронная почта')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Сообщение'), 'Ошибка оплаты');
    send();
    await screen.findByText('stub FeedBackSuccess {}');
    expect(reports()[0]).toMatchObject({
      email: 'anna@dorvis.example',
      phone: '89001112233',
      deviceInfo: {
        fio: 'Анна Смирнова',
        phone: '89001112233',
        email: 'anna@dorvis.example',
        is_vpn: true,
      },
    });
  });

  it('shows the field messages joined by a comma, keeps the values, and clears them on the next send', async () => {
    // The first send is refused and the second never completes, so the message can vanish only
    // through the reset at the start of a send. The "other" key has no input on the form, hence
    // its text must not appear.
    http.api
      .onPost('feedback/error-report')
      .replyOnce(422, {
        errors: { message: ['Слишком коротко', 'Опишите подробнее'], other: ['скрыто'] },
      })
      .onPost('feedback/error-report')
      .reply(() => new Promise(() => undefined));
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    renderFeedBack(true);
    fireEvent.changeText(screen.getByLabelText('Сообщение'), 'Ой');
    send();
    expect(await screen.findByText('Слишком коротко, Опишите подробнее')).toBeTruthy();
    expect(screen.queryByText('скрыто')).toBeNull();
    expect(screen.getByLabelText('Сообщение')).toHaveDisplayValue('Ой');
    send();
    await waitFor(() =>
      expect(screen.queryByText('Слишком коротко, Опишите подробнее')).toBeNull(),
    );
  });

  // The empty answer is a successful request and is stopped by the body check; the lost connection
  // never becomes a success at all.
  it.each([
    ['an empty answer', (h: Http) => h.api.onPost('feedback/error-report').reply(200, '')],
    ['no connection', (h: Http) => h.api.onPost('feedback/error-report').networkError()],
  ])('stays on the form after %s', async (_, answer) => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    answer(http);
    renderFeedBack(true);
    fireEvent.changeText(screen.getByLabelText('Сообщение'), 'Текст');
    send();
    // The form is on screen before sending too, so the test first waits until the report has gone
    // out.
    await waitFor(() => expect(reports()).toHaveLength(1));
    expect(screen.getByLabelText('Сообщение')).toHaveDisplayValue('Текст');
    expect(screen.queryByText(/^stub FeedBackSuccess/)).toBeNull();
  });

  it('sends two reports on two quick presses', async () => {
    http.api.onPost('feedback/error-report').reply(() => new Promise(() => undefined));
    renderFeedBack(true);
    // A second press is not held back while the first report is running. Both wait for the VPN
    // check before posting, so the count is polled.
    send();
    send();
    await waitFor(() => expect(reports()).toHaveLength(2));
  });
});

// The stack starts as Profile, FeedBack, FeedBackSuccess. Either button must drop the upper two,
// so that going back does not reach the sent form.
describe('FeedBackSuccess', () => {
  it.each([
    ['the back button', 'Назад'],
    ['its button', 'перейти в личный кабинет'],
  ])('leads to the profile by %s, past the sent form', (_, target) => {
    renderScreen('FeedBackSuccess', FeedBackSuccess, {
      below: ['Profile', 'FeedBack'],
    });
    expect(screen.getByText('ВАШе обращение успешно отправлено')).toBeTruthy();
    // The back button is found by its accessibility label, the other one by its visible text.
    fireEvent.press(target === 'Назад' ? screen.getByLabelText('Назад') : screen.getByText(target));
    expect(screen.getByText('stub Profile {}')).toBeTruthy();
    expect(routeNames()).toEqual(['Profile']);
  });
});
