/**
 * The report's phone rule: digits only, starting with "8", at most 11 of them. A leading
 * country code 7 ("+7 900 ...") is the trunk 8 written the international way, so it becomes
 * that 8 instead of gaining one in front; an emptied field stays empty.
 */
export function formatPhoneNumber(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  const national = digits.startsWith('7') ? digits.slice(1) : digits;
  return (national.startsWith('8') ? national : `8${national}`).slice(0, 11);
}
