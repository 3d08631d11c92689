// Passwords are kept only as salted scrypt hashes: "scrypt$N$r$p$salt$hash", all base64url.
import { randomBytes, scrypt as scryptCb, timingSafeEqual, type ScryptOptions } from 'node:crypto';

const KEY_LENGTH = 64;
const COST = { N: 16384, r: 8, p: 1 };

function scrypt(
  password: string,
  salt: Buffer,
  keylen: number,
  options: ScryptOptions,
): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scryptCb(password, salt, keylen, options, (err, key) => (err ? reject(err) : resolve(key)));
  });
}

export async function hashPassword(password: string): Promise<string> {
  const salt = randomBytes(16);
  const key = await scrypt(password, salt, KEY_LENGTH, COST);
  return [
    'scrypt',
    COST.N,
    COST.r,
    COST.p,
    salt.toString('base64url'),
    key.toString('base64url'),
  ].join('$');
}

/**
 * The hash of a random password nobody knows, at the cost of a real one. An account that does
 * not exist (or has no password) is checked against it, so the answer takes as long as a wrong
 * password and does not tell which addresses have an account.
 */
const DUMMY_HASH =
  'scrypt$16384$8$1$Y84ucyw5lk3TNZn_0g92vQ$qMoY4NYtMkE39q7b7mPLxeYiyWsxLQucy6fpvUC5bJN3EVVchwz5XUCy-kUOx8wfYhWC_JzO7M2V--T-LEXV7g';

export async function verifyPassword(password: string, stored: string | null): Promise<boolean> {
  const parts = (stored ?? '').split('$');
  const usable = parts[0] === 'scrypt' && !!parts[4] && !!parts[5];
  const ok = await compare(password, usable ? parts : DUMMY_HASH.split('$'));
  return usable && ok;
}

async function compare(password: string, [, n, r, p, saltText, keyText]: string[]) {
  const expected = Buffer.from(keyText, 'base64url');
  const key = await scrypt(password, Buffer.from(saltText, 'base64url'), expected.length, {
    N: Number(n),
    r: Number(r),
    p: Number(p),
  });
  return key.length === expected.length && timingSafeEqual(key, expected);
}
