import type { PageMeta } from '@/core/products/types';

/**
 * The page to ask for when a paged grid reports its end: the one after the last page
 * answered, while there is one and no load runs; else none. Counting from the answer
 * rather than from the last request means a page whose load failed is asked for again.
 */
export function nextPage(
  meta: Pick<PageMeta, 'current_page' | 'last_page'> | null | undefined,
  isLoading: boolean,
): number | null {
  if (!meta || isLoading) return null;
  const current = Number(meta.current_page);
  const last = Number(meta.last_page);
  if (!Number.isFinite(current) || !Number.isFinite(last) || current >= last) return null;
  return current + 1;
}
