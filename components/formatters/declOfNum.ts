/**
 * Chooses the Russian word form for a count: `forms` are the forms for one, a few and many
 * ("товар", "товара", "товаров").
 */
export function declOfNum(n: number, forms: readonly [string, string, string]): string {
  const lastTwo = n % 100;
  if (lastTwo >= 5 && lastTwo <= 19) return forms[2];
  const last = n % 10;
  if (last === 1) return forms[0];
  if (last >= 2 && last <= 4) return forms[1];
  return forms[2];
}
