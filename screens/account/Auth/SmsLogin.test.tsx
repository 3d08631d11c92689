/*
 * Checks the SMS sign-in through the whole Auth screen, with a seeded store and mocked HTTP. The
 * tests follow one path: the phone is typed and normalised, the request carries it with the
 * looked-up address, and the code screen opens, or a refusal brings the form back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen, routeNames, stack } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { Auth } from './Auth';

const http = setupHttp({ outside: { ip: '203.0.113.7' } });

const phoneField = () => screen.getByLabelText('Мобильный телефон');
const continueButton = () => screen.getByRole('button', { name: 'Продолжить' });

describe('SmsLogin', () => {
  // Ten digits leave the button disabled and eleven enable it; "+7" is rewritten to "8", and a
  // twelfth digit is cut off.
  it.each([
    ['8900111223', '8900111223', true],
    ['89001112233', '89001112233', false],
    ['+79001112233', '89001112233', false],
    ['890011122334', '89001112233', false],
  ])('typed %s shows %s, the button disabled: %s', (typed, shown, disabled) => {
    renderScreen('Auth', Auth, { below: ['Profile'], state: storeState({ region: moscow }) });
    fireEvent.changeText(phoneField(), typed);
    expect(phoneField()).toHaveDisplayValue(shown);
    expect(screen.getByRole('button', { name: 'Продолжить', disabled })).toBeTruthy();
  });

  it('asks for a code with the phone and the looked-up address, then opens the code screen once', async () => {
    http.api.onPost('sms/send').reply(200, { status: 'ok' });
    const { store } = renderScreen('Auth', Auth, {
      below: ['Profile'],
      state: storeState({ region: moscow }),
    });
    // The address lookup finishes on its own schedule. Pressing before it has answered could send
    // null, as the next test shows.
    await waitFor(() => expect(store.getState().ipAddress.data).toBe('203.0.113.7'));
    fireEvent.changeText(phoneField(), '89001112233');
    fireEvent.press(continueButton());
    expect(await screen.findByText('stub Verification {}')).toBeTruthy();
    expect(http.bodies('sms/send')).toEqual([{ phone: '89001112233', ip_address: '203.0.113.7' }]);
    expect(store.getState().user.phone).toBe('89001112233');
    // The success mark must already be cleared here, or returning to Auth would open the code
    // screen again.
    expect(store.getState().user.loginSms.data).toBeUndefined();

    // Going back shows that the typed phone survived under the code screen and that no second
    // Verification was pushed.
    act(() => stack.goBack());
    expect(await screen.findByLabelText('Мобильный телефон')).toHaveDisplayValue('89001112233');
    expect(routeNames()).toEqual(['Profile', 'Auth']);
  });

  it('sends a null address while no lookup has answered', async () => {
    // Drops the lookup answer installed by setupHttp, so the network error is what the lookup
    // meets.
    http.plain.reset();
    http.plain.onGet().networkError();
    http.api.onPost('sms/send').reply(200, {});
    renderScreen('Auth', Auth, { below: ['Profile'], state: storeState({ region: moscow }) });
    fireEvent.changeText(phoneField(), '89001112233');
    fireEvent.press(continueButton());
    await screen.findByText('stub Verification {}');
    expect(http.bodies('sms/send')[0]).toEqual({ phone: '89001112233', ip_address: null });
  });

  it('shows the server message of a refused request and keeps the phone', async () => {
    http.api.onPost('sms/send').reply(429, { message: 'Слишком много запросов' });
    renderScreen('Auth', Auth, { below: ['Profile'], state: storeState({ region: moscow }) });
    fireEvent.changeText(phoneField(), '89001112233');
    fireEvent.press(continueButton());
    expect(await screen.findByText('Слишком много запросов')).toBeTruthy();
    // The phone outlives the preloader because SmsLogin holds it, not the input that was taken off
    // the screen.
    expect(phoneField()).toHaveDisplayValue('89001112233');
    expect(screen.getByRole('button', { name: 'Продолжить', disabled: false })).toBeTruthy();
  });
});
