/*
 * Checks that getStringDays picks the Russian plural for numbers and digit texts and returns other
 * text untouched.
 */
import { getStringDays } from './getStringDays';

describe('getStringDays', () => {
  it.each([
    [1, '1 день.'],
    [3, '3 дня.'],
    [5, '5 дней.'],
    [10, '10 дней.'],
    [11, '11 дней.'],
    [14, '14 дней.'],
    [19, '19 дней.'],
    [21, '21 день.'],
    [22, '22 дня.'],
    [112, '112 дней.'],
    [0, '0 дней.'],
    ['не указан', 'не указан'],
    ['3', '3 дня.'],
    ['7', '7 дней.'],
    [' 21 ', '21 день.'],
    ['1-2', '1-2'],
    ['', ''],
  ])('%p → %p', (value, expected) => {
    expect(getStringDays(value)).toBe(expected);
  });

  // 111 ends in 1, yet 111 % 100 = 11 falls in the 10–19 range, which is tested before the last
  // digit.
  it.each([
    ...Array.from({ length: 10 }, (_, i) => 10 + i),
    ...Array.from({ length: 10 }, (_, i) => 110 + i),
  ])('%d takes "дней."', (n) => {
    expect(getStringDays(n)).toBe(`${n} дней.`);
  });
});
