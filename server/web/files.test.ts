/*
 * Sends injected requests, with no port opened, to a test server whose browser build is a small
 * made-up one in a temporary folder. Each test gets a new folder path and a new server through
 * `webDir` and `server`, and writes the build itself because the server starts without one. The
 * final test reads the compressed twins straight from disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { buildTestApp } from '../testing';
import { IMMUTABLE, REVALIDATE } from './files';
import { precompressBuild } from './precompress';

/**
 * The 32 hex digits before the extension satisfy `isHashedName`, so this file and the font count
 * as immutable; `favicon.ico` has none and is revalidated.
 */
const BUNDLE = '_expo/static/js/web/index-0dbcc86d3fa87ceebee01d7231b48751.js';
const FONT = 'assets/fonts/Face_400Regular.d1a609f8f6437fc3106679b0155b7242.ttf';
/**
 * About 6,000 bytes in UTF-8, well over the 1024-byte floor of `precompressBuild`, and repetitive
 * enough that both twins come out smaller.
 */
const script = `console.log(${JSON.stringify('магазин '.repeat(400))});`;

function writeBuild(dir: string) {
  const put = (name: string, body: string) => {
    fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
    fs.writeFileSync(path.join(dir, name), body);
  };
  put('index.html', `<html><body>shop<script src="/${BUNDLE}"></script></body></html>`);
  put(BUNDLE, script);
  put(FONT, 'f'.repeat(4000));
  put('favicon.ico', 'i'.repeat(2000));
}

let webDir: string;
let server: Awaited<ReturnType<typeof buildTestApp>>;

beforeEach(async () => {
  // Creating the folder and removing it again leaves just a unique path.
  webDir = fs.mkdtempSync(path.join(os.tmpdir(), 'dorvis-web-'));
  // No build yet when the server starts: it is made while the server runs.
  fs.rmSync(webDir, { recursive: true });
  server = await buildTestApp({ webDir, noSeed: true });
});

afterEach(async () => {
  // Closing removes the server's own data folder but not `webDir`, which is deleted separately.
  await server.close();
  fs.rmSync(webDir, { recursive: true, force: true });
});

const get = (url: string, headers: Record<string, string> = {}) =>
  server.app.inject({ method: 'GET', url, headers });

test('a build made after the start is served, pages and files alike', async () => {
  expect((await get('/')).statusCode).toBe(404);
  writeBuild(webDir);
  // `/profile/orders` matches no file, so it falls back to `index.html`.
  for (const url of ['/', '/profile/orders', `/${BUNDLE}`]) {
    expect((await get(url)).statusCode).toBe(200);
  }
  expect((await get(`/${BUNDLE}`)).body).toBe(script);
});

describe('with a compressed build', () => {
  beforeEach(() => {
    writeBuild(webDir);
    // Must follow `writeBuild`: a twin with an earlier modification time than its original is
    // passed over.
    precompressBuild(webDir);
  });

  // The server's order decides, brotli first, whatever order the client lists. With `br;q=0, gzip`
  // the zero weight rules brotli out and the loop moves on to gzip.
  test.each([
    ['br, gzip', 'br'],
    ['gzip, deflate', 'gzip'],
    ['gzip;q=0, br', 'br'],
    ['br;q=0, gzip', 'gzip'],
    ['identity', undefined],
    ['', undefined],
  ])('Accept-Encoding "%s" gets %s', async (accept, encoding) => {
    const answer = await get(`/${BUNDLE}`, { 'accept-encoding': accept });
    expect(answer.headers['content-encoding']).toBe(encoding);
    expect(answer.headers.vary).toMatch(/accept-encoding/i);
    // The payload is still encoded here, so its length is the twin's size, which content-length
    // must match.
    const raw = answer.rawPayload;
    const body =
      encoding === 'br'
        ? zlib.brotliDecompressSync(raw)
        : encoding === 'gzip'
          ? zlib.gunzipSync(raw)
          : raw;
    expect(body.toString()).toBe(script);
    expect(Number(answer.headers['content-length'])).toBe(raw.length);
  });

  test.each([
    ['/', REVALIDATE, /text\/html/],
    ['/profile/orders', REVALIDATE, /text\/html/],
    ['/favicon.ico', REVALIDATE, /image\/x-icon/],
    [`/${BUNDLE}`, IMMUTABLE, /javascript/],
    [`/${FONT}`, IMMUTABLE, /font\/ttf/],
  ])('%s is sent with cache-control "%s"', async (url, caching, type) => {
    const answer = await get(url, { 'accept-encoding': 'br' });
    expect(answer.headers['cache-control']).toBe(caching);
    expect(answer.headers['content-type']).toMatch(type);
  });

  test('the shell answers 304 to its own tag', async () => {
    const first = await get('/');
    const again = await get('/', { 'if-none-match': String(first.headers.etag) });
    expect(again.statusCode).toBe(304);
    expect(again.body).toBe('');
  });

  test('a twin older than its original (an earlier build) is not sent', async () => {
    // Dating the original a minute ahead makes both twins older, so neither is sent although the
    // client accepts both.
    const later = new Date(Date.now() + 60_000);
    fs.utimesSync(path.join(webDir, BUNDLE), later, later);
    const answer = await get(`/${BUNDLE}`, { 'accept-encoding': 'br, gzip' });
    expect(answer.headers['content-encoding']).toBeUndefined();
    expect(answer.body).toBe(script);
  });

  // The first path decodes to `/../../../etc/passwd`, which normalizes to `etc/passwd` under the
  // build, where no such file exists. The `.br` twin does exist but is refused by its suffix.
  test.each(['/..%2f..%2f..%2fetc%2fpasswd', '/%2e%2e/%2e%2e/etc/passwd', `/${BUNDLE}.br`])(
    '%s gets the shell, never a file outside the build or a twin',
    async (url) => {
      const answer = await get(url);
      expect(answer.statusCode).toBe(200);
      expect(answer.body).toContain('shop');
    },
  );
});

test('compression writes twins that decode to the original and skips small files', () => {
  writeBuild(webDir);
  // The extension is compressible, so the two-byte size alone keeps this file from getting twins.
  fs.writeFileSync(path.join(webDir, 'metadata.json'), '{}');
  precompressBuild(webDir);
  const bundle = path.join(webDir, BUNDLE);
  expect(zlib.brotliDecompressSync(fs.readFileSync(`${bundle}.br`)).toString()).toBe(script);
  expect(zlib.gunzipSync(fs.readFileSync(`${bundle}.gz`)).toString()).toBe(script);
  expect(fs.existsSync(path.join(webDir, 'metadata.json.gz'))).toBe(false);
});
