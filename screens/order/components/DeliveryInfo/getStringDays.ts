/** "1 день.", "3 дня.", "11 дней."; a text (such as "не указан") comes back unchanged. */
export function getStringDays(value: number | string): string {
  if (typeof value !== 'number') return value;
  const tens = Math.abs(value) % 100;
  const units = Math.abs(value) % 10;
  if (tens >= 10 && tens <= 19) return `${value} дней.`;
  if (units === 1) return `${value} день.`;
  if (units >= 2 && units <= 4) return `${value} дня.`;
  return `${value} дней.`;
}
