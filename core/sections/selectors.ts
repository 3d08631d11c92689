/*
 * Reads the stored catalog sections and their loading flag.
 */
import type { RootState } from '../store/rootReducer';

export const selectSections = (state: RootState) => state.sections.data;
export const selectSectionsLoading = (state: RootState) => state.sections.isLoading;
