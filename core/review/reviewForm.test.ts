// The linter resolves './reviewForm' to its web twin; Jest, like the phone bundler, does not.
// eslint-disable-next-line import/no-duplicates
import { buildReviewForm } from './reviewForm';
// eslint-disable-next-line import/no-duplicates
import { buildReviewForm as buildWebReviewForm } from './reviewForm.web';
import type { ReviewFields } from './types';

// React Native's FormData keeps the {uri, type, name} record of a file part as it is;
// Node's would turn it into text, so the phone build is checked against a recording one.
class PhoneFormData {
  parts: [string, unknown][] = [];
  append(name: string, value: unknown) {
    this.parts.push([name, value]);
  }
}

const photos = ['a.jpg', 'b.png', 'c.heic'].map((name, i) => ({
  uri: `file:///photos/${name}`,
  type: ['image/jpeg', 'image/png', 'image/heic'][i],
  name,
}));
const fields: ReviewFields = {
  review: 'Отличная маска',
  productCode: 'A1',
  images: photos,
  rating: 4,
};

describe('on phones', () => {
  const nodeFormData = globalThis.FormData;
  beforeEach(() => {
    globalThis.FormData = PhoneFormData as unknown as typeof FormData;
  });
  afterEach(() => {
    globalThis.FormData = nodeFormData;
  });

  it('holds the parts in order, photos as the picker gave them', async () => {
    const form = (await buildReviewForm(fields)) as unknown as PhoneFormData;
    expect(form.parts).toEqual([
      ['review', 'Отличная маска'],
      ['product_code', 'A1'],
      ...photos.map((photo) => ['images[]', photo]),
      ['rating', '4'],
    ]);
  });

  it.each([undefined, null, 0])('has no rating part when none was chosen (%p)', async (rating) => {
    const form = (await buildReviewForm({
      ...fields,
      images: [],
      rating,
    })) as unknown as PhoneFormData;
    expect(form.parts.map(([name]) => name)).toEqual(['review', 'product_code']);
  });
});

describe('in the browser', () => {
  it('sends each photo as a file with its name, in the order chosen', async () => {
    const picked = photos.map((photo) => ({
      ...photo,
      file: new Blob([photo.name], { type: photo.type }),
    }));
    const form = await buildWebReviewForm({ ...fields, images: picked });
    const entries = [...form.entries()];
    expect(entries.map(([name]) => name)).toEqual([
      'review',
      'product_code',
      'images[]',
      'images[]',
      'images[]',
      'rating',
    ]);
    const files = form.getAll('images[]') as File[];
    expect(files.map((file) => [file.name, file.type])).toEqual(
      photos.map((p) => [p.name, p.type]),
    );
    expect(await files[1].text()).toBe('b.png');
  });
});
