/*
 * Posts hand-built multipart forms to the review route of a running test app and checks the
 * answer, the database rows and the upload folder together. Most tests share one server and one
 * customer's token, so they compare the number of files before and after a request instead of
 * expecting fixed totals. The hourly and daily limits and the low disk get apps of their own,
 * because their settings would make the other tests fail. Within the limits group the counters
 * carry over from one test to the next, so adding a request there can change later answers.
 */
import fs from 'node:fs';
import path from 'node:path';

import { reviewUploadDir } from '../../catalog/media';
import { buildTestApp } from '../../testing';

type App = Awaited<ReturnType<typeof buildTestApp>>;
let server: App;
let token: string;
/**
 * Small, so that an oversized photo costs little to build, yet well above the 108 and 104 bytes of
 * the sample pictures.
 */
const LIMIT = 2048;
// The token is issued directly, without a sign-in request. If the test data lacks this customer,
// the lookup throws and the setup fails at once.
beforeAll(async () => {
  server = await buildTestApp({ uploadFileLimitBytes: LIMIT });
  const c = await server.app.db
    .selectFrom('customers')
    .select('id')
    .where('email', '=', 'anna@dorvis.example')
    .executeTakeFirstOrThrow();
  token = await server.app.tokens.issue(server.app.db, c.id);
});
afterAll(() => server.close());

/**
 * A leading signature and 100 filler bytes, not a picture that could be drawn: `storePhoto` judges
 * a file by its first 12 bytes and does not decode the rest.
 */
const PNG = Buffer.concat([
  Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
  Buffer.alloc(100, 1),
]);
const JPEG = Buffer.concat([Buffer.from([0xff, 0xd8, 0xff, 0xe0]), Buffer.alloc(100, 2)]);

/**
 * A form field has two items and a file four, so the length tells them apart, for the type checker
 * too.
 */
type Part =
  [name: string, value: string] | [name: string, file: Buffer, fileName: string, type: string];

/**
 * Keeps the parts in the order given, which matters because the route handles them as they arrive.
 * File bytes are joined as buffers; passing them through a string would damage them.
 */
function multipart(parts: Part[]): { payload: Buffer; headers: Record<string, string> } {
  const boundary = '----dorvis-test-boundary';
  const chunks: Buffer[] = [];
  for (const p of parts) {
    chunks.push(Buffer.from(`--${boundary}\r\n`));
    if (p.length === 2) {
      chunks.push(Buffer.from(`Content-Disposition: form-data; name="${p[0]}"\r\n\r\n${p[1]}\r\n`));
    } else {
      chunks.push(
        Buffer.from(
          `Content-Disposition: form-data; name="${p[0]}"; filename="${p[2]}"\r\nContent-Type: ${p[3]}\r\n\r\n`,
        ),
        p[1],
        Buffer.from('\r\n'),
      );
    }
  }
  // The closing boundary carries two more dashes. Without it the form would count as cut short.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return {
    payload: Buffer.concat(chunks),
    headers: { 'content-type': `multipart/form-data; boundary=${boundary}` },
  };
}

/**
 * With `auth` false the authorization header is left out altogether, as for a guest.
 */
const send = (parts: Part[], auth = true) => {
  const { payload, headers } = multipart(parts);
  return server.app.inject({
    method: 'POST',
    url: '/api/v3/reviews',
    payload,
    headers: {
      ...headers,
      accept: 'application/json',
      ...(auth ? { authorization: `Bearer ${token}` } : {}),
    },
  });
};

/**
 * The route creates the folder on demand, so a missing one counts as no files.
 */
const uploads = () =>
  fs.existsSync(reviewUploadDir(server.dataDir))
    ? fs.readdirSync(reviewUploadDir(server.dataDir))
    : [];

test('a review with two photos is stored for moderation, photos under names of the server', async () => {
  const before = uploads().length;
  // The rating comes after the photos, so they are already on disk when the last field is read.
  // The first file name holds a path that must have no effect on where the photo lands.
  const res = await send([
    ['review', 'Отличный шампунь, волосы мягкие.'],
    ['product_code', '410007'],
    ['images[]', PNG, '../../evil.png', 'image/png'],
    ['images[]', JPEG, 'photo.jpg', 'image/jpeg'],
    ['rating', '4'],
  ]);
  expect(res.statusCode).toBe(201);
  const { id } = res.json().data;
  const review = await server.app.db
    .selectFrom('reviews')
    .selectAll()
    .where('id', '=', id)
    .executeTakeFirstOrThrow();
  // The author's name is built from the customer's first name and the initial of the last, not
  // sent in the form.
  expect(review).toEqual(
    expect.objectContaining({ rating: 4, status: 'moderation', author_name: 'Анна С.' }),
  );
  const images = await server.app.db
    .selectFrom('review_images')
    .selectAll()
    .where('review_id', '=', id)
    .orderBy('sort')
    .execute();
  // The extensions come from the detected content, and `sort` keeps the photos in the order they
  // were sent.
  expect(images.map((i) => path.extname(i.file_name))).toEqual(['.png', '.jpg']);
  expect(uploads().length).toBe(before + 2);
  const served = await server.app.inject({
    url: `/api/v3/media/uploads/reviews/${images[1].file_name}`,
  });
  expect(served.headers['content-type']).toBe('image/jpeg');
  // `storePhoto` takes 12 bytes off the stream to detect the type and puts them back; if they were
  // lost, this comparison would fail.
  expect(served.rawPayload.equals(JPEG)).toBe(true);
  // not shown before moderation
  const detail = (await server.app.inject({ url: '/api/v3/products/410007?distributor=11' })).json()
    .data;
  expect(detail.reviews.map((r: { id: number }) => r.id)).not.toContain(id);
});

