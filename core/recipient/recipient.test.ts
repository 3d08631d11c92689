/*
 * Follows the recipient record through a real store as it is filled by hand and by the sign-in,
 * profile update and sign-out requests. The tests fix which fields each of these overwrites and
 * which it leaves.
 */
import { makeStore } from '../store/makeStore';
import { login, logout, updateUser } from '../user/requests';
import { customerToken } from '@/testing/fixtures';
import { setupHttp } from '@/testing/http';
import { selectRecipient } from './selectors';
import { initialRecipientState, setRecipient } from './slice';

const http = setupHttp();

// A token the client takes as valid: an unreadable one would sign the customer out.
const liveToken = customerToken;

const userData = {
  name: 'Анна',
  last_name: 'Орлова',
  email: 'anna@example.ru',
  phone: '89990001122',
  birthday: '1990-05-01',
};

describe('recipient', () => {
  it('merges given fields and keeps the rest', () => {
    const store = makeStore();
    store.dispatch(setRecipient({ name: 'Анна', city: 'Москва', comment: 'После 18' }));
    // A partial record: the fields it lacks must keep the values of the first call.
    store.dispatch(setRecipient({ house: '5' }));
    expect(selectRecipient(store.getState())).toEqual({
      ...initialRecipientState(),
      name: 'Анна',
      city: 'Москва',
      comment: 'После 18',
      house: '5',
    });
  });

  it('ignores a "__proto__" field that a parsed record may carry', () => {
    const store = makeStore();
    // `JSON.parse` creates an own property called `__proto__`, whereas an object literal would set
    // the prototype instead, so the record has to be parsed for this case to arise.
    store.dispatch(setRecipient(JSON.parse('{"__proto__": {"polluted": true}, "flat": "7"}')));
    const recipient = selectRecipient(store.getState());
    expect(recipient.flat).toBe('7');
    expect(Object.getPrototypeOf(recipient)).toBe(Object.prototype);
    // A fresh object shows that `Object.prototype` itself gained nothing.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('takes the whole user record on sign-in, over fields filled before', async () => {
    const store = makeStore();
    // `name` is also in the user record and gets overwritten; `flat` is not, so 12 survives the
    // sign-in.
    store.dispatch(setRecipient({ name: 'Прежний', flat: '12' }));
    http.api.onPost('auth/login').reply(200, { userData, token: { accessToken: 'x' } });

    await store.dispatch(login({ email: 'anna@example.ru', password: 'secret' }));

    expect(selectRecipient(store.getState())).toMatchObject({ ...userData, flat: '12' });
  });

  it('takes the sent profile on update, never the passwords, and stays as it was on a failure', async () => {
    const store = makeStore();
    // The answer carries an empty `userData`, so the new recipient fields can only come from what
    // was sent. The second update gets the 422 reply.
    http.api
      .onPost('user/update')
      .replyOnce(200, { userData: {}, token: { accessToken: liveToken } });
    http.api.onPost('user/update').reply(422, { errors: { email: ['Неверный адрес'] } });

    await store.dispatch(
      updateUser({
        name: 'Вера',
        last_name: 'Ли',
        email: 'v@example.ru',
        phone: '8',
        birthday: '',
        password: 'p1',
        password_confirmation: 'p1',
      }),
    );
    const after = selectRecipient(store.getState());
    expect(after).toMatchObject({ name: 'Вера', last_name: 'Ли', email: 'v@example.ru' });
    // The passwords travel in the same argument as the profile, so their absence is checked by
    // name.
    expect(after).not.toHaveProperty('password');
    expect(after).not.toHaveProperty('password_confirmation');

    await store.dispatch(
      updateUser({ name: 'Другое', last_name: 'Ли', email: 'bad', phone: '8', birthday: '' }),
    );
    // Compared with the state after the first update: the rejected name and email must not have
    // been merged.
    expect(selectRecipient(store.getState())).toEqual(after);
  });

  it('is emptied on logout, so the next person does not see it', async () => {
    const store = makeStore();
    http.api.onPost('auth/logout').reply(200, {});
    // Fills fields from the profile and from the address, so that a partial reset would be
    // noticed.
    store.dispatch(setRecipient({ ...userData, address: 'Москва, Тверская', house: '1' }));
    await store.dispatch(logout());
    expect(selectRecipient(store.getState())).toEqual(initialRecipientState());
  });
});
