// Guessing SMS codes and passwords on the real server: each attempt comes from a client
// (its address) and a device (the app's device id), as the app's requests do.
import { buildTestApp, lastSmsCode } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;

/**
 * Shared by the tests outside the proxy block, so counts of codes and tries carry over from one
 * test to the next. A new test needs phones and addresses of its own, or must move the clock past
 * the limits.
 */
let server: App;
/**
 * Starts at the real time and only moves forward: neither hook resets it, so time added by one
 * test stays added for the next.
 */
let clock = Date.now();
beforeAll(async () => {
  server = await buildTestApp({ smsDevOutbox: true, smsResendSeconds: 60 });
});
afterAll(() => server.close());
// The mock reads the variable at call time, so a later() in the middle of a test counts at once.
// Only Date.now is replaced: timers and new Date() keep the real time.
beforeEach(() => {
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});
afterEach(() => jest.restoreAllMocks());
const later = (seconds: number) => {
  clock += seconds * 1000;
};

interface From {
  client: string;
  device: string;
}
const owner: From = { client: '10.1.0.1', device: 'owner-phone' };
const attacker: From = { client: '10.6.6.6', device: 'attacker-laptop' };

/**
 * Puts the two identities where the server reads them: the device in the query, the client as the
 * peer address of the injected request.
 */
const post = (url: string, payload: object, from: From) =>
  server.app.inject({
    method: 'POST',
    url: `/api/v3/${url}`,
    query: { device_id: from.device },
    payload,
    remoteAddress: from.client,
  });

/**
 * Gives a well-formed code that is sure to be wrong: '0000' becomes '1111', and any other code,
 * such as '4821', becomes '0000'.
 */
const wrongCode = (code: string) => (code === '0000' ? '1111' : '0000');

/** A refusal the app shows as it stands: 429, a Russian message and when to try again. */
function expectTooMany(res: Awaited<ReturnType<typeof post>>, text: RegExp) {
  expect(res.statusCode).toBe(429);
  expect(res.json().message).toMatch(text);
  // The header arrives as text. If it is missing, Number gives NaN, which is not greater than 0,
  // so the check fails then too.
  expect(Number(res.headers['retry-after'])).toBeGreaterThan(0);
}

