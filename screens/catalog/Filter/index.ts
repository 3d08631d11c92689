export { Filter } from './Filter';
export { getSortLabel } from '../components/SortLabel';
export type { FilterParams, RefinementListParams, RefinementType } from './types';
