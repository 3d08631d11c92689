/*
 * Starts the test app with various `JWT_SECRET` values: those under 32 bytes are refused, those of
 * exactly 32 start.
 */
import { buildTestApp } from './testing';

describe('JWT_SECRET', () => {
  test.each([
    ['31 bytes', 'x'.repeat(31)],
    ['a short word', 'secret'],
  ])('of %s refuses to start', async (_label, jwtSecret) => {
    await expect(buildTestApp({ jwtSecret, noSeed: true })).rejects.toThrow(/JWT_SECRET/);
  });

  // The limit counts UTF-8 bytes, not characters, so 16 Cyrillic letters are enough.
  test.each([
    ['32 bytes', 'x'.repeat(32)],
    ['16 two-byte letters', 'ж'.repeat(16)],
  ])('of %s starts', async (_label, jwtSecret) => {
    const server = await buildTestApp({ jwtSecret, noSeed: true });
    await server.close();
  });
});
