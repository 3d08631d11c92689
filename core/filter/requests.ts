import { createAppAsyncThunk } from '../store/thunk';
import { countFilter, sectionFilter } from './expressions';
import { COUNT_FACETS, type FacetCounts } from './knownCounts';
import { searchProducts } from './searchService';
import type { FilterCountParams, SectionId } from './types';

export interface FetchPropertiesArg {
  type: string;
  filteredCatalogs: SectionId[];
}

export interface FetchCountArg {
  type?: unknown;
  filteredCatalogs: SectionId[];
  params: FilterCountParams;
}

function requireList(ids: unknown): SectionId[] {
  if (!Array.isArray(ids)) throw new Error('filteredCatalogs is not a list');
  return ids as SectionId[];
}

/** The values the search service offers for one property over the given sections. */
export const fetchProperties = createAppAsyncThunk(
  'filter/fetchProperties',
  async ({ type, filteredCatalogs }: FetchPropertiesArg) => {
    const ids = requireList(filteredCatalogs);
    const answer = await searchProducts({
      attributesToHighlight: [type],
      facets: [type],
      limit: 21,
      q: '',
      filter: sectionFilter(ids),
    });
    const facet = answer.facetDistribution?.[type];
    if (!facet || typeof facet !== 'object') throw new Error(`no facet "${type}" in the answer`);
    return { type, list: Object.keys(facet), total: answer.estimatedTotalHits ?? 0 };
  },
);

/**
 * The number of products that match the selection in the given sections, with the facet
 * values of those products (no products themselves): the counts the next taps lead to.
 */
export const fetchCountOfProperties = createAppAsyncThunk(
  'filter/fetchCountOfProperties',
  async ({ filteredCatalogs, params }: FetchCountArg) => {
    const ids = requireList(filteredCatalogs);
    const filter = countFilter(ids, params);
    const answer = await searchProducts({ filter, facets: COUNT_FACETS, limit: 0 });
    const facets = answer.facetDistribution;
    return {
      total: answer.estimatedTotalHits ?? 0,
      filter,
      facets: facets && typeof facets === 'object' ? (facets as FacetCounts) : undefined,
    };
  },
);
