/*
 * Checks which route keys routesOutOfView reports as hidden, on hand-built states of a root stack
 * holding a tab bar with two nested stacks and a cart. The small builders compose those states
 * from the inside out, and each case lists the keys expected out of view. The expected lists name
 * nested routes too, so a hidden tab brings the screens inside it along. The last two tests cover
 * states that say too little to hide anything, and a tab bar's state given without its root.
 */
import type { PartialState, NavigationState } from '@react-navigation/native';

import { routesOutOfView } from './routesInView';

type R = { key: string; name: string; state?: PartialState<NavigationState> };
/**
 * The key equals the name, so expectations can be written as names; a name must therefore occur
 * once in a state.
 */
const route = (name: string, state?: PartialState<NavigationState>): R => ({
  key: name,
  name,
  state,
});
/**
 * The top of a stack is its last route, hence the default index.
 */
const stack = (routes: R[], index = routes.length - 1) =>
  ({ type: 'stack', routes, index }) as PartialState<NavigationState>;
/**
 * A tab bar has no such default: the focused tab can stand anywhere, so the index is required.
 */
const tabs = (routes: R[], index: number) =>
  ({ type: 'tab', routes, index }) as PartialState<NavigationState>;

// The tab bar of the shop as the tests lay it out: the catalog tab with its stack, the home
// tab with its own, the cart.
const catalog = (...screens: string[]) =>
  route('SearchStack', stack(['Categories', ...screens].map((name) => route(name))));
/**
 * Home always lies at the bottom; the arguments are laid over it in order.
 */
const home = (...screens: string[]) =>
  route('HomeStack', stack(['Home', ...screens].map((name) => route(name))));
/**
 * Index 0 is the catalog tab, 1 the home tab, 2 the cart.
 */
const bar = (index: number, search = catalog(), homeTab = home()) =>
  route('BottomTab', tabs([search, homeTab, route('Cart')], index));

/**
 * Names the root screens that let what lies beneath show through. With Splash on top the tab bar
 * stays in view, while RegionSearch on top hides it whole.
 */
const splashSeeThrough = (name: string) => name === 'Splash';

describe('the routes out of view', () => {
  it.each([
    ['the home tab alone', stack([bar(1)]), ['SearchStack', 'Categories', 'Cart']],
    [
      'the start screen laid over the home tab: the home stays in view beneath it',
      stack([bar(1), route('Splash')]),
      ['SearchStack', 'Categories', 'Cart'],
    ],
    [
      'a tab switch during the start: the tab turned to is in view, the home is not',
      stack([bar(0, catalog('Catalog')), route('Splash')]),
      ['Categories', 'HomeStack', 'Home', 'Cart'],
    ],
    [
      'an opaque root screen over the tab bar hides the whole bar',
      stack([bar(1), route('RegionSearch')]),
      ['BottomTab', 'SearchStack', 'Categories', 'HomeStack', 'Home', 'Cart'],
    ],
    [
      'a section over a section in the catalog: both below the top are out of view',
      stack([bar(0, catalog('Catalog', 'SubCatalog'))]),
      ['Categories', 'Catalog', 'HomeStack', 'Home', 'Cart'],
    ],
    [
      'that stack popped back: the section is on top again',
      stack([bar(0, catalog('Catalog'))]),
      ['Categories', 'HomeStack', 'Home', 'Cart'],
    ],
    [
      'a screen opened from the home in the catalog tab: the catalog tab is in view',
      stack([bar(0, catalog('SearchProductDetail'), home('HomeCatalog'))]),
      ['Categories', 'HomeStack', 'Home', 'HomeCatalog', 'Cart'],
    ],
    [
      'and back to the home: its catalog is on top, the catalog tab away',
      stack([bar(1, catalog('SearchProductDetail'), home('HomeCatalog'))]),
      ['SearchStack', 'Categories', 'SearchProductDetail', 'Home', 'Cart'],
    ],
  ])('%s', (_case, state, out) => {
    // Only membership matters, so both sides are sorted; the spread turns the set into an array
    // and keeps the case's own list unchanged.
    expect([...routesOutOfView(state, splashSeeThrough)].sort()).toEqual([...out].sort());
  });

  it('hides nothing a state does not place for certain', () => {
    // A start state before the navigators fill it in: no kinds, no indexes.
    const partial = {
      routes: [{ name: 'BottomTab', state: { routes: [{ name: 'Home' }, { name: 'Cart' }] } }],
    } as PartialState<NavigationState>;
    // An empty set leaves everything visible: when the state is unclear, a tab drawn needlessly is
    // preferred to a focused one hidden.
    expect(routesOutOfView(partial).size).toBe(0);
    // A tab bar that names no focused tab.
    const unfocused = { type: 'tab', routes: [route('Home'), route('Cart')] };
    expect(routesOutOfView(unfocused as PartialState<NavigationState>).size).toBe(0);
  });

  it("reads the tab bar's own state as its layout is given it", () => {
    // The bar's inner state, with no root stack around it and no see-through rule passed. With
    // index 1 only HomeStack and its top screen, HomeCatalog, stay in view.
    const own = bar(1, catalog('Catalog'), home('HomeCatalog')).state!;
    expect([...routesOutOfView(own)].sort()).toEqual(
      ['Cart', 'Catalog', 'Categories', 'Home', 'SearchStack'].sort(),
    );
  });
});
