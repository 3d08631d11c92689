import type * as Wire from '@/contract/offers';

/** A promotion as the server gives it, stored unchanged. */
export interface Offer extends Wire.Offer {
  [field: string]: unknown;
}
