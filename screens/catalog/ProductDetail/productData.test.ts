/*
 * Table tests of the pure product readings. Each picture row feeds one record to both
 * getProductImages and hasImageSource, so the list and the yes/no answer are checked on the same
 * input. The volume rows check where splitVolume parts the amount from its unit. console.warn is
 * silenced around each test, because a broken more_img is logged.
 */
import { getProductImages, hasImageSource, splitVolume } from './productData';

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => undefined));
afterEach(() => jest.restoreAllMocks());

describe('the picture list', () => {
  // A record without pictures still gives one empty entry, [''], while hasImageSource says false,
  // so the length of the list can't tell whether a picture exists.
  it.each([
    [{ image: 'a', more_img: '["b","c"]' }, ['a', 'b', 'c'], true],
    [{ image: 'a', feed_image: 'f', more_img: '["b","c"]' }, ['f', 'b', 'c'], true],
    [{ image: '', more_img: '["b"]' }, ['', 'b'], true],
    [{ image: 'a', more_img: '[]' }, ['a'], true],
    [{ image: null, more_img: '[]' }, [''], false],
    [{ image: null, more_img: '{"a":1}' }, [''], false],
    [{ image: null, more_img: 'not json' }, [''], false],
    [{ image: null, feed_image: null, more_img: null }, [''], false],
  ])('%j gives %j (a source: %p)', (record, images, hasSource) => {
    expect(getProductImages(record)).toEqual(images);
    expect(hasImageSource(record)).toBe(hasSource);
  });

  it('logs a more_img that is not JSON', () => {
    // '[b' makes JSON.parse throw and so reaches the log; '{"a":1}' parses but is no array, and is
    // dropped silently.
    getProductImages({ image: 'a', more_img: '[b' });
    expect(console.warn).toHaveBeenCalledWith('Error parsing more_img JSON:', expect.anything());
  });
});

describe('the volume', () => {
  it.each([
    ['250 мл', { amount: '250', unit: 'мл' }],
    ['1000мл', { amount: '1000', unit: 'мл' }],
    ['50', { amount: '50', unit: '' }],
    ['набор', { amount: 'набор', unit: '' }],
    ['10 × 10 мл', { amount: '10 × 10', unit: 'мл' }],
    ['2,5 л', { amount: '2,5', unit: 'л' }],
  ])('"%s" reads as %j', (volume, parts) => {
    expect(splitVolume(volume)).toEqual(parts);
  });
});
