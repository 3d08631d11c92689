// The review's multipart body on phones: each photo is a {uri, type, name} part that the
// platform's networking reads from the device itself.
import type { ReviewFields, ReviewForm } from './types';

export async function buildReviewForm(fields: ReviewFields): Promise<ReviewForm> {
  const form = new FormData();
  form.append('review', fields.review);
  form.append('product_code', fields.productCode);
  for (const photo of fields.images) {
    form.append('images[]', {
      uri: photo.uri,
      type: photo.type,
      name: photo.name,
    } as unknown as Blob);
  }
  if (fields.rating) form.append('rating', String(fields.rating));
  return form;
}
