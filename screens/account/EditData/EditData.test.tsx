/*
 * Drives the profile form from a stored record to the body of the update request. The tests
 * compare whole bodies, so they catch a field that is sent needlessly as well as one that is
 * missing. They also check what the store keeps afterwards and how refusals and repeated presses
 * behave.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { pickDate } from '@/testing/datePicker';
import { anna, customerToken, moscow } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { renderScreen } from '@/testing/renderScreen';
import { storeState } from '@/testing/state';
import type { User } from '@/core/user/types';
import { EditData } from './EditData';

// The native picker renders nothing here; pickDate supplies the chosen date.
jest.mock('react-native-modal-datetime-picker', () => ({ __esModule: true, default: () => null }));

const http = setupHttp({ outside: { ip: '203.0.113.7' } });

/**
 * The name in this answer differs from the one sent, so the first test can tell that the record
 * keeps the sent "Анна" and not the server's value.
 */
const answer = { userData: { name: 'ignored' }, token: { accessToken: customerToken } };

function renderEditData(user: User = anna, userFields = {}) {
  return renderScreen('EditData', EditData, {
    below: ['Profile'],
    state: storeState({ region: moscow, token: customerToken, user, userFields }),
  });
}

const save = () => fireEvent.press(screen.getByText('Сохранить'));

describe('EditData', () => {
  it('sends the stored record back unchanged, the birthday as yyyy-MM-dd and no passwords, then goes back', async () => {
    http.api.onPost('user/update').reply(200, answer);
    // is_salon is in the record but not among the form's fields, so the exact comparison below
    // proves that it is not sent.
    const { store } = renderEditData({ ...anna, is_salon: true });
    expect(screen.getByText('31.01.90')).toBeTruthy();
    save();
    expect(await screen.findByText('stub Profile {}')).toBeTruthy();
    expect(http.bodies('user/update')).toEqual([
      {
        name: 'Анна',
        last_name: 'Смирнова',
        email: 'anna@dorvis.example',
        phone: '89001112233',
        birthday: '1990-01-31',
      },
    ]);
    expect(store.getState().user.user).toMatchObject({ name: 'Анна', birthday: '1990-01-31' });
    // If the success mark stayed set, the next opening of the form would go straight back.
    expect(store.getState().user.userUpdate.data).toBeUndefined();
  });

  it('sends edited values, a picked date and typed passwords, and keeps no password in the record', async () => {
    http.api.onPost('user/update').reply(200, answer);
    // This record has no last name or email, and neither appears in the body below. The name does,
    // as an empty string, because it was edited.
    const { store } = renderEditData({ name: 'Анна', phone: '89001112233' });
    expect(screen.getByLabelText('Мобильный телефон')).toHaveDisplayValue('89001112233');
    // The typed "+79004445566" is sent as "89004445566".
    fireEvent.changeText(screen.getByLabelText('Мобильный телефон'), '+79004445566');
    fireEvent.changeText(screen.getByLabelText('Имя'), '');
    // Months count from zero, so 11 is December and the date is sent as 1985-12-02.
    pickDate(new Date(1985, 11, 2));
    fireEvent.changeText(screen.getByLabelText('пАРОЛЬ'), 'secret-1');
    fireEvent.changeText(screen.getByLabelText('пАРОЛЬ eще раз'), 'secret-1');
    save();
    await screen.findByText('stub Profile {}');
    expect(http.bodies('user/update')[0]).toEqual({
      name: '',
      phone: '89004445566',
      birthday: '1985-12-02',
      password: 'secret-1',
      password_confirmation: 'secret-1',
    });
    // Passwords go to the server but must not be merged into the stored record.
    expect(store.getState().user.user).not.toHaveProperty('password');
  });

  // With the date field untouched, the stored text goes back as it was: a missing birthday becomes
  // an empty string, and an unreadable one is not lost.
  it.each([
    ['no birth date', undefined, ''],
    ['an unreadable birth date', 'когда-то', 'когда-то'],
  ])('with %s shows an empty date field and sends %j back', async (_, birthday, sent) => {
    http.api.onPost('user/update').reply(200, answer);
    renderEditData({ name: 'Анна', birthday });
    expect(screen.getByTestId('input-date')).toHaveTextContent('');
    save();
    await screen.findByText('stub Profile {}');
    expect(http.bodies('user/update')[0]).toEqual({ name: 'Анна', birthday: sent });
  });

  it('shows each server message on its own line, keeps the values, and shows them again at the next opening', async () => {
    // Two messages for one field are expected as a single text with a line break between them.
    http.api
      .onPost('user/update')
      .reply(422, { errors: { phone: ['Неверный формат', 'Номер занят'] } });
    const { store, unmount } = renderEditData();
    fireEvent.changeText(screen.getByLabelText('Фамилия'), 'Петрова');
    save();
    expect(await screen.findByText('Неверный формат\nНомер занят')).toBeTruthy();
    expect(screen.getByLabelText('Фамилия')).toHaveDisplayValue('Петрова');
    unmount();
    // The new screen starts from the old store's state. The errors are still in it, because
    // EditData resets the update only after a success.
    renderScreen('EditData', EditData, { below: ['Profile'], state: store.getState() });
    expect(screen.getByText('Неверный формат\nНомер занят')).toBeTruthy();
  });

  it('sends a second update when pressed again while the first runs', async () => {
    // The request never finishes, so the form stays in its loading state. The save button sits
    // outside the part replaced by the preloader and can still be pressed.
    http.api.onPost('user/update').reply(() => new Promise(() => undefined));
    renderEditData();
    save();
    await waitFor(() => expect(screen.getByText('Загрузка...')).toBeTruthy());
    save();
    await waitFor(() => expect(http.bodies('user/update')).toHaveLength(2));
  });
});
