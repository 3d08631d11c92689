// The review's multipart body in the browser: a photo part must be a real file, so the
// picked File is used, or the picture behind its address is read into one.
import type { ReviewFields, ReviewForm, ReviewPhoto } from './types';

async function photoBlob(photo: ReviewPhoto): Promise<Blob> {
  if (photo.file) return photo.file;
  const answer = await fetch(photo.uri);
  return answer.blob();
}

export async function buildReviewForm(fields: ReviewFields): Promise<ReviewForm> {
  const blobs = await Promise.all(fields.images.map(photoBlob));
  const form = new FormData();
  form.append('review', fields.review);
  form.append('product_code', fields.productCode);
  fields.images.forEach((photo, index) => {
    const blob = blobs[index];
    form.append('images[]', blob.type ? blob : new Blob([blob], { type: photo.type }), photo.name);
  });
  if (fields.rating) form.append('rating', String(fields.rating));
  return form;
}
