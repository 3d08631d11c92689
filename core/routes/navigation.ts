// Navigation from outside screens (the API client, the sign-in requests). Before the
// navigation container binds the reference, `navigate` does nothing and remembers nothing.
import { CommonActions, createNavigationContainerRef } from '@react-navigation/native';

import { ERootStackRoutes, type RouteName } from './names';

// The container's own param lists are typed by the shell's navigators; from outside
// screens a route is named by its text and nested targets go through `screen`/`params`.
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();

type LooseNavigate = (name: string, params?: object, options?: { pop?: boolean }) => void;

export type NavigateParams = Record<string, unknown> | undefined;

/**
 * Goes to a route by name. A route of that name already in the stack is returned to
 * (`pop`), not stacked a second time: two "LockApplication" moves leave one screen.
 */
export function navigate(name: RouteName, params?: NavigateParams): void {
  if (!navigationRef.isReady()) return;
  if (name === ERootStackRoutes.BottomTab && params && turnCoveredTabs(params)) return;
  (navigationRef.navigate as LooseNavigate)(name, params, { pop: true });
}

/**
 * The tab bar that the start screen covers while it waits (a returning customer's start lays
 * the tab bar beneath it), or undefined when the start screen is not in view over one.
 */
function tabsUnderStart() {
  const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
  if (!root || root.routes[root.index]?.name !== ERootStackRoutes.Splash) return undefined;
  const below = root.routes[root.index - 1];
  return below?.name === ERootStackRoutes.BottomTab ? { root, tabs: below } : undefined;
}

/**
 * Sends the tab bar beneath the start screen to a tab (`screen`, with its `params`), out of
 * sight: the start screen keeps the app covered until its wait ends and then shows that tab.
 * False when no tab bar lies beneath the start screen in view.
 */
export function turnCoveredTabs(target: NavigateParams): boolean {
  const covered = tabsUnderStart();
  if (!covered || !target) return false;
  // New parameters naming a screen make the tab bar go to it, as a navigation to it does.
  navigationRef.dispatch({
    ...CommonActions.replaceParams(target),
    source: covered.tabs.key,
    target: covered.root.key,
  });
  return true;
}
