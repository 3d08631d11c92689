import { SignJWT } from 'jose';
import crypto from 'node:crypto';

import { buildTestApp, lastSmsCode } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
const SECRET = 'test-secret-that-is-long-enough-for-hs256-signing';

let server: App;
beforeAll(async () => {
  server = await buildTestApp({ smsDevOutbox: true, jwtSecret: SECRET });
});
afterAll(() => server.close());

// Every request of the app names its device.
const DEVICE = 'device-of-the-test';

const post = (url: string, payload?: object, token?: string, device = DEVICE) =>
  server.app.inject({
    method: 'POST',
    url: `/api/v3/${url}`,
    query: { device_id: device },
    payload,
    headers: token ? { authorization: `Bearer ${token}` } : {},
  });

async function signIn(email = 'anna@dorvis.example', password = 'demo1234'): Promise<string> {
  const res = await post('auth/login', { email, password });
  expect(res.statusCode).toBe(200);
  return res.json().token.accessToken;
}

async function confirmPhone(phone: string): Promise<void> {
  expect((await post('sms/send', { phone, ip_address: null })).statusCode).toBe(200);
  const code = await lastSmsCode(server.app, phone);
  expect((await post('sms/check-code', { phone, code })).json()).toMatchObject({ status: true });
}

describe('e-mail sign-in', () => {
  test('a demo customer gets the user record and a token that carries exp', async () => {
    const res = await post('auth/login', { email: 'Salon@Dorvis.example', password: 'demo1234' });
    expect(res.statusCode).toBe(200);
    const body = res.json();
    expect(body.userData).toMatchObject({
      email: 'salon@dorvis.example',
      name: 'Мария',
      is_salon: true,
    });
    expect(body.userData.password_hash).toBeUndefined();
    const payload = JSON.parse(
      Buffer.from(body.token.accessToken.split('.')[1], 'base64url').toString(),
    );
    expect(payload.exp).toBeGreaterThan(Date.now() / 1000);
  });

  test.each([
    [{ email: 'anna@dorvis.example', password: 'wrong-pass' }, 401],
    [{ email: 'nobody@dorvis.example', password: 'demo1234' }, 401],
    [{ email: 'anna@dorvis.example' }, 422],
    [{ email: 'not-an-address', password: 'x' }, 422],
  ])('%j is refused with %i and a message', async (payload, status) => {
    const res = await post('auth/login', payload);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

test('an unknown e-mail costs the same password hash as a wrong password', async () => {
  const scrypt = jest.spyOn(crypto, 'scrypt');
  const costs: unknown[][] = [];
  for (const email of ['anna@dorvis.example', 'nobody@dorvis.example']) {
    scrypt.mockClear();
    expect((await post('auth/login', { email, password: 'wrong-pass' })).statusCode).toBe(401);
    costs.push(scrypt.mock.calls.map(([, , keylen, options]) => [keylen, options]));
  }
  scrypt.mockRestore();
  expect(costs[0]).toHaveLength(1);
  expect(costs[1]).toEqual(costs[0]);
});

describe('registration', () => {
  const form = {
    name: 'Ирина',
    last_name: 'Кузнецова',
    email: 'irina@example.ru',
    phone: '8 (912) 345-67-89',
    date_of_birth: '1995-02-03',
    password: 'secret12',
    password_confirmation: 'secret12',
    instagram: '',
  };

  test('a full registration signs the customer in and the password works afterwards', async () => {
    const res = await post('auth/register', form);
    expect(res.statusCode).toBe(200);
    expect(res.json().userData).toMatchObject({
      email: 'irina@example.ru',
      phone: '89123456789',
      birthday: '1995-02-03',
      is_salon: false,
    });
    expect(await signIn('irina@example.ru', 'secret12')).toEqual(expect.any(String));
  });

  test.each([
    ['a taken e-mail', { ...form, email: 'anna@dorvis.example', phone: '' }, 'email'],
    ['a taken phone', { ...form, email: 'other@example.ru', phone: '89001112233' }, 'phone'],
    [
      'passwords that differ',
      { ...form, email: 'x1@example.ru', phone: '', password_confirmation: 'other12' },
      'password_confirmation',
    ],
    [
      'a short password',
      { ...form, email: 'x2@example.ru', phone: '', password: '123', password_confirmation: '123' },
      'password',
    ],
    ['no name', { ...form, email: 'x3@example.ru', phone: '', name: '' }, 'name'],
    [
      'an impossible birth date',
      { ...form, email: 'x4@example.ru', phone: '', date_of_birth: '1995-02-30' },
      'date_of_birth',
    ],
    ['a number where text belongs', { ...form, email: { a: 1 } }, 'email'],
    ['no phone', { ...form, email: 'x5@example.ru', phone: '' }, 'phone'],
    ['a phone left out', { ...form, email: 'x6@example.ru', phone: undefined }, 'phone'],
    ['a phone with letters', { ...form, email: 'x7@example.ru', phone: '8913abc4445566' }, 'phone'],
  ])('%s answers 422 with errors for that field', async (_label, payload, field) => {
    const res = await post('auth/register', payload);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors[field]).toEqual([expect.any(String)]);
  });

  test.each([
    ['auth/register', { ...form, email: 'x8@example.ru', password: '' }],
    ['user/update', { password: '', password_confirmation: 'secret12' }],
  ])('%s with only the confirmation names the empty password once', async (url, payload) => {
    const token = url === 'user/update' ? await signIn() : undefined;
    const res = await post(url, payload, token);
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.password).toEqual(['Обязательное поле']);
  });

  test('the short registration needs the phone to have passed the SMS check', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v3/auth/register?simple_register=true',
      payload: { name: 'Гость', phone: '89990000001', date_of_birth: '', instagram: '' },
    });
    expect(res.statusCode).toBe(422);
    expect(res.json().errors.phone).toEqual([expect.any(String)]);
  });
});

