/**
 * The report's phone rule: digits only, an "8" put in front unless they start with one,
 * at most 11 characters. Unlike the sign-in mask, a "+7" keeps its 7 after the 8.
 */
export function formatPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  return (digits.startsWith('8') ? digits : `8${digits}`).slice(0, 11);
}
