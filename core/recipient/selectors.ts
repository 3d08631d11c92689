/*
 * Hands out the stored recipient object itself, not a copy.
 */
import type { RootState } from '../store/rootReducer';

export const selectRecipient = (state: RootState) => state.recipient;