describe('phone sign-in', () => {
  test('a known phone signs in once its code was checked, and only once per code', async () => {
    await confirmPhone('89001112233');
    const res = await post('auth/login', { phone: '89001112233', auth_method: 'phone' });
    expect(res.statusCode).toBe(200);
    expect(res.json().userData.email).toBe('anna@dorvis.example');
    expect(
      (await post('auth/login', { phone: '89001112233', auth_method: 'phone' })).statusCode,
    ).toBe(403);
  });

  test('an unknown checked phone answers 401, then the short registration creates its account', async () => {
    const phone = '89995554433';
    await confirmPhone(phone);
    const refused = await post('auth/login', { phone, auth_method: 'phone' });
    expect(refused.statusCode).toBe(401);
    expect(refused.json().message).toEqual(expect.any(String));
    const res = await server.app.inject({
      method: 'POST',
      url: `/api/v3/auth/register?simple_register=true&meta[os]=android&device_id=${DEVICE}`,
      payload: { name: 'Светлана', last_name: 'Орлова', date_of_birth: '', instagram: '', phone },
    });
    expect(res.statusCode).toBe(200);
    expect(res.json().userData).toMatchObject({ phone, name: 'Светлана', email: null });
  });

  test('a phone without a checked code cannot sign in', async () => {
    expect(
      (await post('auth/login', { phone: '89004445566', auth_method: 'phone' })).statusCode,
    ).toBe(403);
  });

  test('a wrong code fails with status "error" and the right one still works', async () => {
    const phone = '89007778899';
    await post('sms/send', { phone });
    const code = (await lastSmsCode(server.app, phone))!;
    const wrong = code === '0000' ? '1111' : '0000';
    const res = await post('sms/check-code', { phone, code: wrong });
    expect(res.statusCode).toBe(422);
    expect(res.json()).toMatchObject({ status: 'error', message: 'Неверный код' });
    expect((await post('sms/check-code', { phone, code })).statusCode).toBe(200);
  });

  test.each([
    ['sms/send', { phone: '123' }],
    ['sms/send', {}],
    ['sms/check-code', { phone: '89001112233' }],
  ])('%s with %j answers 422', async (url, payload) => {
    const res = await post(url, payload);
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('password recovery', () => {
  test('a known address succeeds', async () => {
    expect((await post('auth/forgotPassword', { email: 'anna@dorvis.example' })).statusCode).toBe(
      200,
    );
  });

  test('an unknown address fails with the field errors as JSON text in `error`', async () => {
    const res = await post('auth/forgotPassword', { email: 'ghost@example.ru' });
    expect(res.statusCode).toBe(422);
    const body = res.json();
    expect(body.message).toEqual(expect.any(String));
    expect(JSON.parse(body.error)).toEqual({ email: [expect.any(String)] });
  });
});

describe('tokens, profile, logout and deletion', () => {
  test.each([
    ['no token', undefined],
    ['a malformed token', 'not-a-jwt'],
    ['a token of another secret', 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiIxIn0.c2lnbmF0dXJl'],
  ])('user/update with %s answers 401', async (_label, token) => {
    const res = await post('user/update', { name: 'X' }, token);
    expect(res.statusCode).toBe(401);
    expect(res.json().message).toEqual(expect.any(String));
  });

  test('an expired token answers 401', async () => {
    const token = await new SignJWT({})
      .setProtectedHeader({ alg: 'HS256' })
      .setSubject('1')
      .setJti('whatever')
      .setExpirationTime(Math.floor(Date.now() / 1000) - 10)
      .sign(new TextEncoder().encode(SECRET));
    expect((await post('user/update', { name: 'X' }, token)).statusCode).toBe(401);
  });

  test('the profile update keeps what is not sent and refuses a taken e-mail', async () => {
    const token = await signIn('olga@dorvis.example');
    const res = await post(
      'user/update',
      {
        name: 'Ольга',
        last_name: 'Сидорова',
        email: 'olga@dorvis.example',
        phone: '89007778899',
        birthday: '',
      },
      token,
    );
    expect(res.statusCode).toBe(200);
    expect(res.json().userData).toMatchObject({ last_name: 'Сидорова', birthday: null });
    expect(res.json().token.accessToken).toEqual(expect.any(String));
    const taken = await post('user/update', { email: 'anna@dorvis.example' }, token);
    expect(taken.statusCode).toBe(422);
    expect(taken.json().errors.email).toHaveLength(1);
  });

  test('logout closes the session of the token it carries; without a token it still succeeds', async () => {
    const token = await signIn();
    expect((await post('auth/logout', undefined, token)).statusCode).toBe(200);
    expect((await post('user/update', { name: 'Анна' }, token)).statusCode).toBe(401);
    expect((await post('auth/logout')).statusCode).toBe(200);
  });

  test('account deletion refuses the token and the password afterwards', async () => {
    await post('auth/register', {
      name: 'Временный',
      last_name: 'Клиент',
      email: 'temp@example.ru',
      phone: '89005550404',
      password: 'secret12',
      password_confirmation: 'secret12',
    });
    const token = await signIn('temp@example.ru', 'secret12');
    expect((await post('user/delete', undefined, token)).statusCode).toBe(200);
    expect((await post('user/update', { name: 'X' }, token)).statusCode).toBe(401);
    expect(
      (await post('auth/login', { email: 'temp@example.ru', password: 'secret12' })).statusCode,
    ).toBe(401);
  });
});

describe('bad bodies', () => {
  test('malformed JSON answers 400 with a message', async () => {
    const res = await server.app.inject({
      method: 'POST',
      url: '/api/v3/auth/login',
      headers: { 'content-type': 'application/json' },
      payload: '{"email": ',
    });
    expect(res.statusCode).toBe(400);
    expect(res.json()).toEqual({ message: expect.any(String) });
  });

  test('an oversized body answers 413', async () => {
    const res = await post('auth/login', {
      email: 'a@b.ru',
      password: 'x'.repeat(server.settings.bodyLimitBytes),
    });
    expect(res.statusCode).toBe(413);
    expect(res.json().message).toEqual(expect.any(String));
  });

  const BEFORE_SIGN_IN = [
    'auth/login',
    'auth/register',
    'auth/forgotPassword',
    'auth/logout',
    'sms/send',
    'sms/check-code',
  ];
  const manyKeys = Object.fromEntries(Array.from({ length: 60 }, (_, i) => [`k${i}`, i]));

  test.each(BEFORE_SIGN_IN)('%s takes only a small body of a few fields', async (url) => {
    const large = await post(url, { email: 'a@b.ru', password: 'x'.repeat(5000) });
    expect(large.statusCode).toBe(413);
    expect(large.json().message).toEqual(expect.any(String));
    const wide = await post(url, { email: 'a@b.ru', ...manyKeys });
    expect(wide.statusCode).toBe(400);
    expect(wide.json().message).toBe('Слишком много полей в теле запроса');
  });

  test("a signed-in customer's form may still be longer", async () => {
    const res = await post('user/update', { last_name: 'x'.repeat(5000) }, await signIn());
    expect(res.statusCode).toBe(422);
  });
});
