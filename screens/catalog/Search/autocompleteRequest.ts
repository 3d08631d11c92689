import type { AutocompleteRequest } from '@/core/search/types';

/** The suggestion body for a typed text, sent as typed. */
export function autocompleteRequest(text: string): AutocompleteRequest {
  return {
    requests: [
      { indexName: 'dorvis_products', query: text, size: 10 },
      { indexName: 'dorvis_product_categories', query: text, size: 5 },
    ],
    platform: 'android',
  };
}
