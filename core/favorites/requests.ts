// The favourites requests are written with the reducers they feed, in the slice; their
// fixed type strings are "favorites/<name>".
export {
  addAllToFavorites,
  addToFavorites,
  fetchFavoriteProducts,
  fetchFavoritesCode,
  removeFromFavorites,
} from './slice';