// `authRequired` runs at `preValidation`, so the guest is turned away before the handler opens the
// form.
test('a guest is refused', async () => {
  expect(
    (
      await send(
        [
          ['review', 'x'],
          ['product_code', '410007'],
          ['rating', '5'],
        ],
        false,
      )
    ).statusCode,
  ).toBe(401);
});

// Each case lists the exact fields that must be named, so a correct field reported by mistake also
// fails. A review of three spaces is empty once trimmed, and a rating of 6 is one above the
// highest allowed.
test.each([
  [[['product_code', '410007']], ['review', 'rating']],
  [
    [
      ['review', '   '],
      ['product_code', '410007'],
      ['rating', '6'],
    ],
    ['review', 'rating'],
  ],
  [
    [
      ['review', 'Хорошо'],
      ['product_code', 'nope'],
      ['rating', '5'],
    ],
    ['product_code'],
  ],
] as [Part[], string[]][])('field errors for %j', async (parts, fields) => {
  const res = await send(parts);
  expect(res.statusCode).toBe(422);
  expect(Object.keys(res.json().errors).sort()).toEqual(fields.sort());
  expect(res.json().message).toEqual(expect.any(String));
});

// The script is declared as JPEG, but the content decides. The big photo has 108 + 2048 = 2156
// bytes against a limit of 2048. The sixth photo fails on the count, although each one alone would
// pass.
test.each([
  [
    'a file that is no picture',
    [['images[]', Buffer.from('#!/bin/sh\necho hi'), 'a.jpg', 'image/jpeg']],
    422,
  ],
  [
    'a photo over the size limit',
    [['images[]', Buffer.concat([PNG, Buffer.alloc(LIMIT)]), 'big.png', 'image/png']],
    413,
  ],
  [
    'six photos',
    Array.from({ length: 6 }, (_, i) => ['images[]', PNG, `${i}.png`, 'image/png']),
    422,
  ],
] as [string, Part[], number][])(
  '%s is refused and leaves no file behind',
  async (_what, files, status) => {
    const before = uploads().length;
    const res = await send([
      ['review', 'Хорошо'],
      ['product_code', '410007'],
      ...files,
      ['rating', '5'],
    ]);
    expect(res.statusCode).toBe(status);
    expect(res.json().message).toEqual(expect.any(String));
    // Covers two clean-ups: `storePhoto` removes the file it was still writing, and `readForm`
    // removes the photos already finished, such as those before the sixth.
    expect(uploads().length).toBe(before);
  },
);

// Refused by the `isMultipart` check, which comes before the review is counted.
test('a JSON body is refused', async () => {
  const res = await server.app.inject({
    method: 'POST',
    url: '/api/v3/reviews',
    payload: { review: 'x' },
    headers: { authorization: `Bearer ${token}` },
  });
  expect(res.statusCode).toBe(415);
});

test('under an open umask the photos and their folder are their owner only', async () => {
  // With a umask of 0 the system takes no rights away, so the modes seen are those the code asked
  // for. Under 0o077 a file created with the default 0o666 would also end as 0o600 and hide a
  // missing mode. The umask belongs to the whole process, hence the `finally` that restores it.
  const umask = process.umask(0);
  try {
    const res = await send([
      ['review', 'Хороший бальзам.'],
      ['product_code', '410007'],
      ['images[]', PNG, 'photo.png', 'image/png'],
      ['rating', '5'],
    ]);
    expect(res.statusCode).toBe(201);
  } finally {
    process.umask(umask);
  }
  const dir = reviewUploadDir(server.dataDir);
  // The mask drops the file type bits and leaves the rights. Photos left by earlier tests are
  // included and must have the same mode.
  const modes = uploads().map((f) => fs.statSync(path.join(dir, f)).mode & 0o777);
  expect(new Set(modes)).toEqual(new Set([0o600]));
});

