/*
 * Runs the price block against a real store under fake timers and checks when a typed or dragged
 * bound reaches the filter. `renderPriceRange` mounts the block and logs the bounds the store
 * takes; the small helpers find the fields and the slider, read the stored pair and move the
 * clock. Cases follow one pattern: change a field or thumb, advance the time, then compare the
 * store with what is shown. A stored 0 means no bound, so an untouched filter reads [0, 0] while
 * the fields show the facet's ends.
 */
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Fonts } from '@/components/theme';
import { resetFilter, setPriceFrom } from '@/core/filter/slice';
import type { FilterState } from '@/core/filter/slice';
import { filterState, PRICE_TYPE } from '@/testing/filter';
import { renderScreen } from '@/testing/renderScreen';
import { createRef } from 'react';
import { PriceRange, type PriceRangeHandle } from './PriceRange';

/**
 * Out of order on purpose of the check: taking the first value as the minimum would show 250, not
 * 100.
 */
const BOUNDS = { [PRICE_TYPE]: ['250', '100', '5000'] };

function renderPriceRange(filter: Partial<FilterState> = {}) {
  const result = renderScreen('Filter', PriceRange, { state: filterState(filter, BOUNDS) });
  // Every bound the store took, in order, to tell one commit from several.
  const written: [number, number][] = [];
  // Subscribed after the first render, so `written` starts empty and holds only later changes.
  result.store.subscribe(() => {
    const { priceFrom, priceTo } = result.store.getState().filter;
    const last = written.at(-1);
    // The first notification is logged even if it changes nothing, so an empty log proves the
    // store was not written to at all. Lower and upper are dispatched separately, so one commit
    // that changes both leaves two entries.
    if (!last || last[0] !== priceFrom || last[1] !== priceTo) written.push([priceFrom, priceTo]);
  });
  return { ...result, written };
}