describe('SMS codes', () => {
  test('a code burnt by wrong tries keeps the resend pause; the owner signs in after it', async () => {
    const phone = '89001112233';
    expect((await post('sms/send', { phone }, owner)).statusCode).toBe(200);
    const code = (await lastSmsCode(server.app, phone))!;
    const tries = [];
    for (let i = 0; i < server.settings.smsMaxAttempts; i++)
      tries.push(
        (await post('sms/check-code', { phone, code: wrongCode(code) }, attacker)).statusCode,
      );
    // The last permitted try is itself answered with 429, not 422. The list has five entries, so
    // the test also relies on smsMaxAttempts being 5.
    expect(tries).toEqual([422, 422, 422, 422, 429]);
    // The clock has not moved since the owner's send, so using up the code must not open the way
    // to a new one, even for another client.
    expectTooMany(await post('sms/send', { phone }, attacker), /через \d+ сек/);

    // One second past the smsResendSeconds of 60 given to buildTestApp.
    later(61);
    expect((await post('sms/send', { phone }, owner)).statusCode).toBe(200);
    const fresh = (await lastSmsCode(server.app, phone))!;
    expect((await post('sms/check-code', { phone, code: fresh }, owner)).statusCode).toBe(200);
    // Must come from the device that checked the code just before, as the confirmation belongs to
    // that device.
    const signedIn = await post('auth/login', { phone, auth_method: 'phone' }, owner);
    expect(signedIn.statusCode).toBe(200);
    expect(signedIn.json().userData.email).toBe('anna@dorvis.example');
  });

  test('tries sent all at once get no more than the few tries of a code', async () => {
    const phone = '89120000077';
    later(61);
    expect((await post('sms/send', { phone }, owner)).statusCode).toBe(200);
    const code = (await lastSmsCode(server.app, phone))!;
    // The codes '0000' to '0039', less the real one if it falls among them: 39 or 40 guesses, none
    // of them right.
    const guesses = Array.from({ length: 40 }, (_, i) => String(i).padStart(4, '0')).filter(
      (g) => g !== code,
    );
    // The requests start together, before any answer is awaited. Each has its own client and
    // device, so a limit per client cannot be what stops them; only the count kept for the code
    // can.
    const answers = await Promise.all(
      guesses.map((g, i) =>
        post('sms/check-code', { phone, code: g }, { client: `10.2.9.${i}`, device: `g${i}` }),
      ),
    );
    // Only the tries within the limit were compared; the others found the code used up.
    const compared = answers.filter((a) => a.json().message === 'Неверный код');
    // One less than the limit, because the try that reaches it gets the 429 answer: with 5 tries,
    // 4 are told the code is wrong.
    expect(compared).toHaveLength(server.settings.smsMaxAttempts - 1);
    expect(answers.filter((a) => a.statusCode === 429).length).toBeGreaterThan(0);
    expect(answers.every((a) => a.statusCode === 422 || a.statusCode === 429)).toBe(true);
  });

  test('one phone gets a few codes an hour, whichever clients ask', async () => {
    const phone = '89120000001';
    for (let i = 0; i < server.settings.smsMaxPerPhone; i++) {
      const from = { client: `10.2.0.${i + 1}`, device: `d${i}` };
      expect((await post('sms/send', { phone }, from)).statusCode).toBe(200);
      // Steps over the resend pause, so that the refusal after the loop comes from the hourly
      // count of the phone. The loop has to stay well within an hour for its first code to still
      // count.
      later(61);
    }
    expectTooMany(
      await post('sms/send', { phone }, { client: '10.2.1.1', device: 'x' }),
      /Слишком много SMS на этот номер/,
    );
    // A full hour after the last code, so the codes sent in the loop no longer count.
    later(3600);
    expect((await post('sms/send', { phone }, owner)).statusCode).toBe(200);
  });

  test('one client gets codes for a few phones an hour; other clients are not held up', async () => {
    const from = { client: '10.3.0.1', device: 'farm' };
    // A new phone each time keeps the resend pause and the phone's own count out of play. The
    // number has 11 digits only while i is a single digit, so the limit can be at most 10 here.
    for (let i = 0; i < server.settings.smsMaxPerClient; i++)
      expect((await post('sms/send', { phone: `8913000000${i}` }, from)).statusCode).toBe(200);
    expectTooMany(
      await post('sms/send', { phone: '89130000099' }, from),
      /Слишком много запросов кода/,
    );
    const other = { client: '10.3.0.2', device: 'other' };
    // The same phone that was just refused: the refusal neither started its resend pause nor used
    // up its count.
    expect((await post('sms/send', { phone: '89130000099' }, other)).statusCode).toBe(200);
  });

  test('one client guessing the codes of many phones is stopped', async () => {
    const guesser = { client: '10.3.5.1', device: 'guesser' };
    // As many wrong tries as a client could make on the codes it may request itself: the tries of
    // one code times the codes per client.
    const limit = server.settings.smsMaxAttempts * server.settings.smsMaxPerClient;
    const statuses = new Set<number>();
    for (let i = 0; i < limit; i++) {
      const phone = `8915${String(i).padStart(7, '0')}`;
      // Other addresses request the codes, so the guesser meets only the limit on checking. The
      // remainder keeps the last part of the address within 0 to 249.
      await post('sms/send', { phone }, { client: `10.3.6.${i % 250}`, device: 'victim' });
      const code = (await lastSmsCode(server.app, phone))!;
      statuses.add(
        (await post('sms/check-code', { phone, code: wrongCode(code) }, guesser)).statusCode,
      );
    }
    // The set folds equal statuses into one. Each phone saw a single wrong try, so no code ran out
    // and the guesser was not yet held back.
    expect([...statuses]).toEqual([422]);
    later(61);
    const phone = '89159999999';
    await post('sms/send', { phone }, owner);
    const code = (await lastSmsCode(server.app, phone))!;
    // Even the right code is refused once the client is over its limit, and the refusal leaves the
    // code usable: the owner passes with it right after.
    expectTooMany(
      await post('sms/check-code', { phone, code }, guesser),
      /Слишком много попыток ввода кода/,
    );
    expect((await post('sms/check-code', { phone, code }, owner)).statusCode).toBe(200);
  });
});

