// Navigation from outside screens (the API client, the sign-in requests). Before the
// navigation container binds the reference, `navigate` does nothing and remembers nothing.
import { createNavigationContainerRef } from '@react-navigation/native';

import type { RouteName } from './names';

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
  (navigationRef.navigate as LooseNavigate)(name, params, { pop: true });
}
