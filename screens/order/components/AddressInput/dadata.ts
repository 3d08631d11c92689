// The client of the DaData address-suggestion service. One client serves every address
// input; its token goes only in the Authorization header and never into a log.
import { isApiError, plainClient } from '@/core/api';
import { DADATA_KEY, DADATA_URL } from '@/core/config';
import type { DaDataSuggestion } from '@/core/deliveries';

export const DADATA_SUGGEST_PATH = '/suggestions/api/4_1/rs/suggest/';

export type DaDataLocation = Partial<
  Record<'region' | 'area' | 'city' | 'settlement' | 'kladr_id' | 'street', string>
>;

export interface DaDataBound {
  value: string;
}

export interface AddressRequest {
  query: string;
  count?: number;
  locations?: DaDataLocation[];
  restrict_value?: boolean;
  from_bound?: DaDataBound;
  to_bound?: DaDataBound;
}

export interface SuggestionsAnswer {
  suggestions?: DaDataSuggestion[];
}

/**
 * Thrown in place of the HTTP client's error. The message is the same for every failure, so just
 * the code tells them apart, and it is undefined when the error is not an API error.
 */
export interface DadataFailure {
  code?: number;
  message: 'HTTP Error: bad status code';
}

export class Dadata {
  constructor(
    private readonly token: string,
    private readonly host: string,
  ) {}

  /**
   * Returns the answer's body as it came. The list in it is optional, so callers check for it.
   */
  async address(request: AddressRequest): Promise<SuggestionsAnswer> {
    // The default goes in first, so that a given count replaces it: 1 wins over 10, while an
    // undefined count is skipped by the loop and leaves 10.
    const body: Record<string, unknown> = { count: 10 };
    for (const [field, value] of Object.entries(request))
      if (value !== undefined) body[field] = value;
    try {
      const { data } = await plainClient.post<SuggestionsAnswer>(
        `${this.host}${DADATA_SUGGEST_PATH}address`,
        body,
        {
          headers: {
            'Content-Type': 'application/json',
            Accept: 'application/json',
            Authorization: `Token ${this.token}`,
          },
        },
      );
      return data;
    } catch (error) {
      // A new object is built so that the caught error, which may carry the request and its token
      // header, goes no further.
      const failure: DadataFailure = {
        code: isApiError(error) ? error.status : undefined,
        message: 'HTTP Error: bad status code',
      };
      throw failure;
    }
  }
}

export const dadata = new Dadata(DADATA_KEY, DADATA_URL);