describe('who a client is', () => {
  // A row holds a label, a phone prefix, spellings that must count as one client, and a neighbour
  // that must not. The IPv6 spellings share their first four groups, 2001:db8:7:1, whatever their
  // letter case or the remaining groups; the neighbour differs in the fourth.
  test.each([
    ['loopback', '8914', ['127.0.0.1', '::1', '::ffff:127.0.0.1', '127.0.0.2'], '10.7.0.1'],
    ['an IPv4 address also seen as IPv6', '8916', ['10.8.0.1', '::ffff:10.8.0.1'], '10.8.0.2'],
    [
      'an IPv6 /64',
      '8917',
      ['2001:db8:7:1::1', '2001:db8:7:1::2', '2001:DB8:7:1:ffff:1:2:3', '2001:db8:7:1:0:0:0:9'],
      '2001:db8:7:2::1',
    ],
  ])('%s is one client for the SMS limit', async (_label, prefix, addresses, neighbour) => {
    for (let i = 0; i < server.settings.smsMaxPerClient; i++) {
      // Takes the spellings in turn: with four of them, the fifth request uses the first again.
      // The limit is thus filled by the spellings together.
      const from = { client: addresses[i % addresses.length], device: `d${i}` };
      const phone = `${prefix}${String(i).padStart(7, '0')}`;
      expect((await post('sms/send', { phone }, from)).statusCode).toBe(200);
    }
    // No spelling may have anything left, although each sent only a part of the requests.
    for (const client of addresses)
      expectTooMany(
        await post('sms/send', { phone: `${prefix}9999999` }, { client, device: 'x' }),
        /Слишком много запросов кода/,
      );
    const other = { client: neighbour, device: 'n' };
    expect((await post('sms/send', { phone: `${prefix}8888888` }, other)).statusCode).toBe(200);
    // Lets the hourly counts of these addresses run out before later tests.
    later(3600);
  });
});

