// Key checks of the stand-ins: the header must carry the configured key after its scheme word.
import { timingSafeEqual } from 'node:crypto';

/** Whether `header` is `scheme` + " " + `key`, compared in constant time. */
export function keyMatches(
  header: string | undefined,
  scheme: 'Bearer' | 'Token',
  key: string,
): boolean | 'missing' {
  if (!header) return 'missing';
  const m = new RegExp(`^${scheme}\\s+(\\S+)\\s*$`, 'i').exec(header);
  if (!m) return false;
  const given = Buffer.from(m[1]);
  const wanted = Buffer.from(key);
  return given.length === wanted.length && timingSafeEqual(given, wanted);
}
