/*
 * Returns the whole slice, so callers get the order with its flags.
 */
import type { RootState } from '../store/rootReducer';

export const selectOrderDetail = (state: RootState) => state.orderDetail;
