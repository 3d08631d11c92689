/*
 * Checks the price line at two levels: first the text function alone over a table of labels and
 * prices, then the rendered row with its colours, fonts and dashes. The text cases carry the
 * formatting rules, so the render cases need only one amount each.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors, Fonts } from '../theme';
import { LabelDashPrice, priceLineText } from './LabelDashPrice';

// Matching is exact and unnormalised: the leading blank is part of the text.
const exact = { normalizer: (text: string) => text };

// These cases need no rendering, because the function returns a plain string.
describe('priceLineText', () => {
  // The free wording needs both a zero price and the exact delivery label: another label, or the
  // same word in different letter case, reads " 0 ₽". Decimals appear only when something is left
  // after rounding to two places, so 250.05 gives "250,05" but 250.001 gives "250". Numeric
  // strings follow the same path as numbers.
  test.each([
    ['Доставка', 0, false, 'Бесплатно'],
    ['Доставка', '0', false, 'Бесплатно'],
    ['Доставка', '0.00', false, 'Бесплатно'],
    ['Доставка', '', false, 'Бесплатно'],
    ['Доставка', 350, false, ' 350 ₽'],
    ['Товары', 0, false, ' 0 ₽'],
    ['дОСТАВКА', 0, false, ' 0 ₽'],
    ['Скидка', 500, true, '- 500 ₽'],
    ['Скидка', 234.5, true, '- 234,50 ₽'],
    ['Товары', 234.5, false, ' 234,50 ₽'],
    ['Товары', 250, false, ' 250 ₽'],
    ['Товары', 250.05, false, ' 250,05 ₽'],
    ['Товары', 250.001, false, ' 250 ₽'],
    ['Товары', '12.50', false, ' 12,50 ₽'],
    ['Сумма заказа', 1234567.5, false, ' 1 234 567,50 ₽'],
  ])('%s with %p (discount %p) reads %p', (label, price, isDiscount, expected) => {
    // toBe compares every character, including the kind of blank between the digit groups.
    expect(priceLineText(label, price, isDiscount)).toBe(expected);
  });
});

describe('LabelDashPrice', () => {
  it('draws a plain line in black: upper-case label, black dashes, bold amount', () => {
    render(<LabelDashPrice label="Товары" price={234.5} />);
    expect(screen.getByText('Товары')).toHaveStyle({
      textTransform: 'uppercase',
      fontSize: 12,
      color: Colors.black,
    });
    // The dashes take their colour through a prop, not from the row's styles, so they are checked
    // separately from the texts.
    expect(screen.getByTestId('dashed-line')).toHaveStyle({ borderColor: Colors.black });
    expect(screen.getByText(' 234,50 ₽', exact)).toHaveStyle({
      fontFamily: Fonts.FONT500,
      fontSize: 18,
      color: Colors.black,
    });
  });

  // The flag must reach three places, the label, the dashes and the amount, so each gets its own
  // check.
  it('draws a discount in green with a minus sign', () => {
    render(<LabelDashPrice label="Скидка" price={234.5} isDiscount />);
    expect(screen.getByText('Скидка')).toHaveStyle({ color: Colors.green });
    expect(screen.getByTestId('dashed-line')).toHaveStyle({ borderColor: Colors.green });
    expect(screen.getByText('- 234,50 ₽', exact)).toHaveStyle({ color: Colors.green });
  });

  it('shows "Бесплатно" for a free delivery', () => {
    render(<LabelDashPrice label="Доставка" price="0" />);
    expect(screen.getByText('Бесплатно', exact)).toBeOnTheScreen();
    // The wording replaces the whole amount, so no rouble sign may be left anywhere in the row.
    expect(screen.queryByText(/₽/)).toBeNull();
  });
});
