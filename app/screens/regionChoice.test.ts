/*
 * Checks the rules behind the region choice by calling the functions directly, without a store or
 * rendering: which regions a search keeps, when a region counts as having no shop, and how the
 * assortment line and the dial link are written.
 */
import type { Region } from '@/core/distributors/slice';
import { dialLink } from '../components/SalesContacts';
import { assortmentLine } from '../components/Distributors/Distributors';
import { filterRegions, hasNoShop } from './regionChoice';

const region = (id: number, name: string, distributors: Region['distributors'] = []): Region => ({
  id,
  name,
  distributors,
});

describe('region choice rules', () => {
  const regions = [region(1, 'Москва'), region(2, 'Московская область'), region(3, 'Казань')];

  // The second and third rows differ only in case and match alike; 'ань' is found inside 'Казань',
  // so the match is not limited to the start of a name.
  it.each([
    ['', [1, 2, 3]],
    ['моск', [1, 2]],
    ['МОСК', [1, 2]],
    ['ань', [3]],
    ['Питер', []],
  ])('search %j keeps %j in order', (text, ids) => {
    expect(filterRegions(regions, text).map((r) => r.id)).toEqual(ids);
  });

  // The last row shows that no_shop counts only for a lone distributor: with two, the first one's
  // flag is ignored.
  it.each([
    ['no distributors', [], true],
    ['one without a shop', [{ id: 1, name: 'A', no_shop: true }], true],
    ['one with a shop', [{ id: 1, name: 'A' }], false],
    [
      'several, the first without a shop',
      [
        { id: 1, name: 'A', no_shop: true },
        { id: 2, name: 'B' },
      ],
      false,
    ],
  ])('%s → no shop: %s', (_label, distributors, expected) => {
    expect(hasNoShop(region(9, 'X', distributors))).toBe(expected);
  });

  it('writes the assortment line with a blank after the colon and a comma after each name', () => {
    expect(assortmentLine([{ name: 'Уход' }, { name: 'Окрашивание' }])).toBe(
      'Aссортимент:  Уход, Окрашивание,',
    );
    expect(assortmentLine([])).toBeNull();
  });

  it('dials the dial form without "-", " ", "(" and ")"', () => {
    expect(dialLink('8 (800) 555-35-35')).toBe('tel:88005553535');
  });
});
