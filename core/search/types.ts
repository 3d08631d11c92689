import type * as Wire from '@/contract/search';

/** The suggestion request the search screen builds from the typed text. */
export interface AutocompleteRequest {
  requests: { indexName: string; query: string; size: number }[];
  /** "android" on every platform. */
  platform: 'android';
}

export interface AutocompleteProductHit extends Wire.AutocompleteProductHit {
  [field: string]: unknown;
}

export interface AutocompleteSectionHit extends Wire.AutocompleteSectionHit {
  [field: string]: unknown;
}

/** Stored unchanged: the first result holds product hits, the second section hits. */
export interface AutocompleteAnswer {
  results: [{ hits: AutocompleteProductHit[] }, { hits: AutocompleteSectionHit[] }, ...unknown[]];
  suggested_phrases: string[];
  [field: string]: unknown;
}

export interface SearchListArg {
  q: string;
  page: number;
}
