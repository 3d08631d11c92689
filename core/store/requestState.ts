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
