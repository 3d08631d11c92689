/*
 * Pins down the SMS code screen under fake timers: the 60-second countdown, when a typed code is
 * checked, the sign-in that follows, and the resend. Time moves just where a case calls advance,
 * so the boundaries can be tested to the millisecond. Request bodies recorded by the HTTP mock
 * show which codes were sent and in what order.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { anna, moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { advance, renderScreen } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { Verification } from './Verification';

// Has to be in force before a screen is rendered, so that its countdown and delays run on the fake
// clock.
jest.useFakeTimers();

const http = setupHttp({ outside: { ip: '203.0.113.7' } });

const codeField = () => screen.getByLabelText('Введите код из уведомления');
/**
 * The refusal travels in the body of a reply with HTTP status 200, so the screen cannot tell a
 * wrong code from the HTTP status.
 */
const wrongCode = { status: 419, message: 'Неверный код' };

/**
 * The phone is already in the store, as the earlier step leaves it; the screen takes it from there
 * and not from the route parameters.
 */
function renderVerification(params?: object) {
  return renderScreen('Verification', Verification, {
    params,
    below: ['Profile', 'Auth'],
    state: storeState({ region: moscow, userFields: { phone: '89001112233' } }),
  });
}

/**
 * Enters a code and lets pending work run without moving the clock, so typing uses up none of the
 * countdown.
 */
async function type(code: string) {
  fireEvent.changeText(codeField(), code);
  await advance(0);
}

/**
 * The codes sent for checking, in order, with repeats kept.
 */
const checks = () => http.bodies('sms/check-code').map((body) => (body as { code: string }).code);

