/*
 * Checks the label of five sort orders, and that an unlisted value ("rating") or undefined gives
 * an empty string rather than undefined.
 */
import { getSortLabel } from './getSortLabel';

describe('getSortLabel', () => {
  it.each([
    ['default', 'По умолчанию'],
    ['price-asc', 'Цены по возрастанию'],
    ['price-desc', 'Цены по убыванию'],
    ['name-asc', 'По названию (а-я)'],
    ['name-desc', 'По названию (я-а)'],
    ['rating', ''],
    [undefined, ''],
  ])('%s → "%s"', (value, label) => {
    expect(getSortLabel(value)).toBe(label);
  });
});
