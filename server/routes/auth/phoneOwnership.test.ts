// Who a phone belongs to: a number typed into a form is only claimed, a checked SMS code
// confirms it, and sign-in by SMS opens only the account that confirmed it.
import { buildTestApp, lastSmsCode } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;

let server: App;
beforeAll(async () => {
  server = await buildTestApp({ smsDevOutbox: true, smsMaxPerClient: 100 });
});
afterAll(() => server.close());

const post = (url: string, payload: object, device: string, token?: string) =>
  server.app.inject({
    method: 'POST',
    url: `/api/v3/${url}`,
    query: { device_id: device },
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

async function checkCode(phone: string, device: string): Promise<void> {
  expect((await post('sms/send', { phone, ip_address: null }, device)).statusCode).toBe(200);
  const code = await lastSmsCode(server.app, phone);
  expect((await post('sms/check-code', { phone, code }, device)).statusCode).toBe(200);
}

/** The whole phone sign-in of the app: code, then "auth/login" by phone. */
async function smsSignIn(phone: string, device: string) {
  await checkCode(phone, device);
  return post('auth/login', { phone, auth_method: 'phone' }, device);
}

async function passwordSignIn(email: string, password: string, device: string) {
  const res = await post('auth/login', { email, password }, device);
  expect(res.statusCode).toBe(200);
  return res.json() as {
    userData: { id: number; phone: string | null };
    token: { accessToken: string };
  };
}

const fullForm = (email: string, phone: string) => ({
  name: 'Пётр',
  last_name: 'Чужой',
  email,
  phone,
  date_of_birth: '',
  password: 'stranger1',
  password_confirmation: 'stranger1',
  instagram: '',
});

test.each([
  ['registers it', '89005550001', null],
  ['changes his profile to it', '89005550002', '89005550003'],
])('a stranger who %s does not get the owner of the phone', async (how, phone, his) => {
  const email = `stranger-${phone}@example.ru`;
  if (how === 'registers it') {
    expect((await post('auth/register', fullForm(email, phone), 'stranger')).statusCode).toBe(200);
  } else {
    await post('auth/register', fullForm(email, his!), 'stranger');
    const { token } = await passwordSignIn(email, 'stranger1', 'stranger');
    const res = await post('user/update', { phone }, 'stranger', token.accessToken);
    expect(res.statusCode).toBe(200);
    expect(res.json().userData.phone).toBe(phone);
  }

  // The owner's sign-in by SMS finds no account of the phone and goes to the short registration.
  const signIn = await smsSignIn(phone, 'owner');
  expect(signIn.statusCode).toBe(401);
  const registered = await server.app.inject({
    method: 'POST',
    url: '/api/v3/auth/register?simple_register=true',
    query: { device_id: 'owner', simple_register: 'true' },
    payload: { name: 'Владелец', email: '', date_of_birth: '', instagram: '', phone },
  });
  expect(registered.statusCode).toBe(200);
  const ownerId = registered.json().userData.id;

  // The phone left the stranger's account; the owner's next SMS sign-in lands in the owner's.
  expect((await passwordSignIn(email, 'stranger1', 'stranger')).userData.phone).toBeNull();
  const again = await smsSignIn(phone, 'owner-2');
  expect(again.statusCode).toBe(200);
  expect(again.json().userData.id).toBe(ownerId);
});

test("a confirmed phone moves to another number only with that number's code", async () => {
  const { token, userData } = await passwordSignIn('olga@dorvis.example', 'demo1234', 'olga');
  const newPhone = '89005550010';
  const refused = await post('user/update', { phone: newPhone }, 'olga', token.accessToken);
  expect(refused.statusCode).toBe(422);
  expect(refused.json().errors.phone).toEqual(['Подтвердите новый номер телефона кодом из SMS']);
  // A code checked on another device does not count for this one.
  await checkCode(newPhone, 'elsewhere');
  expect(
    (await post('user/update', { phone: newPhone }, 'olga', token.accessToken)).statusCode,
  ).toBe(422);

  await checkCode(newPhone, 'olga');
  const moved = await post('user/update', { phone: newPhone }, 'olga', token.accessToken);
  expect(moved.statusCode).toBe(200);
  expect(moved.json().userData.phone).toBe(newPhone);
  const signIn = await smsSignIn(newPhone, 'olga-phone');
  expect(signIn.json().userData.id).toBe(userData.id);
  // Her other fields change without any code.
  expect((await post('user/update', { name: 'Оля' }, 'olga', token.accessToken)).statusCode).toBe(
    200,
  );
});

test.each([
  ['a code checked before the full registration', 'before'],
  ['the password used on the device that checks the code', 'known device'],
])("%s confirms the account's own phone", async (_label, how) => {
  const phone = how === 'before' ? '89005550020' : '89005550021';
  const email = `own-${phone}@example.ru`;
  if (how === 'before') await checkCode(phone, 'mine');
  const reg = await post('auth/register', { ...fullForm(email, phone), last_name: 'Свой' }, 'mine');
  expect(reg.statusCode).toBe(200);
  const id = reg.json().userData.id;
  if (how === 'known device') {
    // From a device the account never signed in on with its password the phone is no proof.
    expect((await smsSignIn(phone, 'other')).statusCode).toBe(401);
    await passwordSignIn(email, 'stranger1', 'mine');
    expect((await smsSignIn(phone, 'mine')).json().userData.id).toBe(id);
  }
  const signIn = await smsSignIn(phone, 'later-device');
  expect(signIn.statusCode).toBe(200);
  expect(signIn.json().userData.id).toBe(id);
});