describe('behind a trusted proxy', () => {
  let proxied: App;
  beforeAll(async () => {
    // A second server, because the shared one is built without trustProxy. Only the peers listed
    // here may name another client through x-forwarded-for.
    proxied = await buildTestApp({ smsDevOutbox: true, trustProxy: ['127.0.0.1', '::1'] });
  });
  afterAll(() => proxied.close());

  // API addresses are posted with a phone, others are read with GET. Without forwardedFor the
  // header is left out altogether, not sent empty.
  const ask = (url: string, remoteAddress: string, forwardedFor?: string) =>
    proxied.app.inject({
      method: url.startsWith('/api') ? 'POST' : 'GET',
      url,
      remoteAddress,
      query: { device_id: 'd' },
      payload: url.startsWith('/api') ? { phone: '89180000000' } : undefined,
      headers: forwardedFor ? { 'x-forwarded-for': forwardedFor } : {},
    });

  test.each([
    ['a proxy', '127.0.0.1', '203.0.113.5', '203.0.113.5'],
    ['a proxy over IPv6', '::1', '198.51.100.7, 203.0.113.6', '203.0.113.6'],
    ['a client that is no proxy', '10.0.0.7', '203.0.113.5', '10.0.0.7'],
    ['a proxy that forwards nothing', '127.0.0.1', undefined, '127.0.0.1'],
  ])('%s: a request from %s forwarding %p is the client %s', async (_, peer, forwarded, client) => {
    const res = await ask('/services/ip/?format=json', peer, forwarded);
    expect(res.json().ip).toBe(client);
  });

  test('each forwarded client has limits of its own, and the outbox is not theirs', async () => {
    const limit = proxied.settings.smsMaxPerClient;
    // The peer is the proxy throughout, so the count has to go to the forwarded address.
    for (let i = 0; i < limit; i++) {
      const res = await proxied.app.inject({
        method: 'POST',
        url: '/api/v3/sms/send',
        remoteAddress: '127.0.0.1',
        headers: { 'x-forwarded-for': '203.0.113.20' },
        payload: { phone: `8919000000${i}` },
      });
      expect(res.statusCode).toBe(200);
    }
    const send = (forwardedFor: string) =>
      proxied.app.inject({
        method: 'POST',
        url: '/api/v3/sms/send',
        remoteAddress: '127.0.0.1',
        headers: { 'x-forwarded-for': forwardedFor },
        payload: { phone: '89190000099' },
      });
    expect((await send('203.0.113.20')).statusCode).toBe(429);
    expect((await send('203.0.113.21')).statusCode).toBe(200);
    // The peer is loopback, but the client it forwards is not, and the client decides. The same
    // request without the header is answered below.
    const outbox = await ask('/dev/sms-outbox', '127.0.0.1', '203.0.113.20');
    expect(outbox.statusCode).toBe(404);
    expect((await ask('/dev/sms-outbox', '127.0.0.1')).statusCode).toBe(200);
  });
});

describe('the confirmation of a checked code', () => {
  // Leaves the phone with a checked code that belongs to the device in from. The clock moves
  // first, so an earlier code to the same phone cannot hold this one back.
  async function confirm(phone: string, from: From) {
    later(61);
    expect((await post('sms/send', { phone }, from)).statusCode).toBe(200);
    const code = await lastSmsCode(server.app, phone);
    expect((await post('sms/check-code', { phone, code }, from)).statusCode).toBe(200);
  }

  test('serves only the device that checked the code, and only once', async () => {
    const phone = '89004445566';
    await confirm(phone, owner);
    const stolen = await post('auth/login', { phone, auth_method: 'phone' }, attacker);
    expect(stolen.statusCode).toBe(403);
    expect(stolen.json().message).toEqual(expect.any(String));
    // The refused try of the other device has not used up the confirmation; this sign-in does, so
    // the same request repeated gets 403.
    expect((await post('auth/login', { phone, auth_method: 'phone' }, owner)).statusCode).toBe(200);
    expect((await post('auth/login', { phone, auth_method: 'phone' }, owner)).statusCode).toBe(403);
  });

  test('the short registration of a new phone also belongs to the checking device', async () => {
    const phone = '89140000001';
    await confirm(phone, owner);
    // Built by hand because post sends only device_id in the query, and the short registration
    // needs simple_register there too.
    const register = (from: From) =>
      server.app.inject({
        method: 'POST',
        url: '/api/v3/auth/register',
        query: { simple_register: 'true', device_id: from.device },
        payload: { name: 'Новая', phone },
        remoteAddress: from.client,
      });
    const stolen = await register(attacker);
    expect(stolen.statusCode).toBe(422);
    expect(stolen.json().errors.phone).toEqual([expect.any(String)]);
    expect((await register(owner)).statusCode).toBe(200);
  });

  test('a code check without a device id is refused', async () => {
    const phone = '89140000002';
    later(61);
    await post('sms/send', { phone }, owner);
    const code = await lastSmsCode(server.app, phone);
    // The code is the right one, so the refusal can only come from the empty device id.
    const res = await post('sms/check-code', { phone, code }, { ...owner, device: '' });
    expect(res.statusCode).toBe(422);
    expect(res.json().message).toEqual(expect.any(String));
  });
});

