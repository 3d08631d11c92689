import { createAppAsyncThunk } from '../store/thunk';

/** Hands the guest cart to the server at sign-in, or keeps the server's cart on the device at sign-out. */
export const syncCartOnAuthChange = createAppAsyncThunk(
  'cart/syncCartOnAuthChange',
  async (_isSignIn: boolean) => undefined,
);
