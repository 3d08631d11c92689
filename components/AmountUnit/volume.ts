/**
 * A volume text cut into its amount and its unit. The unit is read from the end: the
 * characters after the last digit (with the blank before them, if any); everything up to
 * that digit is the amount, so "10 × 10 мл" is the amount "10 × 10" of " мл". A text
 * without a digit is all amount.
 */
export function readVolume(volume: string): { amount: string; unit: string } {
  const text = volume.trim();
  const match = /^(.*\d)(\D*)$/s.exec(text);
  if (!match) return { amount: text, unit: '' };
  return { amount: match[1], unit: match[2] };
}