describe('limits of one account and one client', () => {
  let limited: App;
  const tokens: Record<string, string> = {};
  const PHOTO = Buffer.concat([PNG, Buffer.alloc(300, 3)]);
  beforeAll(async () => {
    // `PHOTO` is 108 + 300 = 408 bytes, so the daily budget is 1224 bytes, exactly three photos.
    limited = await buildTestApp({ reviewsPerHour: 3, reviewPhotoBytesPerDay: 3 * PHOTO.length });
    for (const email of ['anna@dorvis.example', 'olga@dorvis.example', 'salon@dorvis.example']) {
      const c = await limited.app.db
        .selectFrom('customers')
        .select('id')
        .where('email', '=', email)
        .executeTakeFirstOrThrow();
      // Tokens are kept under the part of the address before the @, such as `anna`.
      tokens[email.split('@')[0]] = await limited.app.tokens.issue(limited.app.db, c.id);
    }
  });
  afterAll(() => limited.close());

  // Account and client address vary separately, so a test can use up one limit while the other is
  // still open.
  const review = (who: string, client: string, photos = 0, text = 'Хороший продукт') => {
    const { payload, headers } = multipart([
      ['review', text],
      ['product_code', '410007'],
      ['rating', '5'],
      ...Array.from({ length: photos }, (): Part => ['images[]', PHOTO, 'p.png', 'image/png']),
    ]);
    return limited.app.inject({
      method: 'POST',
      url: '/api/v3/reviews',
      payload,
      remoteAddress: client,
      headers: { ...headers, authorization: `Bearer ${tokens[who]}` },
    });
  };
  const stored = () => {
    const dir = reviewUploadDir(limited.dataDir);
    return fs.existsSync(dir) ? fs.readdirSync(dir).length : 0;
  };

  test('a few reviews an hour, counted per account and per client; a form to mend is free', async () => {
    // The empty text is refused with 422 and its count given back; otherwise the third review in
    // the loop below would already get 429.
    expect((await review('anna', '10.0.0.1', 0, '')).statusCode).toBe(422);
    for (let i = 0; i < 3; i++) expect((await review('anna', '10.0.0.1')).statusCode).toBe(201);
    for (const [who, client] of [
      ['anna', '10.0.0.1'],
      ['anna', '10.0.0.2'],
      ['olga', '10.0.0.1'],
    ]) {
      const res = await review(who, client);
      expect(res.statusCode).toBe(429);
      expect(res.json().message).toMatch(/^Слишком много отзывов\. Попробуйте снова через/);
    }
    expect((await review('olga', '10.0.0.2')).statusCode).toBe(201);
  });

  test('photo bytes a day per account and per client; photos past them are not kept', async () => {
    // Two photos use 816 of the 1224 bytes for both the account and the client, which leaves 408,
    // room for one more.
    expect((await review('salon', '10.0.1.1', 2)).statusCode).toBe(201);
    const before = stored();
    for (const [who, client] of [
      ['salon', '10.0.1.2'],
      ['olga', '10.0.1.1'],
    ]) {
      // The first photo fits and the second does not, so the refusal comes in the middle of the
      // form. The bytes of the first are given back, but the review stays counted: salon's next
      // one is its third and last within the hour.
      const res = await review(who, client, 2);
      expect(res.statusCode).toBe(429);
      expect(res.json().message).toMatch(/^Превышен суточный объём фотографий/);
    }
    // An equal count shows that the first photo of each refused form was removed again.
    expect(stored()).toBe(before);
    // What is left of the budget still takes one photo, and a review without photos passes.
    expect((await review('salon', '10.0.1.1', 1)).statusCode).toBe(201);
    expect((await review('olga', '10.0.1.3', 0)).statusCode).toBe(201);
  });
});

test('photos are refused with a message while the disk runs short; a review without them passes', async () => {
  // No disk has that much free space, so the check before the first photo fails whatever machine
  // runs the test.
  const full = await buildTestApp({ uploadMinFreeBytes: Number.MAX_SAFE_INTEGER });
  try {
    const c = await full.app.db
      .selectFrom('customers')
      .select('id')
      .where('email', '=', 'anna@dorvis.example')
      .executeTakeFirstOrThrow();
    const auth = `Bearer ${await full.app.tokens.issue(full.app.db, c.id)}`;
    const post = (parts: Part[]) => {
      const { payload, headers } = multipart(parts);
      return full.app.inject({
        method: 'POST',
        url: '/api/v3/reviews',
        payload,
        headers: { ...headers, authorization: auth },
      });
    };
    const text: Part[] = [
      ['review', 'Хорошо'],
      ['product_code', '410007'],
      ['rating', '5'],
    ];
    const refused = await post([...text, ['images[]', PNG, 'p.png', 'image/png']]);
    expect(refused.statusCode).toBe(507);
    expect(refused.json().message).toMatch(/фотографии к отзывам не принимаются/);
    // The folder is there to be listed because the route creates it before it reads the form.
    expect(fs.readdirSync(reviewUploadDir(full.dataDir))).toEqual([]);
    // Free space is checked only when a photo part arrives, so the same fields without one are
    // accepted.
    expect((await post(text)).statusCode).toBe(201);
  } finally {
    await full.close();
  }
});
