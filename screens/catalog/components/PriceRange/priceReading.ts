// Prices are whole roubles: whatever the customer typed or pasted ("1 500 ₽") reads as
// its digits alone, so a stray sign or blank never turns into "no number".

/** The digits of a text read as a whole number; 0 when there are none. */
export function readPrice(text: string | number | null | undefined): number {
  const digits = String(text ?? '').replace(/[^0-9]/g, '');
  return digits ? parseInt(digits, 10) : 0;
}

export function clampPrice(value: number, min: number, max: number): number {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}
