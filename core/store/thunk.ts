import { createAsyncThunk, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';

import type { RootState } from './rootReducer';

export type AppThunkDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;

/** `createAsyncThunk` typed with the app's state and dispatch. */
export const createAppAsyncThunk = createAsyncThunk.withTypes<{
  state: RootState;
  dispatch: AppThunkDispatch;
}>();
