// The browser's history follows the navigation: each screen the app opens is an entry, so
// the browser's back and forward move through the app as its own back does. An address is
// never read back into a screen: a reload starts at the start screen by its start rules,
// and the start screen reads a promotion address ("/offers/...") itself.
//
// The entries of one start of the app are kept here with their navigation states. A reset
// (the start screen opening the home tab, a finished payment) leaves no way back into the
// screens it removed: their entries are gone back over and written anew. Entries of an
// earlier start (before a reload) hold screens that no longer exist: going back into them
// goes on back past them, out of the shop, and going forward into them returns.
import type { NavigationState, PartialState } from '@react-navigation/native';

import { ERootStackRoutes, focusedKeys } from '@/core/routes';

type AnyState = NavigationState | PartialState<NavigationState>;

/**
 * The focused route names from the root down, as a path. Route parameters stay out of the
 * address bar and the history: they can carry payment addresses and order data.
 */
export function pathOfState(state: AnyState | undefined): string {
  const names: string[] = [];
  let level = state;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    names.push(route.name);
    level = route.state as AnyState | undefined;
  }
  if (names.length === 1 && names[0] === ERootStackRoutes.Splash) return '/';
  return `/${names.map(encodeURIComponent).join('/')}`;
}

/** How many steps back the navigation holds: stack depths and tab histories, nested. */
export function backDepth(state: AnyState | undefined): number {
  if (!state?.routes?.length) return 0;
  const index = state.index ?? state.routes.length - 1;
  const own = state.history ? state.history.length : index + 1;
  const child = state.routes[index].state as AnyState | undefined;
  return child ? own + backDepth(child) - 1 : own;
}

function holdsRoute(state: AnyState | undefined, key: string): boolean {
  return !!state?.routes?.some(
    (route) => route.key === key || holdsRoute(route.state as AnyState | undefined, key),
  );
}

/** The root stack cut after each of its routes: one entry per screen a reset lays. */
function rootStages(state: NavigationState): NavigationState[] {
  return state.routes.map((_, index) =>
    index === state.index
      ? state
      : {
          ...state,
          index,
          routes: state.routes.slice(0, index + 1),
          routeNames: state.routeNames,
        },
  );
}

export type HistoryStep =
  | { kind: 'replace' }
  | { kind: 'push' }
  /** Back to an earlier entry, which then holds the new state. */
  | { kind: 'back'; to: number }
  /** Back to `to`, dropping it and what follows, then the stages written from there. */
  | { kind: 'rewrite'; to: number };

/**
 * What a change of the navigation makes of the history: `keys` are the focused route keys
 * of the entries, `index` the current one.
 */
export function stepFor(
  entries: readonly { state: NavigationState }[],
  index: number,
  next: NavigationState,
): HistoryStep {
  const current = entries[index].state;
  const currentKeys = focusedKeys(current);
  const currentLeaf = currentKeys[currentKeys.length - 1];
  const nextKeys = focusedKeys(next);
  const nextLeaf = nextKeys[nextKeys.length - 1];
  // The same screen, or a navigator mounted inside it.
  if (!currentLeaf || nextKeys.includes(currentLeaf)) return { kind: 'replace' };
  if (backDepth(next) < backDepth(current)) {
    for (let to = index - 1; to >= 0; to--) {
      const keys = focusedKeys(entries[to].state);
      if (keys[keys.length - 1] === nextLeaf) return { kind: 'back', to };
    }
  }
  if (holdsRoute(next, currentLeaf)) return { kind: 'push' };
  // The screen in view is gone without a return to an earlier one: the entries whose
  // screens are still there stay, the rest are written anew.
  let kept = 0;
  while (kept < index) {
    const keys = focusedKeys(entries[kept].state);
    if (!holdsRoute(next, keys[keys.length - 1])) break;
    kept++;
  }
  return { kind: 'rewrite', to: kept };
}

interface Marker {
  /** This start of the app. */
  shop: string;
  /** The entry's place in the tab's history. */
  pos: number;
  /** The place of the first entry of its start of the app. */
  first: number;
}

function markerOf(value: unknown): Marker | null {
  const marker = value as Partial<Marker> | null;
  return marker && typeof marker.shop === 'string' && typeof marker.pos === 'number'
    ? { shop: marker.shop, pos: marker.pos, first: marker.first ?? marker.pos }
    : null;
}

