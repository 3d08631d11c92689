// Paged product lists: page 1 replaces what is held, any other page is appended to it.
import type { ProductsPage } from './types';

type Answer<P> = { data?: P[] | null; meta?: ProductsPage<P>['meta'] | undefined };

/** Applies one paged answer to the page held, in place (inside a reducer) or on a copy. */
export function applyPage<P>(held: ProductsPage<P>, answer: Answer<P>): ProductsPage<P> {
  if (answer.meta?.current_page === 1) {
    return { data: answer.data ?? [], meta: answer.meta };
  }
  return { data: [...held.data, ...(answer.data ?? [])], meta: answer.meta ?? null };
}
