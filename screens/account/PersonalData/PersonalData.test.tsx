/*
 * Exercises the short registration form against a mocked server, starting from a store that
 * already holds the phone of the SMS step. The cases follow the typed data into the request body,
 * the server's field errors back under the inputs, a lost connection, and the way back through the
 * stack. The screens beneath are stubs, so nothing closes this one after a success.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { pickDate } from '@/testing/datePicker';
import { anna, moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen, routeNames } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import { PersonalData } from './PersonalData';

// The native picker renders nothing here; dates are set through pickDate instead. The __esModule
// flag makes the default import resolve to the stub.
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: () => null }));

const http = setupHttp({ outside: { ip: '203.0.113.7' } });

/**
 * Stacks the screens a customer passes on the way here, so that going back has something to skip.
 */
function renderPersonalData() {
  return renderScreen('PersonalData', PersonalData, {
    below: ['Profile', 'Auth', 'Verification'],
    state: storeState({ region: moscow, userFields: { phone: '89004445566' } }),
  });
}

describe('PersonalData', () => {
  it('registers the kept phone with the typed data as a short registration', async () => {
    http.api
      .onPost('auth/register')
      .reply(200, { userData: anna, token: { accessToken: 'token-new' } });
    const { store } = renderPersonalData();
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Ольга');
    fireEvent.changeText(screen.getByLabelText('Фамилия'), 'Иванова');
    fireEvent.changeText(screen.getByLabelText('Электронная почта'), 'olga@example.ru');
    // Months count from zero in Date, so 6 is July: the field shows 15.07.91 and the server gets
    // 1991-07-15.
    pickDate(new Date(1991, 6, 15));
    expect(screen.getByText('15.07.91')).toBeTruthy();
    fireEvent.press(screen.getByText('Сохранить'));
    // The button is absent while the preloader shows, so finding it again means the request has
    // finished.
    await screen.findByText('Сохранить');
    expect(http.bodies('auth/register')).toEqual([
      {
        name: 'Ольга',
        last_name: 'Иванова',
        email: 'olga@example.ru',
        date_of_birth: '1991-07-15',
        instagram: '',
        phone: '89004445566',
      },
    ]);
    // The short form is marked in the query parameters, not in the body checked above.
    expect(http.api.history.post[0].params).toMatchObject({ simple_register: true });
    expect(store.getState().user.token).toBe('token-new');
  });

  it('shows the server messages under the fields and keeps the values', async () => {
    http.api.onPost('auth/register').reply(422, {
      errors: { email: ['Адрес уже занят', 'Укажите другой'], name: ['Укажите имя'] },
    });
    renderPersonalData();
    fireEvent.changeText(screen.getByLabelText('Электронная почта'), 'anna@dorvis.example');
    // With just the e-mail filled in, the form still reaches the server, and the missing name is
    // reported by its answer.
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByText('Адрес уже занят. Укажите другой')).toBeTruthy();
    expect(screen.getByText('Укажите имя')).toBeTruthy();
    expect(screen.getByLabelText('Электронная почта')).toHaveDisplayValue('anna@dorvis.example');
  });

  // A network error carries no field messages, so the sole visible effect is the form returning
  // with its values.
  it('comes back with the form and no message when the server does not answer', async () => {
    http.api.onPost('auth/register').networkError();
    renderPersonalData();
    fireEvent.changeText(screen.getByLabelText('Имя'), 'Ольга');
    fireEvent.press(screen.getByText('Сохранить'));
    expect(await screen.findByLabelText('Имя')).toHaveDisplayValue('Ольга');
  });

  it('goes back to the profile, not to the code screen', () => {
    renderPersonalData();
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(screen.getByText('stub Profile {}')).toBeTruthy();
    // Auth and Verification are popped too, not merely covered by another Profile.
    expect(routeNames()).toEqual(['Profile']);
  });
});
