/**
 * "1 день.", "3 дня.", "11 дней.". The shop sends counts as text too ("3"): a text of
 * digits alone is a count; any other text (such as "не указан") comes back unchanged.
 */
export function getStringDays(value: number | string): string {
  if (typeof value === 'string' && !/^\s*\d+\s*$/.test(value)) return value;
  const days = Number(value);
  const tens = Math.abs(days) % 100;
  const units = Math.abs(days) % 10;
  if (tens >= 10 && tens <= 19) return `${days} дней.`;
  if (units === 1) return `${days} день.`;
  if (units >= 2 && units <= 4) return `${days} дня.`;
  return `${days} дней.`;
}
