import { FilterSyntaxError, matches, parseFilter } from './filter';

const doc = {
  categories: [1, 101, 10101],
  badge: ['хит продаж', 'скидка'],
  color: ['Медный;B87333', "О'Нил;123456"],
  purpose: ['Увлажнение'],
  price1: 450,
  name: 'Шампунь',
};

describe('product-search filter expressions', () => {
  test.each([
    ['', true],
    ['categories = 101', true],
    ['categories = 2', false],
    ['categories = 2 OR categories = 10101', true],
    ["(categories = 1) AND badge = 'хит продаж' AND badge = 'скидка'", true],
    ["(categories = 1) AND badge = 'хит продаж' AND badge = 'новинка'", false],
    ["(color = 'Рыжий;FF0000' OR color = 'Медный;B87333') AND (purpose = 'Увлажнение')", true],
    ["color = 'О\\'Нил;123456'", true],
    ['price1 400 TO 500', true],
    ['price1 451 TO 500', false],
    ['price1 >= 450 AND price1 < 451', true],
    ['price1 > 450', false],
    ["badge != 'новинка'", true],
    ["NOT badge = 'скидка'", false],
    ["badge IN ['новинка', 'скидка']", true],
    ['badge NOT IN [новинка]', true],
    ['volume EXISTS', false],
    ['price1 EXISTS AND volume NOT EXISTS', true],
    ['categories = 2 OR categories = 1 AND price1 > 1000', false],
    ['name = "Шампунь"', true],
  ])('%s → %s', (text, expected) => {
    expect(matches(parseFilter(text), doc)).toBe(expected);
  });

  test('a list filter is AND of its entries, and an inner list an OR group', () => {
    expect(
      matches(parseFilter(['categories = 1', ['badge = новинка', 'badge = скидка']]), doc),
    ).toBe(true);
    expect(matches(parseFilter(['categories = 2', ['badge = скидка']]), doc)).toBe(false);
  });

  test.each([
    "badge = 'хит",
    'categories =',
    '(categories = 1',
    'categories 1',
    'price1 1 TO',
    'AND categories = 1',
    'badge IN [a b]',
  ])('refuses the malformed %s', (text) => {
    expect(() => parseFilter(text)).toThrow(FilterSyntaxError);
  });

  test('a range bound that is no number is refused', () => {
    expect(() => matches(parseFilter('price1 a TO b'), doc)).toThrow(FilterSyntaxError);
  });
});