describe('passwords', () => {
  const login = (email: string, password: string, from: From) =>
    post('auth/login', { email, password }, from);

  test('wrong passwords lock the account for other devices, not for one it was used on', async () => {
    const email = 'olga@dorvis.example';
    const ownDevice = { client: '10.4.0.1', device: 'olga-phone' };
    // A sign-in with the right password makes this device known to the account; the exemption
    // checked further down rests on it.
    expect((await login(email, 'demo1234', ownDevice)).statusCode).toBe(200);

    const statuses = [];
    // One try more than allowed: those within the limit are compared and get 401, the extra one
    // gets 429.
    for (let i = 0; i < server.settings.passwordMaxTries + 1; i++)
      statuses.push((await login(email, `guess-${i}`, attacker)).statusCode);
    expect(statuses.slice(0, -1).every((s) => s === 401)).toBe(true);
    expect(statuses.at(-1)).toBe(429);
    // The right password gets the same refusal, so the answer does not reveal that it was right.
    expectTooMany(await login(email, 'demo1234', attacker), /Слишком много попыток входа/);
    // A device the account never signed in on waits as well.
    expect((await login(email, 'demo1234', { client: '10.4.0.9', device: 'new' })).statusCode).toBe(
      429,
    );

    // Passes while the account is still locked for the others, since the clock has not moved.
    expect((await login(email, 'demo1234', ownDevice)).statusCode).toBe(200);
    later(15 * 60 + 1);
    expect((await login(email, 'demo1234', { client: '10.4.0.9', device: 'new' })).statusCode).toBe(
      200,
    );
  });

  test('passwords sent all at once get no more tries than one after another', async () => {
    const email = 'salon@dorvis.example';
    const from = { client: '10.4.5.1', device: 'parallel' };
    const answers = await Promise.all(
      Array.from({ length: 40 }, (_, i) => login(email, `parallel-${i}`, from)),
    );
    const statuses = answers.map((a) => a.statusCode);
    // The exact number shows that tries are counted before their passwords are compared; otherwise
    // parallel requests could slip past the limit together.
    expect(statuses.filter((s) => s === 401)).toHaveLength(server.settings.passwordMaxTries);
    expect(statuses.filter((s) => s === 429)).toHaveLength(40 - server.settings.passwordMaxTries);
    // Ends the lock on this account, which the next test signs in to.
    later(15 * 60 + 1);
  });

  test('one client trying many accounts is stopped, other clients are not', async () => {
    const from = { client: '10.5.0.1', device: 'sprayer' };
    // Unknown accounts count against the client as well. A new e-mail each time keeps the limit
    // per account out of play.
    for (let i = 0; i < server.settings.passwordMaxTriesPerClient; i++)
      expect((await login(`nobody${i}@example.ru`, 'demo1234', from)).statusCode).toBe(401);
    expectTooMany(
      await login('salon@dorvis.example', 'demo1234', from),
      /Слишком много попыток входа/,
    );
    const other = { client: '10.5.0.2', device: 'salon-tablet' };
    expect((await login('salon@dorvis.example', 'demo1234', other)).statusCode).toBe(200);
  });

  test('password recovery is limited per account, with the message and field errors the form reads', async () => {
    const from = { client: '10.7.0.1', device: 'd' };
    const recover = (email: string, who = from) => post('auth/forgotPassword', { email }, who);
    for (let i = 0; i < server.settings.recoveryMaxPerAccount; i++)
      expect((await recover('anna@dorvis.example')).statusCode).toBe(200);
    // Another client and device, so the refusal must come from the account's count. The first
    // client is still served for a different account below.
    const refused = await recover('anna@dorvis.example', { client: '10.7.0.2', device: 'e' });
    expectTooMany(refused, /Слишком много запросов восстановления пароля/);
    // The error field is a string that holds JSON itself, hence the second parse; the empty object
    // means no field is at fault.
    expect(JSON.parse(refused.json().error)).toEqual({});
    expect((await recover('salon@dorvis.example')).statusCode).toBe(200);
  });

  test('password recovery is limited per client', async () => {
    const from = { client: '10.7.1.1', device: 'd' };
    // Unknown e-mails are refused with 422, yet they use up the client's count; after them an
    // existing account is refused too.
    for (let i = 0; i < server.settings.passwordMaxTriesPerClient; i++)
      expect(
        (await post('auth/forgotPassword', { email: `x${i}@example.ru` }, from)).statusCode,
      ).toBe(422);
    expectTooMany(
      await post('auth/forgotPassword', { email: 'olga@dorvis.example' }, from),
      /Слишком много запросов/,
    );
  });
});

