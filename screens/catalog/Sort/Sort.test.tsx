/*
 * Tests the sort picker on a navigation stack with a store: a tap on an order writes filter.sortBy
 * and leaves, while the other two ways out leave the value as it was.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { backToFilter, openPicker } from '@/testing/filter';
import { routeNames } from '@/testing/renderScreen';
import { Sort } from './Sort';

const open = (sortBy: 'default' | 'price-asc' = 'price-asc') =>
  openPicker('Sort', Sort, { filter: { sortBy } });

describe('Sort', () => {
  it('offers the five orders with the stored one chosen', async () => {
    await open();
    expect(await screen.findByText('сОРТИРОВАТЬ')).toBeTruthy();
    // The picker opens with "price-asc", the second order, so only the second flag is true; the
    // array also pins the number of radios at five.
    expect(
      screen.getAllByRole('radio').map((radio) => radio.props.accessibilityState.checked),
    ).toEqual([false, true, false, false, false]);
    for (const label of [
      'По умолчанию',
      'Цены по возрастанию',
      'Цены по убыванию',
      'По названию (а-я)',
      'По названию (я-а)',
    ]) {
      expect(screen.getByRole('radio', { name: label })).toBeTruthy();
    }
  });

  it.each([
    ['По названию (я-а)', 'name-desc'],
    ['Цены по возрастанию', 'price-asc'],
  ])('a tap on "%s" stores %s and goes back at once', async (label, value) => {
    // The second row taps the order that is already stored, so choosing the current one must close
    // the picker too.
    const { store } = await open();
    fireEvent.press(await screen.findByText(label));
    expect(store.getState().filter.sortBy).toBe(value);
    expect(await backToFilter()).toBeTruthy();
    // One route left means the picker was popped, not covered by another filter page.
    expect(routeNames()).toEqual(['Filter']);
  });

  it.each([
    ['"Показать"', () => fireEvent.press(screen.getByRole('button', { name: 'Показать' }))],
    ['the back button', () => fireEvent.press(screen.getByLabelText('Назад'))],
  ])('%s goes back without writing', async (_way, leave) => {
    const { store } = await open('default');
    await screen.findByText('сОРТИРОВАТЬ');
    leave();
    expect(await backToFilter()).toBeTruthy();
    expect(store.getState().filter.sortBy).toBe('default');
  });
});
