/*
 * Renders the total block and checks its amount, heading and margins.
 */
import { render, screen } from '@testing-library/react-native';

import { Fonts } from '../theme';
import { TotalPrice } from './TotalPrice';

describe('TotalPrice', () => {
  test.each([
    [1234567.456, '1 234 567,46 ₽'],
    [2500, '2 500 ₽'],
    [0, '0 ₽'],
  ])('writes %p as %p, with no sign and no leading blank', (price, expected) => {
    render(<TotalPrice price={price} />);
    // The identity normalizer switches off the default trimming and collapsing of blanks, so a
    // stray leading blank would fail the match.
    expect(screen.getByText(expected, { normalizer: (t) => t })).toHaveStyle({
      fontFamily: Fonts.FONT500,
      fontSize: 28,
      textAlign: 'right',
    });
  });

  it('heads the amount with an upper-case "Итого"', () => {
    render(<TotalPrice price={100} />);
    expect(screen.getByText('Итого')).toHaveStyle({
      textTransform: 'uppercase',
      fontSize: 12,
      marginBottom: 4,
    });
  });

  // The later style in the array wins per key: 20 replaces the block's 64, while marginTop stays
  // 32.
  it("lays the caller's style over its own margins", () => {
    render(<TotalPrice price={100} style={{ marginBottom: 20 }} />);
    expect(screen.root).toHaveStyle({ marginTop: 32, marginBottom: 20 });
  });
});
