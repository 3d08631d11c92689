// The start asks for some lists from several places at once (the start screen preloads
// what the home screen then asks for again, on its mount and on its first focus): within a short while of being sent, a request of such a kind for the same
// distributor is not sent again. A failed one may be sent again at once.
import type { RootState } from './rootReducer';

export const FRESH_MS = 5000;

type GetState = () => RootState;

// Kept per store (a store's getState is one function), so separate stores never meet.
const sentAt = new WeakMap<GetState, Map<string, number>>();

function keyOf(kind: string, state: RootState): string {
  return `${kind}@${state.distributors.activeDistributor?.id ?? ''}`;
}

/**
 * The `condition` and payload wrapper of a thunk whose answer stays fresh for FRESH_MS:
 * `condition` refuses a repeat, `track` forgets the sending when the request fails.
 */
export function whileFresh(kind: string) {
  return {
    condition(_arg: unknown, { getState }: { getState: GetState }): boolean {
      let sent = sentAt.get(getState);
      if (!sent) sentAt.set(getState, (sent = new Map()));
      const state = getState();
      const key = keyOf(kind, state);
      const at = sent.get(key);
      const now = Date.now();
      const starting = !state.ui.initialHomeNavigation;
      if (starting && at !== undefined && now - at < FRESH_MS) return false;
      sent.set(key, now);
      return true;
    },
    async track<T>(getState: GetState, send: () => Promise<T>): Promise<T> {
      const key = keyOf(kind, getState());
      try {
        return await send();
      } catch (error) {
        sentAt.get(getState)?.delete(key);
        throw error;
      }
    },
  };
}
