/*
 * Tests the single-choice list through its rows' accessibility state, their circles and the values
 * passed to onSelect. A press must mark the row at once, even when no caller stores the value.
 * Re-rendering with selected then shows when that local mark survives and when the prop takes
 * over.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { Colors } from '../theme';
import { SingleSelect } from './SingleSelect';

const sorts = [
  { value: 'price-asc', label: 'По возрастанию цены' },
  { value: 'price-desc', label: 'По убыванию цены' },
  { value: 'name', label: 'По названию' },
];

const radio = (label: string) => screen.getByRole('radio', { name: label });
/**
 * The test ID repeats in each row, so the search is limited to the row with this label.
 */
const circleOf = (label: string) => within(radio(label)).getByTestId('select-circle');

describe('SingleSelect', () => {
  it('draws one row per entry in list order with the chosen one filled', () => {
    render(<SingleSelect data={sorts} selected="price-desc" />);
    expect(screen.getAllByRole('radio').map((r) => r.props.accessibilityState.checked)).toEqual([
      false,
      true,
      false,
    ]);
    // The pattern matches the three labels, and comparing the whole array fixes the row order as
    // well as the texts.
    expect(screen.getAllByText(/По /).map((t) => t.props.children)).toEqual(
      sorts.map((s) => s.label),
    );
    expect(circleOf('По убыванию цены')).toHaveStyle({
      backgroundColor: Colors.black,
      width: 18,
      borderRadius: 9,
    });
    expect(circleOf('По названию')).not.toHaveStyle({ backgroundColor: Colors.black });
  });

  it('fills nothing for a value no row has, then marks and reports a pressed row', () => {
    const onSelect = jest.fn();
    render(<SingleSelect data={sorts} selected="unknown" onSelect={onSelect} />);
    // A value outside the list is no error; it simply equals no row's value.
    expect(screen.queryByRole('radio', { checked: true })).toBeNull();
    fireEvent.press(screen.getByText('По названию'));
    expect(onSelect).toHaveBeenCalledWith('name');
    expect(radio('По названию')).toBeChecked();
  });

  it('reports the chosen row again when pressed again and never empties', () => {
    const onSelect = jest.fn();
    render(<SingleSelect data={sorts} selected="name" onSelect={onSelect} />);
    fireEvent.press(screen.getByText('По названию'));
    fireEvent.press(screen.getByText('По названию'));
    // The second call proves that pressing the already chosen row neither clears it nor goes
    // unreported.
    expect(onSelect).toHaveBeenNthCalledWith(2, 'name');
    expect(radio('По названию')).toBeChecked();
  });

  it('keeps a local choice without a caller that stores it, and follows a new selected', () => {
    const { rerender } = render(<SingleSelect data={sorts} selected="name" />);
    fireEvent.press(screen.getByText('По возрастанию цены'));
    expect(radio('По возрастанию цены')).toBeChecked();
    // The same `selected` again leaves the local choice alone...
    rerender(<SingleSelect data={sorts} selected="name" />);
    // Both renders passed name, so there is no change to follow and the pressed row stays marked.
    expect(radio('По возрастанию цены')).toBeChecked();
    // ...a different one replaces it.
    rerender(<SingleSelect data={sorts} selected="price-desc" />);
    // Going from name to price-desc is a change, so the local price-asc gives way.
    expect(radio('По убыванию цены')).toBeChecked();
    expect(radio('По возрастанию цены')).not.toBeChecked();
  });
});
