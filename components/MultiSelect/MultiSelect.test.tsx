/*
 * Exercises the multiple-choice list through presses and re-renders, then its pure toggle function
 * on plain arrays. The component tests read the result in two places: the lists handed to onSelect
 * and the checked state of the rows. Since the caller here never stores what onSelect reports,
 * consecutive presses build on the component's own copy of the choice.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { CheckIcon } from '../CheckIcon';
import { MultiSelect, toggleValue } from './MultiSelect';

const brands = [
  { value: 'a', label: 'Шампунь' },
  { value: 'b', label: 'Маска' },
  { value: 'c', label: 'Кондиционер' },
];

/**
 * Finds a row by role and label, so the checked state is read from what accessibility tools see.
 */
const box = (label: string) => screen.getByRole('checkbox', { name: label });

describe('MultiSelect', () => {
  it('reports values in the order they were chosen: [a, b] then b, c gives [a] and [a, c]', () => {
    const onSelect = jest.fn();
    render(<MultiSelect data={brands} selected={['a', 'b']} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Маска'));
    fireEvent.press(screen.getByText('Кондиционер'));
    // The second list starts from [a], not from the selected prop, which still holds [a, b].
    expect(onSelect.mock.calls).toEqual([[['a']], [['a', 'c']]]);
  });

  it('keeps the order of choice, not the order of the rows', () => {
    const onSelect = jest.fn();
    render(<MultiSelect data={brands} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Кондиционер'));
    fireEvent.press(screen.getByText('Шампунь'));
    expect(onSelect).toHaveBeenLastCalledWith(['c', 'a']);
  });

  it('shows all rows empty without selected and reports the one pressed value', () => {
    const onSelect = jest.fn();
    render(<MultiSelect data={brands} onSelect={onSelect} />);
    expect(screen.UNSAFE_queryAllByType(CheckIcon)).toHaveLength(0);
    fireEvent.press(screen.getByText('Маска'));
    expect(onSelect).toHaveBeenCalledWith(['b']);
  });

  it('draws a check mark in the circle of each chosen row', () => {
    render(<MultiSelect data={brands} selected={['c']} />);
    expect(box('Кондиционер')).toBeChecked();
    expect(box('Шампунь')).not.toBeChecked();
    expect(screen.UNSAFE_getAllByType(CheckIcon)).toHaveLength(1);
  });

  it('keeps chosen values that no row has', () => {
    const onSelect = jest.fn();
    render(<MultiSelect data={brands} selected={['zzz']} onSelect={onSelect} />);
    fireEvent.press(screen.getByText('Шампунь'));
    // An unknown value is carried along rather than filtered out, so a press cannot silently drop
    // a choice missing from the current rows.
    expect(onSelect).toHaveBeenCalledWith(['zzz', 'a']);
  });

  it('resets its marks when the caller passes another list, not an equal one', () => {
    const { rerender } = render(<MultiSelect data={brands} selected={[]} />);
    fireEvent.press(screen.getByText('Маска'));
    // A new but equally empty array: comparing by reference would count it as a change and clear
    // the mark just made.
    rerender(<MultiSelect data={brands} selected={[]} />);
    expect(box('Маска')).toBeChecked();
    rerender(<MultiSelect data={brands} selected={['a']} />);
    expect(box('Шампунь')).toBeChecked();
    expect(box('Маска')).not.toBeChecked();
  });
});

// Covers adding to an empty list, appending at the end, and removal; with [a, b, a] a press on a
// drops both copies and leaves [b].
describe('toggleValue', () => {
  it.each([
    [[], 'a', ['a']],
    [['a'], 'b', ['a', 'b']],
    [['a', 'b'], 'a', ['b']],
    [['a', 'b', 'a'], 'a', ['b']],
  ])('%j pressed %s gives %j', (list, value, expected) => {
    expect(toggleValue(list, value)).toEqual(expected);
  });
});
