/*
 * Checks that the dashes take the given colour, and that a missing and an empty colour both end in
 * black, which holds because the component falls back on any falsy value.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { DashedLine } from './DashedLine';

describe('DashedLine', () => {
  test.each([
    ['no colour', undefined, Colors.black],
    ['an empty colour', '', Colors.black],
    ['green', Colors.green, Colors.green],
  ])('with %s draws dashes in %p', (_what, color, expected) => {
    render(<DashedLine color={color} />);
    expect(screen.getByTestId('dashed-line')).toHaveStyle({
      borderStyle: 'dashed',
      borderWidth: 1,
      borderColor: expected,
    });
  });
});
