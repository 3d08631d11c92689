// The tab bar, its stacks and the home come in a piece of their own: a new visitor's start
// shows none of them. A returning customer's start draws the tab bar beneath the start
// screen at once, which fetches it then; a new visitor's fetches it once the region list shows.
import { lazyScreen } from './lazyScreen';

export const BottomTabsScreen = lazyScreen(() => import('./BottomTabs').then((m) => m.BottomTabs));

/** Fetches the tab bar's code ahead of its first drawing; a failed fetch is tried again then. */
export function preloadBottomTabs(): void {
  BottomTabsScreen.preload().catch(() => undefined);
}
