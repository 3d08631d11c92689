/*
 * Runs the colour picker on a list of four facet texts and checks what ends up in the store's
 * selected colours. Each test opens the picker with some colours already stored, presses rows or
 * header buttons by their visible text, and reads the store once backToFilter has resolved. Two of
 * the four texts share the digits ff0000, which is what exercises choosing by value instead of by
 * name.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import type { ColorChoice } from '@/core/filter/types';
import { backToFilter, openPicker } from '@/testing/filter';
import { Colors } from './Colors';

const FACET = ['Красный;ff0000', 'Синий;0000ff', 'Алый;ff0000', 'Чёрный;000000'];
const red = { label: 'Красный', value: '#ff0000' };
const scarlet = { label: 'Алый', value: '#ff0000' };
const blue = { label: 'Синий', value: '#0000ff' };
const black = { label: 'Чёрный', value: '#000000' };

function open(stored: ColorChoice[] = []) {
  return openPicker('Colors', Colors, {
    facets: { color: FACET },
    filter: { selectedFilter: { purpose: [], color: stored, remedy: [], applying: [] } },
  });
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
/**
 * Reads the checked flags in row order, which is the order of FACET: [false, true, false, false]
 * means that blue alone is chosen.
 */
const checked = () =>
  screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked);
const show = () => fireEvent.press(screen.getByRole('button', { name: 'Показать' }));

describe('Colors', () => {
  it('draws each colour with its circle and name, and stores the chosen records in facet order', async () => {
    const { store } = await open();
    expect(await screen.findByText('Цвета')).toBeTruthy();
    expect(screen.getByText('ВЫБРАТЬ ВСЕ')).toBeTruthy();
    expect(screen.getAllByRole('checkbox')).toHaveLength(4);

    // Black is pressed before blue, yet blue is stored first: getColorList filters the options and
    // ignores the order of the presses.
    fireEvent.press(screen.getByText('Чёрный'));
    fireEvent.press(screen.getByText('Синий'));
    expect(box('Синий')).toBeChecked();
    show();

    expect(await backToFilter()).toBeTruthy();
    expect(store.getState().filter.selectedFilter.color).toEqual([blue, black]);
  });

  it('starts from the stored colours by name and drops a stored colour the list no longer names', async () => {
    // Green is not in FACET, so it yields no value on opening, and confirming without a press
    // writes back blue alone.
    const { store } = await open([blue, { label: 'Зелёный', value: '#00ff00' }]);
    expect(await screen.findByText('СБРОСИТЬ ВСЕ')).toBeTruthy();
    expect(checked()).toEqual([false, true, false, false]);
    show();
    await backToFilter();
    expect(store.getState().filter.selectedFilter.color).toEqual([blue]);
  });

  it('chooses and clears colours with the same hex digits together, and stores both', async () => {
    const { store } = await open();
    // One press puts "#ff0000" into the choice, and rows 0 and 2 both carry that value. Pressing
    // the other name afterwards finds the value already there and removes it for both.
    fireEvent.press(await screen.findByText('Алый'));
    expect(checked()).toEqual([true, false, true, false]);
    fireEvent.press(screen.getByText('Красный'));
    expect(checked()).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByText('Красный'));
    show();
    await backToFilter();
    expect(store.getState().filter.selectedFilter.color).toEqual([red, scarlet]);
  });

  it('"ВЫБРАТЬ ВСЕ" then "Показать" stores every colour; "СБРОСИТЬ ВСЕ" empties the choice', async () => {
    const { store } = await open();
    fireEvent.press(await screen.findByText('ВЫБРАТЬ ВСЕ'));
    expect(checked()).toEqual([true, true, true, true]);
    fireEvent.press(screen.getByText('СБРОСИТЬ ВСЕ'));
    expect(checked()).toEqual([false, false, false, false]);
    fireEvent.press(screen.getByText('ВЫБРАТЬ ВСЕ'));
    show();
    await backToFilter();
    expect(store.getState().filter.selectedFilter.color).toEqual([red, blue, scarlet, black]);
  });

  it('going back stores nothing', async () => {
    const { store } = await open([blue]);
    fireEvent.press(await screen.findByText('Чёрный'));
    // Leaving by the back button never runs the confirm handler, so the press on black stays in
    // the picker's own state.
    fireEvent.press(screen.getByLabelText('Назад'));
    await backToFilter();
    expect(store.getState().filter.selectedFilter.color).toEqual([blue]);
  });
});
