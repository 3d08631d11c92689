// Addresses of the catalog's pictures under the media base of a request.

export const productPicture = (base: string, code: string, view: number) =>
  `${base}/products/${encodeURIComponent(code)}/${view}.png`;
export const productMiniPicture = (base: string, code: string) =>
  `${base}/products/${encodeURIComponent(code)}/mini.png`;
export const sectionPicture = (base: string, id: number) => `${base}/sections/${id}.png`;
export const bannerPicture = (base: string, id: number) => `${base}/banners/${id}.png`;
export const offerPicture = (base: string, id: number, kind: 'preview' | 'detail') =>
  `${base}/offers/${id}/${kind}.png`;
/**
 * A stored name starting with "demo:" points at a picture kept under its review: for review 7,
 * "demo:a" becomes /reviews/7/a.png, since slice(5) drops the five characters of the prefix. Other
 * names go to the uploads path, encoded as one path segment.
 */
export const reviewPicture = (base: string, reviewId: number, fileName: string) =>
  fileName.startsWith('demo:')
    ? `${base}/reviews/${reviewId}/${fileName.slice(5)}.png`
    : `${base}/uploads/reviews/${encodeURIComponent(fileName)}`;
