/*
 * Reads the checkout slice's `id` out of the root state.
 */
import type { RootState } from '../store/rootReducer';

export const selectCheckoutId = (state: RootState) => state.checkout.id;
