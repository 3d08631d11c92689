// The API client reads the store at each request and dispatches from its answer rules.
// The store binds itself here when it is created, so the client never imports it.
import type { UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from '../store/rootReducer';

export interface BoundStore {
  getState(): RootState;
  dispatch(action: UnknownAction | ((...args: never[]) => unknown)): unknown;
}

let bound: BoundStore | null = null;

export function bindApiStore(store: BoundStore): void {
  bound = store;
}

export function getBoundStore(): BoundStore | null {
  return bound;
}
