// Route parameters of the filter screen and the pickers it opens.
import type { SectionId } from '../../../core/filter/types';

export type FilterParams = {
  /** The section node's `child_ids`; absent when the catalog did not find the node. */
  filteredCatalogs?: SectionId[];
  sectionId: SectionId;
  sectionName: string;
};

/** The list facets a refinement list picks from. */
export type RefinementType = 'remedy' | 'purpose' | 'applying' | 'property';

export type RefinementListParams = {
  type: RefinementType;
  title: string;
};

export type FilterStackParamList = {
  Filter: FilterParams;
  Sort: undefined;
  Colors: undefined;
  RefinementList: RefinementListParams;
  SearchCatalog: { id: SectionId; name: string };
};
