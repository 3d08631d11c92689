// Bodies no app sends, and requests that race each other: each is refused with a 4xx and a
// message, never a server fault.
import { buildTestApp } from '../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
let token: string;
beforeAll(async () => {
  // The rate is set to 5 so that the test of the per-client limit can reach it with six requests.
  server = await buildTestApp({ logRatePerMinute: 5 });
  // One sign-in serves the review forms below.
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v3/auth/login',
    payload: { email: 'anna@dorvis.example', password: 'demo1234' },
  });
  token = res.json().token.accessToken;
});
afterAll(() => server.close());

let nextClient = 1;
/** Each call from a client of its own, so the per-client rates stay out of the way. */
const send = (
  url: string,
  payload: string | Buffer | object,
  headers: Record<string, string> = {},
) =>
  server.app.inject({
    method: 'POST',
    url: `/api/v3/${url}`,
    payload,
    headers:
      typeof payload === 'string' ? { 'content-type': 'application/json', ...headers } : headers,
    remoteAddress: `10.9.${Math.floor(nextClient / 250)}.${(nextClient++ % 250) + 1}`,
  });

/**
 * A status of 500 or above fails here, and so does a refusal without a text `message`.
 */
function expectRefused(res: Awaited<ReturnType<typeof send>>) {
  expect(res.statusCode).toBeGreaterThanOrEqual(400);
  expect(res.statusCode).toBeLessThan(500);
  expect(res.json().message).toEqual(expect.any(String));
}

/**
 * The nesting is built as text, without creating a nested object: a depth of 2 gives
 * {"a":{"a":1}}, and `deepArray` gives {"a":[[]]}.
 */
const deepObject = (depth: number) => '{"a":'.repeat(depth) + '1' + '}'.repeat(depth);
const deepArray = (depth: number) => '{"a":' + '['.repeat(depth) + ']'.repeat(depth) + '}';

describe('deeply nested JSON', () => {
  test.each([
    ['log-device-info', deepObject(5000)],
    ['log-device-info', deepArray(5000)],
    ['orders/log-payment', deepObject(5000)],
    ['orders/log-payment', deepArray(5000)],
    [
      'feedback/error-report',
      `{"message":"Не работает оплата","email":"a@b.ru","deviceInfo":${deepObject(5000)}}`,
    ],
  ])('to %s is refused', async (url, body) => {
    // The body is a string, so `send` adds the JSON content type and the server has to parse the
    // nesting. Any 4xx passes, so the test does not fix whether the size or the depth was the
    // reason.
    expectRefused(await send(url, body));
  });

  test('a body as deep as the app writes still goes through', async () => {
    const res = await send('log-device-info', {
      device: { os: { name: 'android', version: '14' } },
    });
    expect(res.statusCode).toBe(200);
  });
});

describe('the logs that need no sign-in', () => {
  test.each(['log-device-info', 'orders/log-payment', 'feedback/error-report'])(
    '%s refuses a body over its small limit',
    async (url) => {
      // The note alone is as long as the limit, one byte for each character, so the JSON around it
      // always takes the body over, whatever the setting is.
      const note = 'x'.repeat(server.settings.logBodyLimitBytes);
      const res = await send(url, { message: 'Не работает оплата', note });
      expect(res.statusCode).toBe(413);
      expect(res.json().message).toEqual(expect.any(String));
    },
  );

  test('one client may send a few a minute; another client is not held up', async () => {
    // Here the address is chosen by the test and `send` is not used, because its changing
    // addresses would never reach the limit.
    const from = (remoteAddress: string) =>
      server.app.inject({
        method: 'POST',
        url: '/api/v3/log-device-info',
        payload: { model: 'Pixel 7' },
        remoteAddress,
      });
    const statuses = [];
    // The requests go one after another so that the order of the statuses is known: five pass and
    // the sixth is over the rate of 5 set in `beforeAll`.
    for (let i = 0; i < 6; i++) statuses.push((await from('10.8.0.1')).statusCode);
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    const refused = await from('10.8.0.1');
    expect(refused.json().message).toMatch(/Слишком много запросов/);
    expect((await from('10.8.0.2')).statusCode).toBe(200);
  });
});

describe('broken review forms', () => {
  const boundary = 'XXbound';
  // Builds the opening of one form part, up to and including the blank line that ends its headers.
  // A file name also adds the image content type.
  const head = (name: string, file?: string) =>
    `--${boundary}\r\nContent-Disposition: form-data; name="${name}"${file ? `; filename="${file}"\r\nContent-Type: image/png` : ''}\r\n\r\n`;
  const png = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');

  // None of these bodies contains the closing boundary, so the parser reaches the end of the input
  // while still expecting more.
  test.each([
    ['cut off inside a text field', Buffer.from(`${head('review')}Хороший шам`)],
    ['cut off inside a photo', Buffer.concat([Buffer.from(head('images[]', 'a.png')), png])],
    ['cut off inside a part header', Buffer.from(`--${boundary}\r\nContent-Disposi`)],
    ['garbage without a boundary', Buffer.from('garbage garbage garbage')],
    ['a boundary and nothing else', Buffer.from(`--${boundary}`)],
  ])('%s is refused', async (_label, payload) => {
    // The token is sent so that a missing sign-in cannot be the reason for the refusal.
    const res = await send('reviews', payload, {
      'content-type': `multipart/form-data; boundary=${boundary}`,
      authorization: `Bearer ${token}`,
    });
    expectRefused(res);
  });
});

describe('racing writes of one e-mail', () => {
  // Only the e-mail is shared. The phones differ in the last digit, so a phone already taken
  // cannot explain a refusal.
  const form = (i: number) => ({
    name: 'Гонка',
    last_name: 'Тестов',
    email: 'race@example.ru',
    phone: `8912777000${i}`,
    password: 'secret12',
    password_confirmation: 'secret12',
  });

  test('of five registrations at once exactly one succeeds', async () => {
    const answers = await Promise.all([0, 1, 2, 3, 4].map((i) => send('auth/register', form(i))));
    // Which request wins is not fixed, so the statuses are sorted before they are compared.
    const statuses = answers.map((a) => a.statusCode).sort();
    expect(statuses).toEqual([200, 422, 422, 422, 422]);
    for (const a of answers.filter((r) => r.statusCode === 422))
      expect(a.json().errors.email).toEqual([expect.any(String)]);
  });

  test('of two customers taking one new e-mail at once exactly one gets it', async () => {
    // Both customers sign in before the race, so only the two updates run at the same time.
    const tokens = [];
    for (const email of ['olga@dorvis.example', 'salon@dorvis.example']) {
      const res = await send('auth/login', { email, password: 'demo1234' });
      tokens.push(res.json().token.accessToken as string);
    }
    const answers = await Promise.all(
      tokens.map((t) =>
        send(
          'user/update',
          { email: 'wanted@example.ru', password: 'secret12', password_confirmation: 'secret12' },
          { authorization: `Bearer ${t}` },
        ),
      ),
    );
    expect(answers.map((a) => a.statusCode).sort()).toEqual([200, 422]);
    // The loser gets an ordinary field error under `email`, just as if the address had been taken
    // long before.
    expect(answers.find((a) => a.statusCode === 422)!.json().errors.email).toEqual([
      expect.any(String),
    ]);
  });
});
