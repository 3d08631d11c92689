// The start asks for some lists from several places at once (the start screen preloads
// what the home screen then asks for again, on its mount and on its first focus): within a
// short while of being sent, a request of such a kind with the same query is not sent again.
// A failed one may be sent again at once.
import { storedCatalogCode, type StoredCodeRule } from '../products/catalogRequest';
import type { RootState } from './rootReducer';

export const FRESH_MS = 5000;

type GetState = () => RootState;

// Kept per store (a store's getState is one function), so separate stores never meet.
const sentAt = new WeakMap<GetState, Map<string, number>>();

/**
 * Every field the request's query is made of: the distributor, private-master mode (the API
 * client then adds `is_salon`) and, for a request that sends one, the stored code. A list
 * asked for under another of these is another list, never a repeat.
 */
function keyOf(kind: string, state: RootState, code: string | null | undefined): string {
  const distributor = state.distributors.activeDistributor?.id ?? '';
  const salon = state.user.isPrivateMasterMode ? 1 : 0;
  return `${kind}@${distributor}|salon:${salon}|code:${code ?? ''}`;
}

/**
 * The `condition` and payload wrapper of a thunk whose answer stays fresh for FRESH_MS:
 * `condition` refuses a repeat, `track` forgets the sending when the request fails.
 * `codeRule` names how the request reads the stored code it sends, when it sends one.
 */
export function whileFresh(kind: string, codeRule?: StoredCodeRule) {
  const storedCode = (): Promise<string | null> | undefined =>
    codeRule ? storedCatalogCode(codeRule) : undefined;

  // The state is read when the request is asked for: a code read from the device comes later,
  // by when the home may have been shown, and an ask made during the start is still one.
  const admit = (getState: GetState, state: RootState, code: string | null | undefined) => {
    let sent = sentAt.get(getState);
    if (!sent) sentAt.set(getState, (sent = new Map()));
    const key = keyOf(kind, state, code);
    const at = sent.get(key);
    const now = Date.now();
    const starting = !state.ui.initialHomeNavigation;
    if (starting && at !== undefined && now - at < FRESH_MS) return false;
    sent.set(key, now);
    return true;
  };

  return {
    // Without a code to read the answer is given at once, so such a request leaves within
    // the dispatch.
    condition(_arg: unknown, { getState }: { getState: GetState }): boolean | Promise<boolean> {
      const state = getState();
      const code = storedCode();
      return code
        ? code.then((value) => admit(getState, state, value))
        : admit(getState, state, undefined);
    },
    async track<T>(getState: GetState, send: () => Promise<T>): Promise<T> {
      try {
        return await send();
      } catch (error) {
        const code = await storedCode();
        sentAt.get(getState)?.delete(keyOf(kind, getState(), code));
        throw error;
      }
    },
  };
}