const lower = () => screen.getByLabelText('Цена от');
const upper = () => screen.getByLabelText('Цена до');
const slider = () => screen.UNSAFE_getByType(MultiSlider);
const stored = (store: ReturnType<typeof renderPriceRange>['store']) => {
  const { priceFrom, priceTo } = store.getState().filter;
  return [priceFrom, priceTo];
};
/**
 * The timer's commit sets state, so the clock moves inside `act` to have the fields redrawn before
 * the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

// Must come before the render: a commit scheduled on the real clock would not answer to `wait`.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('PriceRange', () => {
  it('with no stored bounds shows the facet bounds in both fields and puts the thumbs at the ends', () => {
    renderPriceRange();
    expect(screen.getByText('Цена')).toBeTruthy();
    expect(lower().props.value).toBe('100');
    expect(upper().props.value).toBe('5000');
    expect(slider().props).toMatchObject({
      min: 100,
      max: 5000,
      step: 1,
      values: [100, 5000],
      enableLabel: true,
    });
  });

  it("draws the thumbs' values over them in the kit's face", () => {
    renderPriceRange({ priceFrom: 300, priceTo: 0 });
    // The fields hold their numbers as input values, so a search by text finds the thumb labels
    // alone.
    for (const value of ['300', '5000']) {
      expect(screen.getByText(value)).toHaveStyle({ fontFamily: Fonts.FONT300, fontSize: 11 });
    }
  });

  it('shows the stored bounds', () => {
    renderPriceRange({ priceFrom: 300, priceTo: 0 });
    expect(lower().props.value).toBe('300');
    expect(upper().props.value).toBe('5000');
    expect(slider().props.values).toEqual([300, 5000]);
  });

  it('a lower bound typed above the upper one changes places with it, 600 ms after the last keystroke', () => {
    const { store, written } = renderPriceRange();
    fireEvent.changeText(lower(), '5');
    fireEvent.changeText(lower(), '50');
    fireEvent.changeText(lower(), '500');
    fireEvent.changeText(upper(), '300');
    expect(lower().props.value).toBe('500');
    // Typing changes only the field's text; the thumbs wait for the commit.
    expect(slider().props.values).toEqual([100, 5000]);

    wait(599);
    expect(stored(store)).toEqual([0, 0]);
    wait(1);
    // The commit reads 500 and 300, orders them as 300 and 500, then writes the lower bound first,
    // hence the half-done [300, 0].
    expect(written).toEqual([
      [300, 0],
      [300, 500],
    ]);
    expect(lower().props.value).toBe('300');
    expect(upper().props.value).toBe('500');
    expect(slider().props.values).toEqual([300, 500]);
  });

  it.each([
    ['a value above the bounds', 'Цена до', '9000', [100, 5000]],
    ['a value below the bounds', 'Цена от', '20', [100, 5000]],
    ['pasted text with blanks and a currency sign', 'Цена до', '1 500 ₽', [100, 1500]],
  ])('%s is read and clamped', (_case, label, text, expected) => {
    // A commit writes both sides: typing 9000 above stores 5000 and also 100 from the untouched
    // lower field.
    const { store } = renderPriceRange();
    fireEvent.changeText(screen.getByLabelText(label), text);
    wait(600);
    expect(stored(store)).toEqual(expected);
  });

  it('emptying a field cancels the pending commit and schedules none', () => {
    const { store } = renderPriceRange();
    fireEvent.changeText(lower(), '700');
    wait(300);
    // Scheduling clears the old timer before it looks for an empty text, so 700 is dropped too.
    fireEvent.changeText(lower(), '');
    wait(2000);
    expect(stored(store)).toEqual([0, 0]);
    expect(lower().props.value).toBe('');
  });

  it('leaving the emptied lower field writes the lowest price, and only the lower bound', () => {
    const { store } = renderPriceRange({ priceFrom: 400, priceTo: 900 });
    fireEvent.changeText(lower(), '');
    // No time passes here: blur dispatches directly, and the empty text clamps to 100 while the
    // upper bound keeps its 900.
    fireEvent(lower(), 'blur');
    expect(stored(store)).toEqual([100, 900]);
    expect(lower().props.value).toBe('100');
    expect(slider().props.values).toEqual([100, 900]);
  });

  it('visiting the fields and leaving them as shown writes no bound', () => {
    const { store, written } = renderPriceRange();
    // Both texts still equal the shown bounds, so blur returns early; otherwise a mere visit would
    // store 100 and 5000 as chosen limits.
    for (const field of [lower(), upper()]) {
      fireEvent(field, 'focus');
      fireEvent(field, 'blur');
    }
    wait(600);
    expect(stored(store)).toEqual([0, 0]);
    expect(written).toEqual([]);
  });

  it('leaving the emptied upper field asks for no upper bound and shows the highest price', () => {
    const { store } = renderPriceRange({ priceFrom: 800, priceTo: 900 });
    fireEvent.changeText(upper(), '');
    fireEvent(upper(), 'blur');
    // The store gets 0, not 5000, and the field then falls back to the facet's maximum.
    expect(stored(store)).toEqual([800, 0]);
    expect(upper().props.value).toBe('5000');
    expect(slider().props.values).toEqual([800, 5000]);
  });

  it('reads decimal prices in the fields and in the facet bounds', () => {
    // Compared as text, "90" would rank above "820.5", so this set also shows that the bounds are
    // compared as numbers.
    const { store } = renderScreen('Filter', PriceRange, {
      state: filterState({}, { [PRICE_TYPE]: ['90', '820.5', '350'] }),
    });
    expect(upper().props.value).toBe('820.5');
    fireEvent.changeText(lower(), '120,5');
    wait(600);
    expect(stored(store)).toEqual([120.5, 820.5]);
  });

  it('leaving a field does not cancel the pending commit', () => {
    const { store } = renderPriceRange();
    fireEvent.changeText(lower(), '200');
    fireEvent.changeText(upper(), '3000');
    // Blur writes 200 at once but leaves the timer running, which later brings in the 3000.
    fireEvent(lower(), 'blur');
    expect(stored(store)).toEqual([200, 0]);
    wait(600);
    expect(stored(store)).toEqual([200, 3000]);
  });

  it('the fields follow the thumbs at once and the store 600 ms after the last move', () => {
    const { store, written } = renderPriceRange();
    act(() => slider().props.onValuesChange([180, 4000]));
    act(() => slider().props.onValuesChange([200, 3900]));
    expect(lower().props.value).toBe('200');
    expect(upper().props.value).toBe('3900');
    wait(600);
    // The pair 180 and 4000 never appears, as the second move replaced the first one's timer.
    expect(written).toEqual([
      [200, 0],
      [200, 3900],
    ]);
    expect(stored(store)).toEqual([200, 3900]);
  });

  it('a change of the store, such as a reset, shows in the fields and thumbs at once', () => {
    const { store } = renderPriceRange({ priceFrom: 300, priceTo: 900 });
    act(() => {
      store.dispatch(resetFilter({ priceFrom: 100, priceTo: 5000 }));
    });
    expect(lower().props.value).toBe('100');
    expect(upper().props.value).toBe('5000');
    expect(slider().props.values).toEqual([100, 5000]);
    act(() => {
      // Storing 0 after 100 leaves the shown value at 100, because 0 falls back to the facet's
      // minimum.
      store.dispatch(setPriceFrom(0));
    });
    expect(lower().props.value).toBe('100');
  });

  it('a commit still pending when the block goes away never runs', () => {
    const { store, unmount } = renderPriceRange();
    fireEvent.changeText(lower(), '700');
    // Unmounting runs the effect cleanup that clears the timer.
    unmount();
    wait(1000);
    expect(stored(store)).toEqual([0, 0]);
  });

  it('a pending commit runs at once when asked, and only once', () => {
    const handle = createRef<PriceRangeHandle>();
    // The wrapper passes the ref in, since `renderScreen` is given a component, not an element.
    const Block = () => <PriceRange ref={handle} />;
    const { store } = renderScreen('Filter', Block, { state: filterState({}, BOUNDS) });
    const written: number[][] = [];
    // Logs each notification without dropping repeats, so a second commit of the same bounds would
    // still lengthen the list.
    store.subscribe(() => written.push(stored(store)));
    fireEvent.changeText(upper(), '2000');
    act(() => handle.current?.commitPending());
    expect(stored(store)).toEqual([100, 2000]);
    const writes = written.length;
    wait(1000);
    expect(written).toHaveLength(writes);
    // Nothing is waiting any more, so this call returns before it dispatches.
    act(() => handle.current?.commitPending());
    expect(written).toHaveLength(writes);
  });
});
