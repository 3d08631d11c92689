import { createSlice, isAnyOf, type PayloadAction } from '@reduxjs/toolkit';

import { freshRequestData, type RequestState } from '../store/requestState';
import { logout } from '../user/requests';
import { isSignOut } from '../user/signOut';

/** A page of products as the shop's paged lists answer it. */
export interface ProductsPage<P = Record<string, unknown>> {
  data: P[];
  meta: { current_page?: number; [field: string]: unknown } | null;
}

export interface FavoritesState {
  /** Favourite product codes; a code may stand more than once. */
  favorites: string[];
  addToFavorites: RequestState<string, string>;
  removeFromFavorites: RequestState<string, string>;
  fetchFavoritesCode: RequestState<string[], string>;
  addAllToFavorites: RequestState<string[], string>;
  favoriteProducts: RequestState<ProductsPage, string> & { data: ProductsPage };
}

const emptyPage = (): ProductsPage => ({ data: [], meta: null });

export const initialFavoritesState: FavoritesState = {
  favorites: [],
  addToFavorites: freshRequestData(),
  removeFromFavorites: freshRequestData(),
  fetchFavoritesCode: freshRequestData(),
  addAllToFavorites: freshRequestData(),
  favoriteProducts: { isLoading: false, data: emptyPage() },
};

// The requests live in requests.ts, which dispatches this slice's actions; their
// outcomes are matched here by type string.
type CodeRequest =
  'addToFavorites' | 'addAllToFavorites' | 'removeFromFavorites' | 'fetchFavoritesCode';
const codeRequests: CodeRequest[] = [
  'addToFavorites',
  'addAllToFavorites',
  'removeFromFavorites',
  'fetchFavoritesCode',
];

interface Outcome {
  type: string;
  payload?: unknown;
}

function changeCodes(state: FavoritesState, request: CodeRequest, result: unknown): void {
  switch (request) {
    case 'addToFavorites':
      state.favorites.push(result as string);
      break;
    case 'addAllToFavorites':
      state.favorites.push(...(result as string[]));
      break;
    case 'removeFromFavorites':
      state.favorites = state.favorites.filter((code) => code !== result);
      break;
    case 'fetchFavoritesCode':
      state.favorites = result as string[];
      break;
  }
}

export const favoritesSlice = createSlice({
  name: 'favorites',
  initialState: initialFavoritesState,
  reducers: {
    resetFavorites(state) {
      state.favorites = [];
      state.favoriteProducts = { isLoading: false, data: emptyPage() };
    },
    removeFromFavoriteProducts(state, action: PayloadAction<string>) {
      const page = state.favoriteProducts.data;
      page.data = page.data.filter((product) => product.code !== action.payload);
    },
  },
  extraReducers: (builder) => {
    for (const request of codeRequests) {
      const type = `favorites/${request}`;
      builder
        .addCase(`${type}/pending`, (state) => {
          state[request].isLoading = true;
        })
        .addCase(`${type}/fulfilled`, (state, action: Outcome) => {
          state[request].isLoading = false;
          state[request].data = action.payload as never;
          changeCodes(state, request, action.payload);
        })
        .addCase(`${type}/rejected`, (state, action: Outcome) => {
          state[request].isLoading = false;
          state[request].error = action.payload as string;
        });
    }
    builder
      .addCase('favorites/fetchFavoriteProducts/pending', (state) => {
        state.favoriteProducts.isLoading = true;
      })
      .addCase('favorites/fetchFavoriteProducts/fulfilled', (state, action: Outcome) => {
        const page = action.payload as ProductsPage;
        state.favoriteProducts.isLoading = false;
        if (page.meta?.current_page === 1) {
          state.favoriteProducts.data = page;
        } else {
          state.favoriteProducts.data.meta = page.meta;
          state.favoriteProducts.data.data.push(...(page.data ?? []));
        }
      })
      .addCase('favorites/fetchFavoriteProducts/rejected', (state, action: Outcome) => {
        state.favoriteProducts.isLoading = false;
        state.favoriteProducts.error = action.payload as string;
      })
      // Sign-out forgets the customer's favourites; the request states stay.
      .addMatcher(isAnyOf(logout.pending, logout.fulfilled, isSignOut), (state) => {
        state.favorites = [];
        state.favoriteProducts = { isLoading: false, data: emptyPage() };
      });
  },
});

export const { resetFavorites, removeFromFavoriteProducts } = favoritesSlice.actions;
export default favoritesSlice.reducer;
