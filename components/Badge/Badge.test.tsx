/*
 * Checks the badge's fixed circle, its count's type style and the vertical shift that depends on
 * the platform. The first two are read from a rendered badge, the shift from the style module
 * itself.
 */
import { render, screen } from '@testing-library/react-native';

import { Colors, Fonts } from '../theme';
import { Badge } from './Badge';

describe('Badge', () => {
  it('draws the count bold, 10-point light grey in a black 16-point circle', () => {
    render(<Badge>3</Badge>);
    const count = screen.getByText('3');
    expect(count).toHaveStyle({ fontFamily: Fonts.FONT500, fontSize: 10, color: Colors.grayLight });
    expect(screen.root).toHaveStyle({
      width: 16,
      height: 16,
      borderRadius: 8,
      backgroundColor: Colors.black,
      borderWidth: 0.5,
      borderColor: Colors.white,
    });
  });

  it('keeps its circle for a two-digit count and takes the caller style', () => {
    render(<Badge style={{ position: 'absolute', top: -4 }}>12</Badge>);
    expect(screen.root).toHaveStyle({ width: 16, height: 16, position: 'absolute', top: -4 });
  });

  test.each([
    ['ios', 0],
    ['android', -1.5],
    ['web', -1.5],
  ])('on %s the count is moved by %p, decided when the styles are built', (os, marginTop) => {
    // The shift is computed once, when the styles module loads. A separate module registry makes
    // it load anew for each case, and the platform must be set before that require, or the styles
    // would be built for the previous one.
    jest.isolateModules(() => {
      const { Platform } = require('react-native');
      const original = Platform.OS;
      Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
      try {
        const styles = require('./styles').default;
        expect(styles.text.marginTop).toBe(marginTop);
      } finally {
        Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
      }
    });
  });
});
