/*
 * Pins down how links split into a path and decoded query values, and which texts are refused with
 * an exception.
 */
import { parseLink } from './parseLink';

describe('parseLink', () => {
  it.each([
    ['dorvis://shop/offers/?id=15&promo=SALE', '/offers/', { id: '15', promo: 'SALE' }],
    ['https://dorvis.example/offers/item?id=a%2Fb', '/offers/item', { id: 'a/b' }],
    ['dorvis:///offers/?promo=%D0%9A%D0%9E%D0%94', '/offers/', { promo: 'КОД' }],
    ['https://dorvis.example/offers', '/offers', {}],
    ['dorvis://open', '/', {}],
  ])('%s', (url, path, query) => {
    expect(parseLink(url)).toMatchObject({ path, query });
  });

  it.each(['', '   ', 'just words', 'https://x/%E0%A4%A?id=%'])('refuses %j', (url) => {
    expect(() => parseLink(url)).toThrow();
  });
});
