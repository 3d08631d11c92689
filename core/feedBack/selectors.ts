/*
 * Keeps readers of the field errors independent of the state's shape.
 */
import type { RootState } from '../store/rootReducer';

export const selectErrorsFeedback = (state: RootState) => state.feedBack.errors;
