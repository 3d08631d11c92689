/*
 * Checks the two price helpers on plain tables, each row pairing an input with its expected
 * number. The separator rows matter most: "1.500" groups thousands and reads 1500, while "1 500,50
 * ₽" ends in two digits and reads 1500.5.
 */
import { clampPrice, readPrice } from './priceReading';

describe('readPrice', () => {
  it.each<[string | number | undefined, number]>([
    ['1500', 1500],
    ['1 500 ₽', 1500],
    ['от 200 руб.', 200],
    ['', 0],
    ['₽', 0],
    [undefined, 0],
    [730, 730],
    ['007', 7],
    ['820.5', 820.5],
    ['820,5', 820.5],
    ['1 500,50 ₽', 1500.5],
    ['1.500', 1500],
    ['1,500,000', 1500000],
    ['99,', 99],
    [',5', 0.5],
    [820.5, 820.5],
  ])('%j reads as %d', (text, value) => {
    expect(readPrice(text)).toBe(value);
  });
});

describe('clampPrice', () => {
  it.each([
    [50, 100, 900, 100],
    [950, 100, 900, 900],
    [400, 100, 900, 400],
    [100, 100, 900, 100],
  ])('%d within %d..%d gives %d', (value, min, max, expected) => {
    expect(clampPrice(value, min, max)).toBe(expected);
  });
});
