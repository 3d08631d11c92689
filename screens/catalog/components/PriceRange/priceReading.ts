// Prices as the customer types or pastes them ("1 500 ₽", "820,5") and as the price facet
// spells them ("820.5"): a stray sign or blank never turns into "no number", and a decimal
// point or comma keeps the kopecks instead of gluing them onto the roubles.

// A point or comma followed by one or two digits at the end is the decimal separator; any
// other one groups thousands ("1.500", "1,500,000") and is dropped like a blank.
const DECIMAL_TAIL = /[.,](\d{1,2})$/;

/** The number a price text stands for; 0 when it holds no digit. */
export function readPrice(text: string | number | null | undefined): number {
  if (typeof text === 'number') return Number.isFinite(text) && text > 0 ? text : 0;
  const kept = String(text ?? '').replace(/[^0-9.,]/g, '');
  const tail = kept.match(DECIMAL_TAIL);
  const whole = (tail ? kept.slice(0, tail.index) : kept).replace(/[.,]/g, '');
  if (!whole && !tail) return 0;
  const value = Number(`${whole || '0'}${tail ? `.${tail[1]}` : ''}`);
  return Number.isFinite(value) ? value : 0;
}

/** Whether a text holds a price at all (a facet value of another kind holds no digit). */
export function isPriceText(text: string): boolean {
  return /[0-9]/.test(text);
}

export function clampPrice(value: number, min: number, max: number): number {
  if (value < min) return min;
  if (value > max) return max;
  return value;
}
