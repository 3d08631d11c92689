// Arithmetic on cart lines. Every function here is pure: it never changes its input and
// gives a new list wherever it gives lines.
import type { CartLineInput } from '@/contract/cart';
import type { CartProduct, CartProductInput } from './types';

/** A price as a number: the server sends numbers or decimal texts with a point. */
export function toPrice(value: unknown): number {
  const price = typeof value === 'number' ? value : parseFloat(String(value));
  return Number.isFinite(price) ? price : 0;
}

/** The sum over the lines of price times count. */
export function getTotal(lines: readonly CartProduct[]): number {
  return lines.reduce((sum, line) => sum + toPrice(line.price) * line.count, 0);
}

export function productIncrement(lines: readonly CartProduct[], line: CartProduct): CartProduct[] {
  return lines.map((item) =>
    item.code === line.code ? { ...line, count: line.count + line.package } : item,
  );
}

export function productDecrement(lines: readonly CartProduct[], line: CartProduct): CartProduct[] {
  return lines.map((item) =>
    item.code === line.code ? { ...line, count: line.count - line.package } : item,
  );
}

export function addProduct(
  lines: readonly CartProduct[],
  product: CartProductInput,
  isIncrement: boolean,
): CartProduct[] {
  const copy = {
    ...product,
    count: product.count ? product.count : product.package,
  } as CartProduct;
  const index = lines.findIndex((line) => line.code === copy.code);
  if (index === -1) return [...lines, copy];
  // A tap on "+" grows the line already in the cart by its own step; the card's record
  // may be older than the line.
  if (isIncrement) return productIncrement(lines, lines[index]);
  const next = [...lines];
  next[index] = { ...copy, count: copy.count + lines[index].count };
  return next;
}

export function removeProduct(
  lines: readonly CartProduct[],
  product: CartProduct,
  isDecrement: boolean,
): CartProduct[] {
  if (!lines.some((line) => line.code === product.code)) return [...lines];
  if (isDecrement) return productDecrement(lines, product);
  return lines.filter((line) => line.code !== product.code);
}

/** The form in which lines travel to the server. */
export function getProductsForApi(lines: readonly CartProduct[]): CartLineInput[] {
  return lines.map(({ code, count }) => ({ code, count }));
}

export function isOnCart(
  product: { code: string },
  lines: readonly CartProduct[],
): CartProduct | undefined {
  return lines.find((line) => line.code === product.code);
}
