/** A photo from the library picker; `file` is the picked File in the browser. */
export interface ReviewPhoto {
  uri: string;
  type: string;
  name: string;
  file?: Blob | null;
}

/** What the review form has collected; the multipart body is built from it. */
export interface ReviewFields {
  review: string;
  productCode: string;
  /** In the order chosen, at most five. */
  images: ReviewPhoto[];
  /** 1 to 5; absent or 0 when no star was chosen. */
  rating?: number | null;
}

/** The multipart body of a review: "review", "product_code", "images[]"..., "rating". */
export type ReviewForm = FormData;

/** The server's refusal, or the failure's own message when there was no answer body. */
export type SendReviewError = { message?: string; errors?: Record<string, string[]> } | string;
