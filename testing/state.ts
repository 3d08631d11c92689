// The one builder of a preloaded store state: the region choice, the sign-in and the cart;
// every other domain starts as the real store starts it.
import type { CartProduct } from '@/core/cart/types';
import { initialDistributorsState, type Distributor, type Region } from '@/core/distributors/slice';
import { makeStore } from '@/core/store/makeStore';
import type { RootState } from '@/core/store/rootReducer';
import { initialUserState, type UserState } from '@/core/user/slice';
import type { User } from '@/core/user/types';

export interface StateOptions {
  /** The chosen region; its first distributor is chosen with it unless `distributor` says. */
  region?: Region | null;
  distributor?: Distributor | null;
  /** The region list; the chosen region alone unless given. */
  regions?: Region[];
  token?: string | null;
  user?: Partial<User> | null;
  /** Other fields of the user domain (the phone being confirmed, request states…). */
  userFields?: Partial<UserState>;
  /** Cart lines; the total is their sum unless given. */
  cart?: { lines: CartProduct[]; total?: number; discount?: number };
  /** Whole domains, as they stand. */
  extra?: Partial<RootState>;
}

export function storeState({
  region = null,
  distributor = region?.distributors[0] ?? null,
  regions = region ? [region] : [],
  token = null,
  user = null,
  userFields = {},
  cart,
  extra = {},
}: StateOptions = {}): Partial<RootState> {
  const state: Partial<RootState> = {
    distributors: {
      ...initialDistributorsState,
      data: regions,
      activeRegion: region,
      activeDistributor: distributor,
    },
    user: { ...initialUserState, token, user: user as User | null, ...userFields },
  };
  if (cart) {
    const { lines, discount = 0 } = cart;
    const total = cart.total ?? lines.reduce((sum, l) => sum + Number(l.price) * l.count, 0);
    state.cart = {
      ...makeStore().getState().cart,
      data: { updatedAt: '', products: lines, total, discount },
    };
  }
  return { ...state, ...extra };
}
