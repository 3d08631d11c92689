// Favourites are kept by the shop for the customer that the bearer token names.
import { asyncThunkCreator, buildCreateSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import { apiClient } from '../api/client';
import { FAVORITES } from '../api/endpoints';
import { rejectionMessage } from '../api/errors';
import type { DistributorsState } from '../distributors/slice';
import { getCouponFromStorage, getPromoFromStorage } from '../storage/codes';
import { freshRequestData, type RequestState } from '../store/requestState';
import { logout } from '../user/requests';
import { isSignOut } from '../user/signOut';

/** A page of products as the shop's paged lists answer it. */
export interface ProductsPage<P = Record<string, unknown>> {
  data: P[];
  /**
   * current_page decides whether a loaded page replaces the list or is added to it.
   */
  meta: { current_page?: number; [field: string]: unknown } | null;
}

/**
 * Holds the codes and the loaded products side by side, with a request state for each operation.
 * Codes and products are not derived from each other, so a removal or a reset has to update both.
 */
export interface FavoritesState {
  /** Favourite product codes; a code may stand more than once. */
  favorites: string[];
  addToFavorites: RequestState<string, string>;
  removeFromFavorites: RequestState<string, string>;
  fetchFavoritesCode: RequestState<string[], string>;
  addAllToFavorites: RequestState<string[], string>;
  /**
   * The intersection makes data required: there is a page from the start, so selectors and
   * reducers read it without a check.
   */
  favoriteProducts: RequestState<ProductsPage, string> & { data: ProductsPage };
}

const createSlice = buildCreateSlice({ creators: { asyncThunk: asyncThunkCreator } });

/**
 * A function, so that the initial state and each later reset get a page object of their own.
 */
const emptyPage = (): ProductsPage => ({ data: [], meta: null });

export const initialFavoritesState: FavoritesState = {
  favorites: [],
  addToFavorites: freshRequestData(),
  removeFromFavorites: freshRequestData(),
  fetchFavoritesCode: freshRequestData(),
  addAllToFavorites: freshRequestData(),
  favoriteProducts: { isLoading: false, data: emptyPage() },
};

/**
 * These names are both keys of FavoritesState and names of thunks, which lets one set of reducers
 * serve them all through state[request].
 */
type CodeRequest =
  'addToFavorites' | 'addAllToFavorites' | 'removeFromFavorites' | 'fetchFavoritesCode';

/**
 * Applies a successful answer to the codes. The casts rely on what each thunk returns: one code
 * for a single add or removal, a list for add-all and the load. It runs on an Immer draft, so push
 * is allowed.
 */
function changeCodes(state: FavoritesState, request: CodeRequest, result: unknown): void {
  switch (request) {
    case 'addToFavorites':
      // No check for a repeat: adding A twice gives ['A', 'A'], and counting distinct codes is
      // left to the selector.
      state.favorites.push(result as string);
      break;
    case 'addAllToFavorites':
      state.favorites.push(...(result as string[]));
      break;
    case 'removeFromFavorites':
      // Drops every copy: removing A from ['A', 'A', 'B'] leaves ['B'].
      state.favorites = state.favorites.filter((code) => code !== result);
      break;
    case 'fetchFavoritesCode':
      // The server's list wins over whatever was added locally before.
      state.favorites = result as string[];
      break;
  }
}

/** The request state of a request on the favourite codes, and the codes it changes. */
function codeRequestCases(request: CodeRequest) {
  return {
    pending(state: FavoritesState) {
      state[request].isLoading = true;
    },
    fulfilled(state: FavoritesState, action: { payload: unknown }) {
      state[request].isLoading = false;
      // Because request is a union of keys, TypeScript wants a value that fits both string and
      // string[]; the cast gets round that.
      state[request].data = action.payload as never;
      changeCodes(state, request, action.payload);
    },
    rejected(state: FavoritesState, action: { payload: unknown }) {
      state[request].isLoading = false;
      // The payload is the message given to rejectWithValue. The codes are not touched, so a
      // failed request leaves them as they were.
      state[request].error = action.payload as string;
    },
  };
}

// The requests are written inside the slice, beside the reducers they feed; their type
// strings are "favorites/<name>".
export const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: (create) => ({
    resetFavorites: create.reducer((state) => {
      state.favorites = [];
      state.favoriteProducts = { isLoading: false, data: emptyPage() };
    }),
    removeFromFavoriteProducts: create.reducer((state, action: PayloadAction<string>) => {
      // Only products already loaded are filtered; meta keeps the values of the last answer.
      const page = state.favoriteProducts.data;
      page.data = page.data.filter((product) => product.code !== action.payload);
    }),

    addToFavorites: create.asyncThunk(async (code: string, { rejectWithValue }) => {
      try {
        await apiClient.post(FAVORITES, { product_code: [code] });
        // The code itself is the result, because the fulfilled reducer adds the payload to the
        // list. Nothing is added before the server has accepted it.
        return code;
      } catch (error) {
        return rejectWithValue(rejectionMessage(error));
      }
    }, codeRequestCases('addToFavorites')),

    addAllToFavorites: create.asyncThunk(async (codes: string[], { rejectWithValue }) => {
      try {
        // The whole list goes in one request, so it is added locally as a whole or not at all.
        await apiClient.post(FAVORITES, { product_code: codes });
        return codes;
      } catch (error) {
        return rejectWithValue(rejectionMessage(error));
      }
    }, codeRequestCases('addAllToFavorites')),

    removeFromFavorites: create.asyncThunk(async (code: string, { dispatch, rejectWithValue }) => {
      try {
        // The code goes in the query parameters here, in an array like the one the two adds post
        // in their body.
        await apiClient.delete(FAVORITES, { params: { product_code: [code] } });
      } catch (error) {
        return rejectWithValue(rejectionMessage(error));
      }
      // Reached only after the server has accepted the removal, so a failed one keeps the product
      // on the page. The page is changed first; the codes follow when the returned code reaches
      // the fulfilled reducer.
      dispatch(removeFromFavoriteProducts(code));
      return code;
    }, codeRequestCases('removeFromFavorites')),

    fetchFavoritesCode: create.asyncThunk(async (_: void, { rejectWithValue }) => {
      try {
        const { data } = await apiClient.get<{ favorites?: unknown } | null>(`${FAVORITES}/code`);
        // An answer without its list means no favourites, not a list the cards cannot read.
        const codes = data?.favorites;
        // Entries that are not strings are dropped one by one: ['X', 5] becomes ['X'], and the
        // request still succeeds.
        return Array.isArray(codes)
          ? codes.filter((code): code is string => typeof code === 'string')
          : [];
      } catch (error) {
        return rejectWithValue(rejectionMessage(error));
      }
    }, codeRequestCases('fetchFavoritesCode')),

    fetchFavoriteProducts: create.asyncThunk(
      async (page: number | void, { getState, rejectWithValue }) => {
        // Slice requests cannot name the whole store's type; the distributor is all it reads.
        const { distributors } = getState() as { distributors: DistributorsState };
        const distributor = distributors.activeDistributor;
        // Pending has already run, so this must end as a rejection for isLoading to be cleared; no
        // request is sent.
        if (!distributor) return rejectWithValue('Не выбран дистрибьютор');
        // Both are read so that a lapsed record of either kind is dropped; the coupon wins.
        const promo = await getPromoFromStorage();
        // A promo is sent under the same coupon parameter: with coupon C and promo P stored the
        // server gets C, with P alone it gets P.
        const coupon = (await getCouponFromStorage()) || promo;
        try {
          // page defaults to 1, which is what makes a call without an argument start the list
          // over.
          const { data } = await apiClient.get<ProductsPage>(FAVORITES, {
            params: { distributor: distributor.id, page: page ?? 1, ...(coupon ? { coupon } : {}) },
          });
          return data;
        } catch (error) {
          return rejectWithValue(rejectionMessage(error));
        }
      },
      {
        pending: (state) => {
          state.favoriteProducts.isLoading = true;
        },
        fulfilled: (state, action) => {
          const page = action.payload as ProductsPage;
          state.favoriteProducts.isLoading = false;
          // Page 1 starts the list over; any other page, or an answer without meta, is appended.
          // After page 1 with A, B, page 2 with C gives A, B, C. Pages join in the order their
          // answers arrive, without a check for repeats.
          if (page.meta?.current_page === 1) {
            state.favoriteProducts.data = page;
          } else {
            state.favoriteProducts.data.meta = page.meta;
            state.favoriteProducts.data.data.push(...(page.data ?? []));
          }
        },
        rejected: (state, action) => {
          state.favoriteProducts.isLoading = false;
          state.favoriteProducts.error = action.payload as string;
        },
      },
    ),
  }),
  // Clearing on logout.pending empties the screens at once, and clearing again on fulfilled
  // removes anything that was loaded in between.
  extraReducers: (builder) => {
    // Sign-out forgets the customer's favourites; the request states stay.
    builder.addMatcher(isAnyOf(logout.pending, logout.fulfilled, isSignOut), (state) => {
      state.favorites = [];
      state.favoriteProducts = { isLoading: false, data: emptyPage() };
    });
  },
});

export const {
  resetFavorites,
  removeFromFavoriteProducts,
  addToFavorites,
  addAllToFavorites,
  removeFromFavorites,
  fetchFavoritesCode,
  fetchFavoriteProducts,
} = favoritesSlice.actions;
export default favoritesSlice.reducer;
