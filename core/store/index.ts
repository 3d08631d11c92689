// The app's one store, created at first import and kept for the life of the process.
import { makePersistedStore } from './makeStore';

export const { store, persistor } = makePersistedStore();

export { useAppDispatch, useAppSelector } from './hooks';
export { initialRequestData, type RequestState } from './requestState';
export type { RootState } from './rootReducer';
export type { AppDispatch, AppStore } from './makeStore';
