// The sign-in and account requests against a real shop server on a temporary database.
import type { AxiosInstance } from 'axios';

import { setDeviceId } from '../device/slice';
import { makeStore } from '../store/makeStore';
import { withShopServer } from '@/testing/shopServer';
import {
  deleteAccount,
  login,
  loginByPhone,
  loginSms,
  logout,
  recoverPassword,
  register,
  updateUser,
  verifyCode,
} from './requests';

// Answers take real time, and waitFor below relies on setTimeout and Date.now, which stand still
// under fake timers.
jest.useRealTimers();
jest.setTimeout(60000);

let http: AxiosInstance;
/**
 * Registers its own beforeAll, which must stand before the one below: server() throws until the
 * server runs. All tests share this one database, so accounts made or deleted in one test stay so
 * for the next.
 */
const server = withShopServer({ smsDevOutbox: true });
beforeAll(async () => {
  // A client apart from the app's, so the checks do not depend on the token in the store. Any
  // status counts as an answer, which lets tokenWorks read a 401 instead of catching an error.
  const nodeAxios = require('axios/dist/node/axios.cjs') as typeof import('axios');
  http = nodeAxios.create({ baseURL: server().url, validateStatus: () => true });
});

// What the server says of a token: the profile update answers 401 without a live session.
async function tokenWorks(accessToken: string | null): Promise<boolean> {
  const headers = accessToken ? { authorization: `Bearer ${accessToken}` } : {};
  const answer = await http.post('/api/v3/user/update', {}, { headers });
  return answer.status === 200;
}

/**
 * Takes the first run of four digits in the first message listed for the phone, so "Code 4821"
 * would give 4821. The tests request one code per phone, so the order of the outbox does not
 * matter.
 */
async function lastSmsCode(phone: string): Promise<string> {
  const { data } = await http.get<{ data: { text: string }[] }>('/dev/sms-outbox', {
    params: { phone },
  });
  const code = data.data[0]?.text.match(/\d{4}/)?.[0];
  if (!code) throw new Error(`no SMS code for ${phone}`);
  return code;
}

it('signs in by e-mail, refuses a wrong password with the server message', async () => {
  const store = makeStore();
  await store.dispatch(login({ email: 'anna@dorvis.example', password: 'wrong-one' }));
  expect(store.getState().user.login.error).toBe('Неверный e-mail или пароль');

  // The same store tries again. Success is judged by the user and token, because a login error
  // stays in the state after a later success.
  await store.dispatch(login({ email: 'anna@dorvis.example', password: 'demo1234' }));
  const { user } = store.getState();
  expect(user.user).toMatchObject({ name: 'Анна', email: 'anna@dorvis.example' });
  expect(await tokenWorks(user.token)).toBe(true);
});

it('registers, updates the profile keeping the record, and logs out ending the session', async () => {
  const store = makeStore();
  await store.dispatch(
    register({
      name: 'Вера',
      last_name: 'Орлова',
      email: 'vera@example.ru',
      phone: '89005550101',
      date_of_birth: '1992-03-04',
      password: 'secret-77',
      password_confirmation: 'secret-77',
      instagram: '',
    }),
  );
  expect(store.getState().user.registration.error).toBeNull();
  // Kept to show that the update merges: only the surname and birthday sent below may differ
  // afterwards.
  const before = store.getState().user.user;
  expect(before).toMatchObject({ name: 'Вера', phone: '89005550101' });

  await store.dispatch(
    updateUser({
      name: 'Вера',
      last_name: 'Орлова-Ким',
      email: 'vera@example.ru',
      phone: '89005550101',
      birthday: '1992-03-04',
    }),
  );
  const { user } = store.getState();
  expect(user.userUpdate.error).toBeNull();
  expect(user.user).toEqual({ ...before, last_name: 'Орлова-Ким', birthday: '1992-03-04' });
  // Copied now, as logout sets the token in the store to null and the old one is still needed to
  // ask the server about it.
  const sessionToken = user.token;
  expect(await tokenWorks(sessionToken)).toBe(true);

  await store.dispatch(logout());
  expect(store.getState().user.token).toBeNull();
  // Logout does not wait for the server, so the session may outlive it for a moment; hence the
  // polling.
  await waitFor(async () => !(await tokenWorks(sessionToken)));
});

