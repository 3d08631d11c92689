/** A promotion as the server gives it, stored unchanged. */
export interface Offer {
  id: number | string;
  /** The id by which one promotion is fetched and opened (links and push messages carry it). */
  ext_id: string;
  name: string;
  preview_text?: string | null;
  active_end?: string | null;
  img_preview?: string | null;
  img_detail?: string | null;
  detail_text?: string | null;
  [field: string]: unknown;
}
