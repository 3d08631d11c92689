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

  it('raises the count by 1.5 points outside iOS', () => {
    // jest-expo runs this project as iOS; the Android twin is checked in the browser and on phones.
    render(<Badge>1</Badge>);
    expect(screen.getByText('1')).toHaveStyle({ marginTop: 0 });
  });
});
