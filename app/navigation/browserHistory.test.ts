/*
 * Checks the two pure decisions behind the browser history, the address of a state and the step a
 * change calls for, on hand-built states with no navigator or window. The address cases use loose
 * states with just names and indexes. The step cases need keys as well, because stepFor recognises
 * a screen by its route key, and tab histories, because the depth of the way back is counted from
 * them.
 */
import type { NavigationState } from '@react-navigation/native';

import { pathOfState, stepFor } from './browserHistory';

/**
 * With the index left out, pathOfState takes the last route of the level.
 */
const stack = (routes: { name: string; state?: object; params?: object }[], index?: number) =>
  ({ routes, index }) as Parameters<typeof pathOfState>[0];

describe('the browser address of a navigation state', () => {
  // Only the focused route of each level gives a segment, so Splash beneath RegionSelection leaves
  // no trace in the path.
  it.each([
    ['the start screen alone', stack([{ name: 'Splash' }]), '/'],
    [
      'the region choice over it',
      stack([{ name: 'Splash' }, { name: 'RegionSelection' }], 1),
      '/RegionSelection',
    ],
    [
      'a product deep in a tab, its parameters left out',
      stack([
        {
          name: 'BottomTab',
          state: stack(
            [
              { name: 'Home' },
              {
                name: 'SearchStack',
                state: stack(
                  [
                    { name: 'Categories' },
                    { name: 'SearchProductDetail', params: { code: 'A-1' } },
                  ],
                  1,
                ),
              },
            ],
            1,
          ),
        },
      ]),
      '/BottomTab/SearchStack/SearchProductDetail',
    ],
    [
      'a payment page, whose address stays out',
      stack(
        [
          { name: 'BottomTab' },
          { name: 'OnlinePay', params: { url: 'https://pay.example/?token=s3cret' } },
        ],
        1,
      ),
      '/OnlinePay',
    ],
    [
      'a nested state not yet focused by index',
      stack([{ name: 'BottomTab', state: stack([{ name: 'Home' }]) }]),
      '/BottomTab/Home',
    ],
  ])('%s: %s', (_case, state, path) => {
    expect(pathOfState(state)).toBe(path);
  });
});

describe('what a change of the navigation makes of the history', () => {
  type Route = { key: string; name: string; state?: NavigationState };
  // The last route is focused unless an index is given. Passing a history makes it a tab state,
  // whose depth is the history's length rather than index + 1.
  const nav = (routes: Route[], index = routes.length - 1, history?: string[]) =>
    ({
      key: `nav-${routes.map((route) => route.key).join('-')}`,
      index,
      routes,
      routeNames: routes.map((route) => route.name),
      stale: false,
      type: history ? 'tab' : 'stack',
      ...(history ? { history: history.map((key) => ({ type: 'route', key })) } : {}),
    }) as NavigationState;
  // The key doubles as the name, so equal names in two states mean the same screen to stepFor.
  const r = (key: string, state?: NavigationState): Route => ({ key, name: key, state });

  const splash = nav([r('splash')]);
  const region = nav([r('splash'), r('region')]);
  const distributor = nav([r('splash'), r('region'), r('distributor')]);
  // The search tab is index 0 and home index 1. Without a search list that tab carries no state,
  // like one not opened yet.
  const tabBar = (tabIndex: number, history: string[], home: string[], search?: string[]) =>
    nav([
      r(
        'bar',
        nav(
          [
            r('search', search ? nav(search.map((key) => r(key))) : undefined),
            r('home', nav(home.map((key) => r(key)))),
          ],
          tabIndex,
          history,
        ),
      ),
    ]);
  // The bar before its navigator has mounted: its own key is the leaf, and it is still on the
  // focused path of `home`, hence a replace.
  const bare = nav([r('bar')]);
  const home = tabBar(1, ['home'], ['Home']);
  const section = tabBar(1, ['home'], ['Home', 'HomeCatalog']);
  // Depth 3: two tabs in the history plus two screens in the search stack, less one. `section` has
  // depth 2, so returning to it counts as back; the tab switch case keeps both tabs in its
  // history, stays at 3 and is pushed.
  const filter = tabBar(0, ['home', 'search'], ['Home', 'HomeCatalog'], ['Categories', 'Filter']);

  it.each([
    ['a screen laid over the one in view', [splash], splash, region, { kind: 'push' }],
    ['a navigator mounted in the screen in view', [bare], bare, home, { kind: 'replace' }],
    ['a screen opened in another tab', [home, section], section, filter, { kind: 'push' }],
    [
      'a return to the screen before',
      [home, section, filter],
      filter,
      section,
      { kind: 'back', to: 1 },
    ],
    [
      'a tab switch back to a tab seen before, which its history keeps',
      [home, section, filter],
      filter,
      tabBar(1, ['search', 'home'], ['Home', 'HomeCatalog'], ['Categories', 'Filter']),
      { kind: 'push' },
    ],
    [
      'a reset of the start-up screens to the tab bar',
      [splash, region, distributor],
      distributor,
      nav([r('bar')]),
      { kind: 'rewrite', to: 0 },
    ],
  ])('%s', (_case, entries, current, next, step) => {
    const list = entries.map((state) => ({ state }));
    // indexOf compares by identity, so `current` must be the very object listed in `entries`; an
    // equal copy would give -1.
    expect(stepFor(list, entries.indexOf(current), next)).toEqual(step);
  });
});