describe('Verification', () => {
  it('counts down from 60 and offers the resend after 60 seconds', async () => {
    renderVerification();
    expect(screen.getByText('Вы можете запросить код повторно через 60с')).toBeTruthy();
    // After 59 seconds the text still counts 1; the next second replaces it with the resend button
    // instead of showing 0.
    await advance(59_000);
    expect(screen.getByText('Вы можете запросить код повторно через 1с')).toBeTruthy();
    await advance(1000);
    expect(screen.getByText('Запросить код повторно')).toBeTruthy();
  });

  it('checks a 4-character code once, never 3 or 5, and not again while the countdown runs', async () => {
    http.api.onPost('sms/check-code').reply(200, wrongCode);
    renderVerification();
    await type('123');
    // Five characters must not be cut down to four and sent.
    await type('12345');
    expect(checks()).toEqual([]);
    await type('1234');
    expect(checks()).toEqual(['1234']);
    expect(await screen.findByText('Неверный код')).toBeTruthy();
    expect(codeField()).toHaveDisplayValue('1234');
    // Typing past the code and returning to it gives the same four characters again. After another
    // 30 seconds the countdown still has time left, so no second check goes out.
    await type('12345');
    await type('1234');
    await advance(30_000);
    expect(checks()).toEqual(['1234']);
    expect(http.bodies('sms/check-code')[0]).toEqual({ phone: '89001112233', code: '1234' });
  });

  it('sends a different code at once, the first one again only after the countdown', async () => {
    http.api.onPost('sms/check-code').reply(200, wrongCode);
    renderVerification();
    await type('1111');
    await type('2222');
    // The code sent just before was 2222, so comparing with the last one alone would let 1111
    // through. Every code tried during the countdown has to be remembered.
    await type('1111');
    expect(checks()).toEqual(['1111', '2222']);
    await advance(60_000);
    await type('1111');
    expect(checks()).toEqual(['1111', '2222', '1111']);
  });

  it('signs in by the kept phone after a verified code and goes to the profile 1800 ms later', async () => {
    http.api.onPost('sms/check-code').reply(200, { status: 'success' });
    http.api
      .onPost('auth/login')
      .reply(200, { userData: anna, token: { accessToken: 'token-sms' } });
    const { store } = renderVerification();
    await type('4321');
    // The sign-in request carries the phone and the method but not the code, which has already
    // been checked separately.
    expect(http.bodies('auth/login')).toEqual([{ phone: '89001112233', auth_method: 'phone' }]);
    expect(store.getState().user.token).toBe('token-sms');
    // The token is stored at once, but leaving waits: at 1799 ms the screen is still there, and
    // one more millisecond moves on.
    await advance(1799);
    expect(screen.queryByText('stub Profile {}')).toBeNull();
    await advance(1);
    expect(screen.getByText('stub Profile {}')).toBeTruthy();
  });

  it('goes to the route named by prevScreen after the sign-in', async () => {
    // A reply without a status counts as verified, just like the explicit success in the case
    // above.
    http.api.onPost('sms/check-code').reply(200, {});
    http.api
      .onPost('auth/login')
      .reply(200, { userData: anna, token: { accessToken: 'token-sms' } });
    renderVerification({ prevScreen: 'Auth' });
    await type('4321');
    await advance(1800);
    expect(screen.getByText('stub Auth {}')).toBeTruthy();
  });

  // Two requests run in a row here, and the second one fails. Its message must be shown even
  // though the check itself left no error.
  it('shows the sign-in failure when the code was right but the server refused the sign-in', async () => {
    http.api.onPost('sms/check-code').reply(200, {});
    http.api.onPost('auth/login').reply(500, { message: 'Сервис недоступен' });
    renderVerification();
    await type('4321');
    expect(await screen.findByText('Сервис недоступен')).toBeTruthy();
    expect(codeField()).toHaveDisplayValue('4321');
  });

  it('resends the kept phone, empties the field and restarts the countdown each time', async () => {
    http.api.onPost('sms/check-code').reply(200, wrongCode);
    http.api.onPost('sms/send').reply(200, {});
    renderVerification();
    await type('1111');
    // Three rounds show that the countdown restarts after each resend, not just after the first.
    // Each round has to wait the full 60 seconds for the button to return.
    for (let round = 1; round <= 3; round += 1) {
      await advance(60_000);
      fireEvent.press(screen.getByText('Запросить код повторно'));
      await advance(0);
      expect(screen.getByText('Вы можете запросить код повторно через 60с')).toBeTruthy();
      expect(codeField()).toHaveDisplayValue('');
      expect(screen.queryByText('Неверный код')).toBeNull();
    }
    expect(http.bodies('sms/send')).toHaveLength(3);
    expect(http.bodies('sms/send')[0]).toEqual({ phone: '89001112233', ip_address: null });
    // The countdown has just restarted, yet 1111 is sent again: a resend also forgets the codes
    // tried before it.
    await type('1111');
    expect(checks()).toEqual(['1111', '1111']);
  });

  it('shows why a resend was refused and offers it again', async () => {
    const refusal = 'Слишком много SMS на этот номер. Попробуйте снова через 55 мин.';
    http.api.onPost('sms/send').reply(429, { message: refusal });
    renderVerification();
    await advance(60_000);
    fireEvent.press(screen.getByText('Запросить код повторно'));
    expect(await screen.findByText(refusal)).toBeTruthy();
    // A refused resend must not start a new countdown, or the customer would wait another minute
    // for an SMS that was not sent.
    expect(screen.getByText('Запросить код повторно')).toBeTruthy();
  });

  // The starting state holds a verified code and an old error. Had the screen trusted them, it
  // would have signed in at once without a code being typed, so both the message and the login
  // request must be absent.
  it('starts without a verified code left from an earlier opening', async () => {
    renderScreen('Verification', Verification, {
      below: ['Profile'],
      state: storeState({
        region: moscow,
        userFields: {
          phone: '89004445566',
          verifyCode: { isLoading: false, data: true, error: 'старое' },
        },
      }),
    });
    // Gives the effects of the first render time to run; checking earlier could miss a login
    // request they start.
    await advance(0);
    expect(screen.queryByText('старое')).toBeNull();
    expect(http.bodies('auth/login')).toHaveLength(0);
  });
});
