/*
 * Reads the offered payment options and the chosen code's holder object.
 */
import type { RootState } from '../store/rootReducer';

export const selectPaymentList = (state: RootState) => state.payments.data;
export const selectPaymentActive = (state: RootState) => state.payments.active;
