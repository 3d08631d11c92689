/*
 * Checks money formatting for numbers and texts, and the two date patterns. Importing
 * `numberFormatter` also selects the Russian locale, so no case sets it up.
 */
import { format, parseISO } from 'date-fns';

import { DATE_FOR_CLIENT, DATE_FOR_SERVER } from './dates';
import { currencyFormat, numberFormatter } from './numberFormatter';

describe('money with currencyFormat', () => {
  // Rounding comes before the choice to drop decimals: 12.999 becomes 13 and 0.004 becomes 0, both
  // without a fraction.
  test.each([
    [0, '0'],
    [7, '7'],
    [999, '999'],
    [1000, '1 000'],
    [1234, '1 234'],
    [1234.5, '1 234,50'],
    [1234.05, '1 234,05'],
    [1000000, '1 000 000'],
    [1000000.5, '1 000 000,50'],
    [0.5, '0,50'],
    [0.004, '0'],
    [12.999, '13'],
    [99.995, '100'],
    [12.344, '12,34'],
    [-1234.5, '-1 234,50'],
  ])('%p is written %p', (amount, text) => {
    expect(numberFormatter(amount).format(currencyFormat)).toBe(text);
  });

  it('groups thousands with a plain blank, not a no-break space', () => {
    expect(numberFormatter(1234).format(currencyFormat)).toBe('1\u0020234');
  });

  it('formats a price field that comes as text', () => {
    expect(numberFormatter('2500.5').format(currencyFormat)).toBe('2 500,50');
    expect(numberFormatter('1990').format(currencyFormat)).toBe('1 990');
  });
});

describe('date patterns', () => {
  test.each([
    [DATE_FOR_SERVER, '1990-03-07'],
    [DATE_FOR_CLIENT, '07.03.90'],
  ])('%p writes 7 March 1990 as %p', (pattern, text) => {
    // `parseISO` reads a bare date as local midnight, so the local-time `format` gives the same
    // day in any time zone.
    expect(format(parseISO('1990-03-07'), pattern)).toBe(text);
  });
});
