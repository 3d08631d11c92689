// Preloaded store parts the catalog screen tests share: a chosen Moscow distributor and
// an optional sign-in.
import { initialDistributorsState } from '../../../../core/distributors/slice';
import type { RootState } from '../../../../core/store/rootReducer';
import { initialUserState } from '../../../../core/user/slice';

export const moscowDistributor = {
  id: 11,
  name: 'Дорвис Москва',
  contacts: null,
  assortment: [],
  lat: 55.7,
  lon: 37.6,
};

export function catalogState({ token = null }: { token?: string | null } = {}): Partial<RootState> {
  return {
    distributors: {
      ...initialDistributorsState,
      activeRegion: { id: 1, name: 'Москва', distributors: [moscowDistributor] },
      activeDistributor: moscowDistributor,
    },
    user: { ...initialUserState, token },
  };
}

/** A page answer of the shop's paged lists. */
export function pageAnswer<T>(data: T[], current_page: number, last_page: number) {
  return { data, meta: { current_page, last_page, total: data.length } };
}