export interface HistoryNavigation {
  getRootState(): NavigationState | undefined;
  resetRoot(state: NavigationState): void;
  addListener(event: 'state', listener: () => void): () => void;
}

/** Keeps `window.history` in step with the navigation; returns the way to stop. */
export function syncBrowserHistory(navigation: HistoryNavigation, win: Window = window) {
  const shop = Math.random().toString(36).slice(2);
  const initial = navigation.getRootState();
  if (!initial) return () => undefined;
  // Places are counted in the tab's whole history, which also holds the moves of a page in
  // a frame (the payment page): a new entry is the newest one, at the history's length.
  // A reload keeps the entry's place; a new visit is the newest entry of the tab.
  const first = markerOf(win.history.state)?.pos ?? win.history.length - 1;
  const entries: { state: NavigationState; pos: number }[] = [{ state: initial, pos: first }];
  let index = 0;
  let arriving: { pos: number; done: () => void } | null = null;
  let queue = Promise.resolve();

  const write = (how: 'push' | 'replace') => {
    const entry = entries[index];
    const path = pathOfState(entry.state);
    if (how === 'push') {
      win.history.pushState(null, '', path);
      entry.pos = win.history.length - 1;
    }
    const marker: Marker = { shop, pos: entry.pos, first };
    win.history.replaceState(marker, '', path);
  };
  /** Moves the browser back to the entry `to` and waits until it is there. */
  const travel = (to: number) =>
    new Promise<void>((resolve) => {
      // Moves of a framed page since the newest entry lie after it in the history; the
      // entries after an older one are the app's own, kept for forward.
      const newest = index === entries.length - 1;
      const here = newest
        ? Math.max(entries[index].pos, win.history.length - 1)
        : entries[index].pos;
      const delta = entries[to].pos - here;
      if (to === index || delta >= 0) return resolve();
      const timer = setTimeout(() => finish(), 1000);
      const finish = () => {
        clearTimeout(timer);
        arriving = null;
        resolve();
      };
      arriving = { pos: entries[to].pos, done: finish };
      win.history.go(delta);
    });

  write('replace');

  const apply = async (next: NavigationState) => {
    const step = stepFor(entries, index, next);
    if (step.kind === 'replace') {
      entries[index].state = next;
      write('replace');
    } else if (step.kind === 'push') {
      entries.length = index + 1;
      entries.push({ state: next, pos: entries[index].pos + 1 });
      index += 1;
      write('push');
    } else if (step.kind === 'back') {
      await travel(step.to);
      index = step.to;
      entries[index].state = next;
      write('replace');
    } else {
      // From the first entry a reset lays each screen of the root stack, so that back
      // walks them; past it the new state takes one entry.
      const stages = step.to === 0 ? rootStages(next) : [next];
      await travel(step.to);
      const pos = entries[step.to].pos;
      index = step.to;
      entries.length = index;
      stages.forEach((state, n) => {
        entries.push({ state, pos });
        index = entries.length - 1;
        write(n === 0 ? 'replace' : 'push');
      });
    }
  };

  const unsubscribe = navigation.addListener('state', () => {
    const next = navigation.getRootState();
    if (next) queue = queue.then(() => apply(next)).catch(() => undefined);
  });

  const onPopState = (event: PopStateEvent) => {
    const mark = markerOf(event.state);
    if (arriving) {
      // The app's own move back: what it passes on the way is no step of the customer's.
      if (mark?.shop === shop && mark.pos === arriving.pos) arriving.done();
      return;
    }
    const here = entries[index].pos;
    if (mark?.shop === shop) {
      const at = entries.findIndex((entry) => entry.pos === mark.pos);
      if (at < 0) return;
      index = at;
      navigation.resetRoot(entries[at].state);
    } else if (mark && mark.pos < here) {
      // Back into an earlier start of the app: on past its entries, or, with nothing
      // before them in the tab, the app starts again at that entry.
      if (mark.first > 0) win.history.go(mark.first - mark.pos - 1);
      else win.location.reload();
    } else if (mark) {
      // Forward into entries left by an earlier start: back to the screen in view.
      win.history.go(here - mark.pos);
    } else {
      // An entry the app did not write (an address typed with only a new hash): it shows
      // the screen in view.
      win.history.replaceState({ shop, pos: here, first }, '', pathOfState(entries[index].state));
    }
  };
  win.addEventListener('popstate', onPopState);

  return () => {
    unsubscribe();
    win.removeEventListener('popstate', onPopState);
  };
}
