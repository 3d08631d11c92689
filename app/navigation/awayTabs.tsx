// In the browser the tab bar keeps every visited tab mounted and laid out underneath the
// focused one, and the browser would paint and composite that covered tree on every frame of
// a scroll. A tab out of view is hidden instead: `content-visibility` skips its rendering
// while keeping its state, `visibility` also takes it out of hit testing and the
// accessibility tree. Its elements and their scroll positions stay as they are, so coming
// back shows it at once. `display: none` would take its layout away: the lists inside would
// measure nothing while away and lay themselves out anew on the return. Phones detach the
// tabs left behind natively.
//
// Which tabs are out of view is read off the state the tab bar renders with, in the same
// render that decides which tab is on top, so the two cannot disagree.
import type { NavigationState, ParamListBase, Route } from '@react-navigation/native';
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type ViewStyle } from 'react-native';

import { routesOutOfView } from './routesInView';

const NONE: ReadonlySet<string> = new Set();

const OutOfViewContext = createContext<ReadonlySet<string>>(NONE);

function TabsLayout({ state, children }: { state: NavigationState; children: ReactNode }) {
  const out = useMemo(() => routesOutOfView(state), [state]);
  return <OutOfViewContext.Provider value={out}>{children}</OutOfViewContext.Provider>;
}

function TabScene({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const away = useContext(OutOfViewContext).has(routeKey);
  return <View style={[styles.scene, away && styles.away]}>{children}</View>;
}

/** The tab navigator's `layout` and `screenLayout`: on the web, the tabs out of view are hidden. */
export const awayTabsProps =
  Platform.OS === 'web'
    ? {
        layout: ({ state, children }: { state: NavigationState; children: ReactNode }) => (
          <TabsLayout state={state}>{children}</TabsLayout>
        ),
        screenLayout: ({
          route,
          children,
        }: {
          route: Route<keyof ParamListBase & string>;
          children: ReactNode;
        }) => <TabScene routeKey={route.key}>{children}</TabScene>,
      }
    : {};

const styles = StyleSheet.create({
  scene: { flex: 1 },
  away: { visibility: 'hidden', contentVisibility: 'hidden' } as ViewStyle,
});
