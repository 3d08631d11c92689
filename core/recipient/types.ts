export { ORDER_COMMENT_MAX, ORDER_TEXT_MAX } from '@/contract/orderLimits';

/** The recipient and address fields of the next order; a merge may add further fields. */
export interface RecipientData {
  name: string;
  last_name: string;
  email: string;
  phone: string;
  comment: string;
  country: string;
  region: string;
  area: string;
  city: string;
  settlement: string;
  settlement_type_full: string;
  address: string;
  house: string;
  flat: string;
  [field: string]: unknown;
}

/** What a merge brings: any of the fields, and others as they come. */
export type RecipientFields = Partial<RecipientData> & Record<string, unknown>;
