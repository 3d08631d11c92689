/*
 * Drives the password recovery screen through its form against a mocked HTTP layer and a real
 * store. Each case sets the server's reply first, then renders, types, presses the button and
 * waits for the outcome. The cases cover the success view, field errors, a refusal without field
 * errors, and an address that was never typed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { PasswordRecovery } from './PasswordRecovery';

const http = setupHttp({ outside: { ip: '203.0.113.7' } });

/**
 * Profile lies beneath in the stack, and the region is already chosen in the starting state.
 */
const renderRecovery = () =>
  renderScreen('PasswordRecovery', PasswordRecovery, {
    below: ['Profile'],
    state: storeState({ region: moscow }),
  });

describe('PasswordRecovery', () => {
  it('asks for the link and names the address typed, without the form coming back', async () => {
    http.api.onPost('auth/forgotPassword').reply(200, {});
    renderRecovery();
    fireEvent.changeText(screen.getByLabelText('эЛЕКТРОННАЯ ПОЧТА'), 'anna@dorvis.example');
    fireEvent.press(screen.getByText('Сбросить пароль'));
    // findByText waits here, because the form gives way to a preloader until the reply arrives.
    expect(await screen.findByText('Проверьте почту')).toBeTruthy();
    expect(
      screen.getByText('Мы отправили ссылку для смены пароля на anna@dorvis.example'),
    ).toBeTruthy();
    // The success view replaces the form, so the button must be gone and a second request cannot
    // be sent from here.
    expect(screen.queryByText('Сбросить пароль')).toBeNull();
    expect(http.bodies('auth/forgotPassword')).toEqual([{ email: 'anna@dorvis.example' }]);
  });

  it('shows the answer message above and the e-mail messages joined by a blank under the field', async () => {
    // The field errors travel as a JSON string inside error, not as a nested object, so the
    // fixture has to stringify them.
    http.api.onPost('auth/forgotPassword').reply(422, {
      message: 'Ошибка проверки',
      error: JSON.stringify({ email: ['Адрес не найден.', 'Проверьте написание.'] }),
    });
    renderRecovery();
    fireEvent.changeText(screen.getByLabelText('эЛЕКТРОННАЯ ПОЧТА'), 'nobody@example.ru');
    fireEvent.press(screen.getByText('Сбросить пароль'));
    expect(await screen.findByText('Ошибка проверки')).toBeTruthy();
    expect(screen.getByText('Адрес не найден. Проверьте написание.')).toBeTruthy();
    // The input was unmounted while loading, so this proves the typed value outlives it.
    expect(screen.getByLabelText('эЛЕКТРОННАЯ ПОЧТА')).toHaveDisplayValue('nobody@example.ru');
  });

  it('shows the message of a refusal without field errors, such as too many requests', async () => {
    const refusal = 'Слишком много запросов восстановления пароля. Попробуйте снова через 14 мин.';
    // An error of '{}' parses to no fields, which leaves just the message above the form.
    http.api
      .onPost('auth/forgotPassword')
      .reply(429, { message: refusal, error: '{}', retry_after: 840 });
    renderRecovery();
    fireEvent.changeText(screen.getByLabelText('эЛЕКТРОННАЯ ПОЧТА'), 'anna@dorvis.example');
    fireEvent.press(screen.getByText('Сбросить пароль'));
    expect(await screen.findByText(refusal)).toBeTruthy();
    expect(screen.getByLabelText('эЛЕКТРОННАЯ ПОЧТА')).toHaveDisplayValue('anna@dorvis.example');
  });

  it('sends no address when the field was never edited, and starts with the form at each opening', async () => {
    http.api.onPost('auth/forgotPassword').reply(200, {});
    const { store, unmount } = renderRecovery();
    fireEvent.press(screen.getByText('Сбросить пароль'));
    await screen.findByText('Проверьте почту');
    // An unset email is dropped when the body is serialised, hence an empty object and not an
    // empty string.
    expect(http.bodies('auth/forgotPassword')).toEqual([{}]);
    // Unmounting runs the screen's cleanup, which must clear the stored success. Otherwise the
    // next opening would start on the success view.
    unmount();
    expect(store.getState().user.passwordRecovery.data).toBeUndefined();
  });
});
