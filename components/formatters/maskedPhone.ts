/**
 * The phone mask the phone fields apply to every new text: a number is always typed as "8"
 * and ten digits, so a leading 7 or "+7" turns into the 8 and a 7 or 8 typed right after
 * the 8 is refused. A pasted number keeps all its digits: blanks, brackets and dashes go
 * before it is cut, and its country code ("+7", or the 7 of eleven digits) becomes the 8.
 * Returns digits only, never more than eleven.
 */
export function maskedPhone(text: string): string {
  const digitsOf = (value: string) => value.replace(/[^0-9]/g, '');
  const c0 = text.charAt(0);
  if (text.length === 1) return c0 === '7' || c0 === '8' ? '8' : digitsOf(`8${c0}`);
  if (text.startsWith('+7')) return `8${digitsOf(text.slice(2))}`.slice(0, 11);
  const digits = digitsOf(text);
  if (digits.length === 11 && digits.startsWith('7')) return `8${digits.slice(1)}`;
  if (digits.length === 10 && !digits.startsWith('8')) return `8${digits}`;
  if (digits.charAt(1) === '7' || digits.charAt(1) === '8') return '8';
  return digits.slice(0, 11);
}