describe('the development outbox', () => {
  const read = (remoteAddress: string, origin?: string) =>
    server.app.inject({
      method: 'GET',
      url: '/dev/sms-outbox',
      remoteAddress,
      headers: origin ? { origin } : {},
    });

  test.each(['192.168.1.20', '10.0.0.5', '::ffff:172.17.0.3'])(
    'answers nothing to %s',
    async (address) => {
      const res = await read(address);
      expect(res.statusCode).toBe(404);
      // No four digits in a row, so neither a code nor a phone can be in the body.
      expect(res.body).not.toMatch(/\d{4}/);
    },
  );

  test.each(['127.0.0.1', '::1', '::ffff:127.0.0.1'])(
    'answers %s without granting any web page access',
    async (address) => {
      const res = await read(address, 'http://shop.example');
      expect(res.statusCode).toBe(200);
      // Without this header a browser does not let a page of another origin read the answer, even
      // though the request itself succeeds.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
    },
  );

  // The router decodes the path; whatever spelling reaches the outbox gets no CORS grant.
  const SPELLINGS = [
    '/dev/sms-outbox',
    '/%64ev/sms-outbox',
    '/%2564ev/sms-outbox',
    '/d%65v/%73ms-outbox',
    '/dev/sms%2Doutbox',
    '/DEV/sms-outbox',
    '/Dev/SMS-Outbox',
    '/dev/sms-outbox/',
    '//dev/sms-outbox',
    '/dev/sms-outbox?phone=89001112233',
  ];

  test.each(SPELLINGS)('%s grants a web page nothing, loopback or not', async (url) => {
    // The answer is not checked: the clock stands still between the spellings, so repeated sends
    // fall into the resend pause.
    await post('sms/send', { phone: '89001112233', ip_address: null }, owner);
    for (const remoteAddress of ['127.0.0.1', '::1', '10.0.0.5']) {
      const res = await server.app.inject({
        method: 'GET',
        url,
        remoteAddress,
        headers: { origin: 'https://evil.example' },
      });
      // The status is left open, as a spelling may or may not reach the outbox; the missing grant
      // must hold either way.
      expect(res.headers['access-control-allow-origin']).toBeUndefined();
      if (remoteAddress === '10.0.0.5') expect(res.body).not.toMatch(/\d{4}/);
      // The question a browser may ask before the real request; a grant here would count as well.
      const preflight = await server.app.inject({
        method: 'OPTIONS',
        url,
        remoteAddress,
        headers: { origin: 'https://evil.example', 'access-control-request-method': 'GET' },
      });
      expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
    }
  });

  test('the shop API still grants its CORS origins', async () => {
    const res = await server.app.inject({
      method: 'GET',
      url: '/api/v3/supported-version',
      headers: { origin: 'http://shop.example' },
    });
    // The counterpart of the checks above: CORS does work on this server, so the header is missing
    // there because of the path.
    expect(res.headers['access-control-allow-origin']).toBe('http://shop.example');
  });
});
