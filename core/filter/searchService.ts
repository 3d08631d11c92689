// The product-search index service: plain requests of its own, outside the shop API
// client, so no shop field, device id or token ever reaches it. The key is a setting and
// goes only into the Authorization header of this service.
import { plainClient } from '../api/client';
import { SEARCH_SERVICE_KEY, SEARCH_SERVICE_URL } from '../config';

export const SEARCH_PATH = '/indexes/products_index/search';

export interface SearchServiceSettings {
  url: string;
  key: string;
}

let settings: SearchServiceSettings = { url: SEARCH_SERVICE_URL, key: SEARCH_SERVICE_KEY };

/** Points the requests at another service address or key (a local stand-in, a test). */
export function configureSearchService(next: Partial<SearchServiceSettings>): void {
  settings = { ...settings, ...next };
}

export function searchServiceUrl(): string {
  return `${settings.url.replace(/\/+$/, '')}${SEARCH_PATH}`;
}

export interface SearchAnswer {
  facetDistribution?: Record<string, Record<string, number>>;
  estimatedTotalHits?: number;
  [field: string]: unknown;
}

export async function searchProducts(body: Record<string, unknown>): Promise<SearchAnswer> {
  const { data } = await plainClient.post<SearchAnswer>(searchServiceUrl(), body, {
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${settings.key}` },
    // The service takes its key, no cookie: no XSRF cookie is read, which in a browser with
    // the Cookie Store would hold the request back a turn, past the paint of the tap.
    withXSRFToken: false,
  });
  return data;
}
