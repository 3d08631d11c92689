import { jwtDecode } from 'jwt-decode';

/** The token goes along while the current whole second lies strictly before its `exp`. */
export function tokenValidator(token: string): boolean {
  try {
    const { exp } = jwtDecode<{ exp?: unknown }>(token);
    if (typeof exp !== 'number') return false;
    return Math.floor(Date.now() / 1000) < exp;
  } catch {
    // A payload that cannot be read is treated as expired.
    return false;
  }
}
