import type { Action, ActionReducerMapBuilder, CaseReducer, Draft } from '@reduxjs/toolkit';

/** The state of one request inside a domain. */
export interface RequestState<D = unknown, E = unknown> {
  isLoading: boolean;
  data?: D;
  error?: E | null;
}

/** Every request state starts from this value and returns to it when reset. */
export const initialRequestData: RequestState<never, never> = Object.freeze({ isLoading: false });

/** A fresh copy of `initialRequestData`, for use inside reducers. */
export function freshRequestData<D = unknown, E = unknown>(): RequestState<D, E> {
  return { isLoading: false };
}

/** The outcome flags some domains keep for their one request instead of a request state. */
export interface RequestFlags {
  isPending: boolean;
  isSuccess: boolean;
  isFailure: boolean;
}

// Any async thunk: only its three action creators are read.
type ActionCreatorOf = ((...args: any[]) => Action<string>) & { type: string };
interface AnyAsyncThunk {
  pending: ActionCreatorOf;
  fulfilled: ActionCreatorOf;
  rejected: ActionCreatorOf;
}

export interface RequestCases<S, T extends AnyAsyncThunk> {
  /** The request state whose `isLoading` follows the request: set on start, cleared at its end. */
  loading?: (state: Draft<S>) => { isLoading: boolean };
  /** Flags that start pending and end in success or failure; a new start clears the last outcome. */
  flags?: (state: Draft<S>) => RequestFlags;
  /** Flags whose last outcome stays through a reload until the new one arrives. */
  keptFlags?: (state: Draft<S>) => RequestFlags;
  pending?: CaseReducer<S, ReturnType<T['pending']>>;
  fulfilled?: CaseReducer<S, ReturnType<T['fulfilled']>>;
  rejected?: CaseReducer<S, ReturnType<T['rejected']>>;
}

/**
 * The pending, fulfilled and rejected cases of one request. The loading flag or the
 * outcome flags named are kept here; each outcome's own change runs after them.
 */
export function addRequestCases<S, T extends AnyAsyncThunk>(
  builder: ActionReducerMapBuilder<S>,
  thunk: T,
  { loading, flags, keptFlags, pending, fulfilled, rejected }: RequestCases<S, T>,
): ActionReducerMapBuilder<S> {
  return builder
    .addCase(thunk.pending, (state, action) => {
      if (loading) loading(state).isLoading = true;
      if (flags)
        Object.assign(flags(state), { isPending: true, isSuccess: false, isFailure: false });
      if (keptFlags) keptFlags(state).isPending = true;
      pending?.(state, action as ReturnType<T['pending']>);
    })
    .addCase(thunk.fulfilled, (state, action) => {
      if (loading) loading(state).isLoading = false;
      if (flags)
        Object.assign(flags(state), { isPending: false, isSuccess: true, isFailure: false });
      if (keptFlags) Object.assign(keptFlags(state), { isPending: false, isSuccess: true });
      fulfilled?.(state, action as ReturnType<T['fulfilled']>);
    })
    .addCase(thunk.rejected, (state, action) => {
      if (loading) loading(state).isLoading = false;
      if (flags) Object.assign(flags(state), { isPending: false, isFailure: true });
      if (keptFlags) Object.assign(keptFlags(state), { isPending: false, isFailure: true });
      rejected?.(state, action as ReturnType<T['rejected']>);
    });
}
