// Screens opened from another tab. A move from one tab into a screen of another lays that
// screen on the other tab's stack, over screens the customer may never have seen there;
// going back from it returns to the screen it was opened from, as the browser's back does.
import {
  CommonActions,
  useNavigation,
  useRoute,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

/** Route keys from the root down to the focused screen. */
export function focusedKeys(state: AnyState | undefined): string[] {
  const keys: string[] = [];
  let level = state;
  while (level?.routes?.length) {
    const route = level.routes[level.index ?? level.routes.length - 1];
    if (route.key) keys.push(route.key);
    level = route.state as AnyState | undefined;
  }
  return keys;
}

function allKeys(state: AnyState | undefined, into = new Set<string>()): Set<string> {
  for (const route of state?.routes ?? []) {
    if (route.key) into.add(route.key);
    allKeys(route.state as AnyState | undefined, into);
  }
  return into;
}

const fromElsewhere = new Set<string>();
let last: AnyState | undefined;

/**
 * Takes each navigation state in turn: a screen that appears focused while the change
 * reaches above its own navigator (another tab, another tab bar) was opened from elsewhere.
 */
export function noteNavigationState(next: AnyState | undefined): void {
  const before = focusedKeys(last);
  const after = focusedKeys(next);
  const known = allKeys(last);
  const leaf = after[after.length - 1];
  let split = 0;
  while (split < before.length && before[split] === after[split]) split++;
  if (last && leaf && !known.has(leaf) && split < after.length - 1) fromElsewhere.add(leaf);
  const present = allKeys(next);
  for (const key of fromElsewhere) if (!present.has(key)) fromElsewhere.delete(key);
  last = next;
}

export function openedFromElsewhere(routeKey: string): boolean {
  return fromElsewhere.has(routeKey);
}

/** Forgets every state seen: a navigation container mounted afresh starts anew. */
export function resetArrivals(): void {
  fromElsewhere.clear();
  last = undefined;
}

type TabState = Omit<NavigationState, 'history'> & { history?: { type: string; key: string }[] };

/**
 * The header's way back: one step back in the screen's stack, or, for a screen opened
 * from another tab, back to that tab with this screen taken off its own stack.
 */
export function useGoBack(): () => void {
  const navigation = useNavigation();
  const route = useRoute();
  return () => {
    const tabs = navigation.getParent();
    const tabState = tabs?.getState() as TabState | undefined;
    const history = tabState?.history?.filter((entry) => entry.type === 'route') ?? [];
    const previous = history[history.length - 2];
    if (!tabs || !tabState || !previous || !openedFromElsewhere(route.key)) {
      navigation.goBack();
      return;
    }
    const routes = tabState.routes.map((tab) => {
      const stack = tab.state as NavigationState | undefined;
      if (tab.key !== tabState.routes[tabState.index].key || !stack || stack.routes.length < 2)
        return tab;
      const kept = stack.routes.filter((screen) => screen.key !== route.key);
      return { ...tab, state: { ...stack, routes: kept, index: kept.length - 1 } };
    });
    tabs.dispatch(
      CommonActions.reset({
        ...tabState,
        routes,
        index: tabState.routes.findIndex((tab) => tab.key === previous.key),
        history: tabState.history?.slice(0, -1),
      } as NavigationState),
    );
  };
}
