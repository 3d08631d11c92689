/**
 * The phone mask the phone fields apply to every new text: a number is always typed as "8"
 * and ten digits, so a leading 7 or "+7" turns into the 8 and a 7 or 8 typed right after
 * the 8 is refused. Returns digits only, never more than eleven.
 */
export function maskedPhone(text: string): string {
  const n = text.length;
  const c0 = text.charAt(0);
  const c1 = text.charAt(1);
  let masked: string;
  if (n === 1 && (c0 === '7' || c0 === '8')) {
    masked = '8';
  } else if (n === 1) {
    masked = `8${c0}`;
  } else if (text.startsWith('+7')) {
    masked = `+8${text.slice(2)}`.slice(0, 12);
  } else if (n === 10 && c0 !== '8') {
    masked = `8${text}`;
  } else if (c1 === '7' || c1 === '8') {
    masked = '8';
  } else {
    masked = text.slice(0, 11);
  }
  return masked.replace(/[^0-9]/g, '');
}
