/*
 * Exercises the facet picker against a real store, opened on top of a filter screen. The pattern
 * is the same throughout: seed the facet values and the stored choice, press rows or header
 * buttons, leave the screen, then compare the stored selection. What matters is when the store
 * changes (only on "Показать") and in which order the values are kept.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { setSelectedFilter } from '@/core/filter/slice';
import { backToFilter, openPicker } from '@/testing/filter';
import { RefinementList } from './RefinementList';

const PURPOSES = ['Уход', 'Окрашивание', 'Укладка'];
const selection = (purpose: string[]) => ({ purpose, color: [], remedy: [], applying: [] });

/**
 * The facet values and the stored choice are seeded separately, so a test can store a value that
 * the facet doesn't offer.
 */
function open(stored: string[] = [], facet: string[] | null = PURPOSES) {
  return openPicker('RefinementList', RefinementList, {
    facets: facet ? { purpose: facet } : {},
    filter: { selectedFilter: selection(stored) },
    params: { type: 'purpose', title: 'Назначение' },
  });
}

const box = (label: string) => screen.getByRole('checkbox', { name: label });
const show = () => fireEvent.press(screen.getByRole('button', { name: 'Показать' }));

describe('RefinementList', () => {
  it('shows the facet values in list order with the stored choice, and stores the working choice on "Показать"', async () => {
    const { store } = await open(['Окрашивание']);
    expect(await screen.findByText('Назначение')).toBeTruthy();
    expect(
      screen.getAllByRole('checkbox').map((row) => row.props.accessibilityState.checked),
    ).toEqual([false, true, false]);
    expect(screen.getByText('СБРОСИТЬ ВСЕ')).toBeTruthy();

    fireEvent.press(screen.getByText('Укладка'));
    fireEvent.press(screen.getByText('Уход'));
    // Two presses have changed the working choice, yet the store must still hold the old one.
    expect(store.getState().filter.selectedFilter.purpose).toEqual(['Окрашивание']);
    show();

    expect(await backToFilter()).toBeTruthy();
    // Values keep the order of choosing: the stored one first, then each press. Facet order would
    // have put "Уход" first.
    expect(store.getState().filter.selectedFilter.purpose).toEqual([
      'Окрашивание',
      'Укладка',
      'Уход',
    ]);
  });

  it('"ВЫБРАТЬ ВСЕ" chooses every value in facet order, "СБРОСИТЬ ВСЕ" empties the choice', async () => {
    const { store } = await open();
    fireEvent.press(await screen.findByText('ВЫБРАТЬ ВСЕ'));
    expect(PURPOSES.map((label) => box(label).props.accessibilityState.checked)).toEqual([
      true,
      true,
      true,
    ]);
    fireEvent.press(screen.getByText('СБРОСИТЬ ВСЕ'));
    expect(screen.queryByRole('checkbox', { checked: true })).toBeNull();
    // Emptying the choice brings "ВЫБРАТЬ ВСЕ" back, since the header button depends only on
    // whether the choice has any entries.
    fireEvent.press(screen.getByText('ВЫБРАТЬ ВСЕ'));
    show();
    await backToFilter();
    expect(store.getState().filter.selectedFilter.purpose).toEqual(PURPOSES);
  });

  it('going back stores nothing', async () => {
    const { store } = await open(['Уход']);
    fireEvent.press(await screen.findByText('Укладка'));
    // Leaving by the header skips the dispatch, so the working choice is lost together with the
    // screen.
    fireEvent.press(screen.getByLabelText('Назад'));
    await backToFilter();
    expect(store.getState().filter.selectedFilter.purpose).toEqual(['Уход']);
  });

  it('keeps a stored value the list no longer holds, and stores it again', async () => {
    const { store } = await open(['Выпрямление']);
    // No visible row is checked, but the choice still counts one entry, so the header offers the
    // reset.
    expect(await screen.findByText('СБРОСИТЬ ВСЕ')).toBeTruthy();
    expect(screen.queryByText('Выпрямление')).toBeNull();
    fireEvent.press(screen.getByText('Уход'));
    show();
    await backToFilter();
    // The unlisted value survives because a press adds to the choice without filtering it by the
    // facet.
    expect(store.getState().filter.selectedFilter.purpose).toEqual(['Выпрямление', 'Уход']);
  });

  it('does not follow store changes made after it opened', async () => {
    const { store } = await open(['Уход']);
    await screen.findByText('Назначение');
    act(() => {
      // The working choice was copied from the store when the screen opened, so this dispatch
      // changes the store but not the checkboxes.
      store.dispatch(setSelectedFilter({ type: 'purpose', list: ['Укладка'] }));
    });
    expect(box('Уход')).toBeChecked();
    expect(box('Укладка')).not.toBeChecked();
  });

  it('with no loaded list shows no rows and stores an empty choice', async () => {
    const { store } = await openPicker('RefinementList', RefinementList, {
      params: { type: 'property', title: 'Свойство' },
    });
    // Without facet values, choosing all copies an empty list: the choice stays empty and [] is
    // what gets stored.
    fireEvent.press(await screen.findByText('ВЫБРАТЬ ВСЕ'));
    expect(screen.queryAllByRole('checkbox')).toHaveLength(0);
    show();
    await backToFilter();
    expect(store.getState().filter.selectedFilter.property).toEqual([]);
  });
});
