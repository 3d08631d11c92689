// Phones are kept as "8" and ten digits, the form the app's phone mask produces.

/** The kept form of a Russian mobile number, or null when it is not one. */
export function normalizePhone(input: unknown): string | null {
  if (typeof input !== 'string' && typeof input !== 'number') return null;
  // Only the marks a phone is written with may stand between the digits: letters or other
  // signs would otherwise be dropped silently and leave another number.
  if (!/^[\d\s()+\-.]*$/.test(String(input))) return null;
  const digits = String(input).replace(/\D/g, '');
  if (digits.length === 10) return `8${digits}`;
  if (digits.length === 11 && (digits[0] === '7' || digits[0] === '8'))
    return `8${digits.slice(1)}`;
  return null;
}

/** "8*******4567": enough to tell phones apart in a log line. */
export function maskPhone(phone: string): string {
  return phone.length > 4 ? `${phone[0]}${'*'.repeat(phone.length - 5)}${phone.slice(-4)}` : '****';
}
