// The filter screen's parameters and those of the pickers it opens live with the search
// stack's route list.
export type { FilterParams, RefinementListParams, RefinementType } from '@/core/routes';