it('records the field errors of a refused registration and profile update', async () => {
  const store = makeStore();
  await store.dispatch(
    register({
      name: 'Анна',
      last_name: 'Смирнова',
      email: 'anna@dorvis.example',
      phone: '89001234000',
      password: 'p1',
      password_confirmation: 'p2',
    }),
  );
  expect(store.getState().user.registration.error).toMatchObject({ email: [expect.any(String)] });

  // The refused registration left nobody signed in, and the update needs a session. Olga then asks
  // for an e-mail that Anna holds.
  await store.dispatch(login({ email: 'olga@dorvis.example', password: 'demo1234' }));
  await store.dispatch(updateUser({ email: 'anna@dorvis.example' }));
  expect(store.getState().user.userUpdate.error).toMatchObject({ email: [expect.any(String)] });
  expect(store.getState().user.user).toMatchObject({ email: 'olga@dorvis.example' });
});

it('signs in by SMS code, and a new phone goes to the short registration', async () => {
  const store = makeStore();
  store.dispatch(setDeviceId('phone-of-anna'));
  // The phone is kept in the store by this step; verifyCode and loginByPhone take it from there,
  // so the three run in this order.
  await store.dispatch(loginSms('89001112233'));
  expect(store.getState().user.loginSms.data).toBe(true);
  await store.dispatch(verifyCode('0000'));
  expect(store.getState().user.verifyCode.error).toEqual(expect.any(String));

  await store.dispatch(verifyCode(await lastSmsCode('89001112233')));
  expect(store.getState().user.verifyCode.data).toBe(true);
  await store.dispatch(loginByPhone());
  expect(store.getState().user.user).toMatchObject({ name: 'Анна', phone: '89001112233' });

  const newcomer = makeStore();
  newcomer.dispatch(setDeviceId('phone-of-ira'));
  await newcomer.dispatch(loginSms('89006660202'));
  await newcomer.dispatch(verifyCode(await lastSmsCode('89006660202')));
  await newcomer.dispatch(loginByPhone());
  expect(newcomer.getState().user.loginByPhone.error).toBe(
    'Пользователь с таким номером не зарегистрирован',
  );

  // Neither phone nor password is in the form: the phone comes from the SMS step, as the last
  // expectation shows.
  await newcomer.dispatch(
    register({
      name: 'Ира',
      last_name: '',
      email: '',
      date_of_birth: '',
      instagram: '',
      isSimple: true,
    }),
  );
  expect(newcomer.getState().user.registration.error).toBeNull();
  expect(newcomer.getState().user.user).toMatchObject({ name: 'Ира', phone: '89006660202' });
});

it('recovers a password and reads the refusal back', async () => {
  const store = makeStore();
  await store.dispatch(recoverPassword({ email: 'nobody@example.ru' }));
  expect(store.getState().user.passwordRecovery.error).toEqual({
    message: 'Не удалось восстановить пароль',
    error: { email: ['Пользователь с таким e-mail не найден'] },
  });

  await store.dispatch(recoverPassword({ email: 'anna@dorvis.example' }));
  // Unlike login, a successful recovery clears the earlier error.
  expect(store.getState().user.passwordRecovery).toEqual({
    isLoading: false,
    data: true,
    error: null,
  });
});

// Stands last because it removes Olga for the whole server, and an earlier test signs in as her.
it('deletes the account of the signed-in customer', async () => {
  const store = makeStore();
  await store.dispatch(login({ email: 'olga@dorvis.example', password: 'demo1234' }));
  const outcome = await store.dispatch(deleteAccount());
  expect(outcome.type).toBe('user/deleteAccount/fulfilled');
  expect(store.getState().user.deleteAccount.data).toBe(true);

  await store.dispatch(login({ email: 'olga@dorvis.example', password: 'demo1234' }));
  expect(store.getState().user.login.error).toBe('Неверный e-mail или пароль');
});

async function waitFor(check: () => Promise<boolean>, ms = 3000): Promise<void> {
  const end = Date.now() + ms;
  // The check runs at least once, and time is looked at only after a failed check, so one that
  // succeeds late still counts.
  while (!(await check())) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}
