// Grid rows in the browser get their cards in a render that yields to the browser: a row
// scrolled into the window mounts empty at its fixed height and its cards follow in a
// deferred pass, so a fast scroll keeps drawing frames instead of waiting for each new row's
// cards. The first rows of a list come with their cards.
import { useDeferredValue } from 'react';

/** Whether the row shows its cards: at once for the first rows of a list, else a while later. */
export function useRowFilled(first: boolean): boolean {
  return useDeferredValue(true, first);
}
