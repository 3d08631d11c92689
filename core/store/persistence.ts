// Which parts of the store survive a restart: the region choice and the sign-in state.
// Only the listed fields are ever taken back from the device, whatever a stored record holds.
import type { Reducer } from '@reduxjs/toolkit';
import { persistReducer, type PersistConfig } from 'redux-persist';

import { deviceStorage } from '../storage/deviceStorage';
import { secureStorage } from '../storage/secureStorage';
import type { PersistStorage } from '../storage/types';

// Under test no timer may outlive the test; elsewhere a storage that never answers
// still lets the app start after the library's default wait.
const timeout = process.env.NODE_ENV === 'test' ? 0 : undefined;

function pickFields<S extends object>(fields: readonly (keyof S & string)[]) {
  return (inbound: unknown, _original: S, reduced: S): S => {
    if (!inbound || typeof inbound !== 'object') return reduced;
    const restored = { ...reduced };
    for (const field of fields) {
      if (field in (inbound as object)) {
        (restored as Record<string, unknown>)[field] = (inbound as Record<string, unknown>)[field];
      }
    }
    return restored;
  };
}

function config<S extends object>(
  key: string,
  storage: PersistStorage,
  whitelist: readonly (keyof S & string)[],
): PersistConfig<S> {
  return {
    key,
    storage,
    whitelist: [...whitelist],
    timeout,
    stateReconciler: pickFields<S>(whitelist) as PersistConfig<S>['stateReconciler'],
  };
}

export const DISTRIBUTORS_PERSISTED = ['activeDistributor', 'activeRegion'] as const;
export const USER_PERSISTED = ['user', 'token'] as const;

export function persistDomain<S extends object>(
  key: 'distributors' | 'user',
  reducer: Reducer<S>,
): Reducer<S> {
  const fields = (key === 'user' ? USER_PERSISTED : DISTRIBUTORS_PERSISTED) as unknown as (keyof S &
    string)[];
  const storage = key === 'user' ? secureStorage : deviceStorage;
  return persistReducer(config<S>(key, storage, fields), reducer) as unknown as Reducer<S>;
}

/** The root record stores no domain: its list of persisted keys is empty. */
export function persistRoot<S extends object>(reducer: Reducer<S>): Reducer<S> {
  return persistReducer<S>(
    { key: 'root', storage: deviceStorage, whitelist: [], timeout },
    reducer,
  ) as unknown as Reducer<S>;
}
