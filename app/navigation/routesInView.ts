// Which routes of a navigation state are out of view, read off the state alone: the tabs a
// tab bar has not focused, and the screens of a stack below its top (below the last opaque
// screen of its top, when transparent screens lie over others), with everything inside them.
// A route is counted out of view only when the state says so for certain: a state that does
// not tell which of its routes is focused hides none of them.
import type { NavigationState, PartialState } from '@react-navigation/native';

type AnyState = NavigationState | PartialState<NavigationState>;

interface StateRoute {
  key?: string;
  name: string;
  state?: AnyState;
}

/** Whether a stack route lets the one beneath it show through (a transparent modal). */
export type SeeThrough = (routeName: string) => boolean;

const OPAQUE: SeeThrough = () => false;

function addAll(route: StateRoute, out: Set<string>) {
  if (route.key) out.add(route.key);
  for (const inner of route.state?.routes ?? []) addAll(inner, out);
}

function walk(state: AnyState, seeThrough: SeeThrough, out: Set<string>) {
  const routes = state.routes as StateRoute[];
  const index = state.index ?? (state.type === 'stack' ? routes.length - 1 : undefined);
  if (index === undefined || !routes[index]) return;
  let firstInView = index;
  if (state.type === 'tab') {
    // Only the focused tab shows; the others lie beneath it.
  } else if (state.type === 'stack') {
    while (firstInView > 0 && seeThrough(routes[firstInView].name)) firstInView -= 1;
  } else {
    // A navigator of another kind (or one whose kind the state leaves out): nothing hidden.
    for (const route of routes) if (route.state) walk(route.state, seeThrough, out);
    return;
  }
  routes.forEach((route, i) => {
    const inView = state.type === 'tab' ? i === index : i >= firstInView && i <= index;
    if (!inView) addAll(route, out);
    else if (route.state) walk(route.state, seeThrough, out);
  });
}

/** The keys of the routes out of view in `state`, and of every route nested inside them. */
export function routesOutOfView(state: AnyState, seeThrough: SeeThrough = OPAQUE): Set<string> {
  const out = new Set<string>();
  walk(state, seeThrough, out);
  return out;
}
