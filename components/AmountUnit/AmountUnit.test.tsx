/*
 * Renders the amount and unit pair and checks the text and type styles of both sizes. Upper case
 * is asserted as a style, because textTransform leaves the text itself unchanged.
 */
import { render, screen } from '@testing-library/react-native';

import { Fonts } from '../theme';
import { AmountUnit } from './AmountUnit';

describe('AmountUnit', () => {
  it('draws the amount unchanged and the unit in upper case with a trailing blank', () => {
    render(<AmountUnit amount="A-1024" unit="АРТИКУЛ" />);
    expect(screen.getByText('A-1024')).toHaveStyle({
      fontFamily: Fonts.FONT400,
      fontSize: 14,
      lineHeight: 16,
    });
    // The default normalizer trims text before matching; the identity function keeps the trailing
    // blank, so this query proves it is there.
    expect(screen.getByText('АРТИКУЛ ', { normalizer: (t) => t })).toHaveStyle({
      textTransform: 'uppercase',
      fontSize: 12,
      lineHeight: 16,
      marginLeft: 8,
    });
  });

  it('shows a volume with its unit letters in upper case', () => {
    render(<AmountUnit amount={250} unit="Объем / мл" />);
    expect(screen.getByText('250')).toBeOnTheScreen();
    expect(screen.getByText('Объем / мл')).toHaveStyle({ textTransform: 'uppercase' });
  });

  // The line height of 16 and the margin of 8 stay as in the default size.
  it('"sm" changes only the type sizes', () => {
    render(<AmountUnit amount={250} unit="Объем / мл" size="sm" />);
    expect(screen.getByText('250')).toHaveStyle({ fontSize: 10, lineHeight: 16 });
    expect(screen.getByText('Объем / мл')).toHaveStyle({
      fontSize: 8,
      lineHeight: 16,
      marginLeft: 8,
    });
  });
});
