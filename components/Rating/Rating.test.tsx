/*
 * Tests the star row by the colour of each Star, since black means lit and grey unlit. The cases
 * cover whole and fractional values, sizes, and presses with and without a handler. Rating keeps
 * no state, so a press alone never changes the stars.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Star } from '../icons';
import { Colors } from '../theme';
import { Rating } from './Rating';

/**
 * Reduces the row to five booleans, left to right.
 */
const lit = () => screen.UNSAFE_getAllByType(Star).map((s) => s.props.color === Colors.black);

describe('Rating', () => {
  // A star lights when the value exceeds its number minus one: 3.2 lights star 4 because 3.2 > 3,
  // but not star 5 because 3.2 < 4.
  test.each([
    [0, [false, false, false, false, false]],
    [0.5, [true, false, false, false, false]],
    [3, [true, true, true, false, false]],
    [3.2, [true, true, true, true, false]],
    [3.5, [true, true, true, true, false]],
    [4.01, [true, true, true, true, true]],
    [5, [true, true, true, true, true]],
  ])('value %p lights %p', (value, stars) => {
    render(<Rating value={value} />);
    expect(lit()).toEqual(stars);
  });

  it('draws grey unlit stars at 12 by default and at the given size', () => {
    render(<Rating value={0} />);
    expect(screen.UNSAFE_getAllByType(Star)[0].props).toEqual({ size: 12, color: Colors.gray });
    screen.unmount();
    render(<Rating value={0} size={24} />);
    expect(screen.UNSAFE_getAllByType(Star)[4].props.size).toBe(24);
  });

  it('reports the pressed star and keeps showing the value it is given', () => {
    const onChange = jest.fn();
    render(<Rating value={1} size={24} onChange={onChange} />);
    fireEvent.press(screen.getByLabelText('Оценка 4'));
    expect(onChange).toHaveBeenCalledWith(4);
    // The value prop is still 1, so one star stays lit although 4 was reported.
    expect(lit()).toEqual([true, false, false, false, false]);
  });

  it('ignores presses without onChange', () => {
    render(<Rating value={2} />);
    expect(() => fireEvent.press(screen.getByLabelText('Оценка 3'))).not.toThrow();
    expect(lit()).toEqual([true, true, false, false, false]);
  });
});
