import { combineReducers, configureStore } from '@reduxjs/toolkit';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE, persistStore } from 'redux-persist';

import { configureApiClient } from '../api/client';
import { apiClientConfig } from './apiSession';
import { domainReducers, rootReducer, type RootState } from './rootReducer';
import { persistDomain, persistRoot } from './persistence';

const ignoredActions = [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER];

function build(reducer: typeof rootReducer, preloadedState?: Partial<RootState>) {
  const store = configureStore({
    reducer,
    preloadedState: preloadedState as RootState | undefined,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: { ignoredActions } }),
    devTools: false,
  });
  // The API client reads the token, device id and private-master flag of the newest store
  // and reacts to 401 and 503 answers on it.
  configureApiClient(apiClientConfig(store));
  return store;
}

/** A store with the real reducers and no persistence: tests build one each. */
export function makeStore(preloadedState?: Partial<RootState>) {
  return build(rootReducer, preloadedState);
}

/** The app's store: the two persisted domains are restored from the device. */
export function makePersistedStore() {
  const reducer = persistRoot(
    combineReducers({
      ...domainReducers,
      distributors: persistDomain('distributors', domainReducers.distributors),
      user: persistDomain('user', domainReducers.user),
    }),
  ) as typeof rootReducer;
  const store = build(reducer);
  const persistor = persistStore(store);
  return { store, persistor };
}

export type AppStore = ReturnType<typeof makeStore>;
export type AppDispatch = AppStore['dispatch'];
