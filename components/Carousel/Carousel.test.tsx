/*
 * Tests the carousel at two levels: the pure index arithmetic first, then the rendered component.
 * Time is faked throughout, because both the settling after a scroll and the autoplay run on
 * timers. The list's scrollToOffset is replaced by a spy, so programmatic moves are read from its
 * calls, while user swipes are imitated by sending scroll events and letting the settle delay
 * pass. The pagination bar's place among its siblings tells which slide counts as active.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { Text } from '../Text';
import { Colors, SCREEN_WIDTH } from '../theme';
import { AUTOPLAY_INTERVAL, AUTOPLAY_START_DELAY, MyCarousel } from './Carousel';
import { buildSlides, dataIndexOf, getSlideHeight, loopCopies, restingIndex } from './sizing';

const W = SCREEN_WIDTH;
const banners = ['Весна', 'Лето', 'Осень'];

// Fake timers must be in place before rendering, since the carousel schedules its first autoplay
// move on mount.
beforeEach(() => {
  jest.useFakeTimers();
});
// Pending fake timers are dropped while the fakes are still installed; after the switch to real
// timers the call would no longer reach them.
afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders three banners unless props say otherwise; the props are spread last, so a test can
 * replace data or renderItem as well. The type fixes the carousel's generic parameter to string.
 */
function renderCarousel(props: Partial<Parameters<typeof MyCarousel<string>>[0]> = {}) {
  const renderItem = jest.fn(({ item }: { item: string; index: number }) => <Text>{item}</Text>);
  // Spying on the prototype catches the call whichever list instance is mounted. The empty
  // implementation scrolls nothing and sends no scroll event back, so the component's own position
  // record alone drives successive autoplay moves.
  const scrollToOffset = jest
    .spyOn(FlatList.prototype, 'scrollToOffset')
    .mockImplementation(() => {});
  const utils = render(<MyCarousel data={banners} renderItem={renderItem} {...props} />);
  // A function rather than a stored element, so that a test which remounts the list gets the
  // current one.
  const slider = () => screen.UNSAFE_getByType(FlatList);
  // The list comes to rest at a slide: scroll events stop at its offset.
  const restAt = (index: number) => {
    fireEvent.scroll(slider(), { nativeEvent: { contentOffset: { x: index * W, y: 0 } } });
    // 200 ms outlasts the 120 ms settle delay but stays under the 500 ms autoplay start. Two calls
    // in a row reach 400 ms, still before autoplay; a third would cross it.
    act(() => jest.advanceTimersByTime(200));
  };
  const barPosition = () => {
    const strip = screen.getByTestId('carousel-pagination');
    // Children may be plain strings, which have no props, hence the type check. The result is -1
    // when the strip holds no bar.
    return strip.children.findIndex(
      (c) => typeof c !== 'string' && c.props.testID === 'carousel-bar',
    );
  };
  return { ...utils, renderItem, scrollToOffset, slider, restAt, barPosition };
}

describe('carousel sizing', () => {
  // The widths 410 and 414 give exact halves, 307.5 and 310.5, and pin rounding up; 375 gives
  // 281.25 and rounds down.
  test.each([
    [360, 270],
    [410, 308],
    [375, 281],
    [414, 311],
  ])('a slider %p wide has slides %p high', (width, height) => {
    expect(getSlideHeight(width)).toBe(height);
  });

  // Copies are 3 * n + 1 a side, so 3 entries give 10 before, 10 after and 23 slides in total.
  test.each([
    [1, 4],
    [3, 10],
    [4, 13],
  ])('an endless slider of %p entries keeps %p copies a side', (n, copies) => {
    expect(loopCopies(n)).toBe(copies);
    expect(
      buildSlides(
        Array.from({ length: n }, (_, i) => i),
        true,
      ),
    ).toHaveLength(2 * copies + n);
  });

  it('maps list positions to entries across the copies', () => {
    // 3 entries: 10 copies before, so position 10 is the first real slide.
    expect([9, 10, 11, 12, 13, 0].map((k) => dataIndexOf(k, 3, true))).toEqual([2, 0, 1, 2, 0, 2]);
    // Position 9 is the copy just before the first real slide and shows entry 2, so it rests at 10
    // + 2 = 12. Position 13, just past the last real slide, shows entry 0 and rests at 10. Without
    // a loop the position stays as it is.
    expect(restingIndex(9, 3, true)).toBe(12);
    expect(restingIndex(13, 3, true)).toBe(10);
    expect(restingIndex(2, 3, false)).toBe(2);
  });
});

describe('Carousel', () => {
  it('draws no slide for an empty list', () => {
    const { renderItem, slider } = renderCarousel({ data: [] });
    expect(slider().props.data).toEqual([]);
    expect(renderItem).not.toHaveBeenCalled();
  });

  it('draws full-width paged slides, handing renderItem the entry and its place in data', () => {
    const { renderItem, slider } = renderCarousel({ loop: false });
    expect(slider().props).toMatchObject({
      horizontal: true,
      pagingEnabled: true,
      initialScrollIndex: 0,
    });
    expect(screen.getByText('Весна')).toBeOnTheScreen();
    expect(renderItem).toHaveBeenCalledWith({ item: 'Лето', index: 1 });
  });

  it('without loop has exactly the entries, no slide before the first or after the last', () => {
    const { slider } = renderCarousel({ loop: false });
    expect(slider().props.data.map((s: { item: string }) => s.item)).toEqual(banners);
  });

  it('moves a bar W / 3 wide along the strip as the slides change', () => {
    const { restAt, barPosition } = renderCarousel({ loop: false, withPaginationOnBottom: true });
    expect(screen.getByTestId('carousel-bar')).toHaveStyle({
      width: W / 3,
      height: 2,
      backgroundColor: Colors.black,
    });
    expect(screen.getByTestId('carousel-pagination')).toHaveStyle({
      backgroundColor: Colors.grayMedium,
      marginLeft: 16,
      marginRight: 16,
      marginTop: 8,
      marginBottom: 8,
    });
    expect(barPosition()).toBe(0);
    restAt(1);
    expect(barPosition()).toBe(1);
    restAt(2);
    expect(barPosition()).toBe(2);
  });

  it('shows the last slide on a swipe back from the first, resting on the real one', () => {
    const { restAt, barPosition, slider, scrollToOffset } = renderCarousel({
      withPaginationOnBottom: true,
    });
    // With three entries this is 10, the list position of the first real slide.
    const first = loopCopies(banners.length);
    expect(slider().props.initialScrollIndex).toBe(first);
    // Position 9 shows a copy of the last entry, so the bar moves to place 2 and the list jumps to
    // position 12. The jump must not be animated, or the swap of copy for real slide would be
    // visible.
    restAt(first - 1);
    expect(barPosition()).toBe(2);
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: (first + 2) * W, animated: false });
  });

  it('moves on by itself 500 ms after it starts and then every 8000 ms', () => {
    const { scrollToOffset } = renderCarousel();
    const first = loopCopies(banners.length);
    // One millisecond short of the delay nothing may have moved; the next single millisecond then
    // proves the exact moment.
    act(() => jest.advanceTimersByTime(AUTOPLAY_START_DELAY - 1));
    expect(scrollToOffset).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: (first + 1) * W, animated: true });
    act(() => jest.advanceTimersByTime(AUTOPLAY_INTERVAL));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: (first + 2) * W, animated: true });
    // The total rules out additional moves in between, which checking just the last call would
    // miss.
    expect(scrollToOffset).toHaveBeenCalledTimes(2);
  });

  it('without loop starts over from the first slide after the last', () => {
    const { scrollToOffset, restAt } = renderCarousel({ loop: false });
    // Resting on the last entry records position 2, from which the next autoplay step wraps to 0.
    // The 200 ms spent here count towards the start delay, so the 500 ms below pass it well before
    // the next interval.
    restAt(2);
    act(() => jest.advanceTimersByTime(AUTOPLAY_START_DELAY));
    expect(scrollToOffset).toHaveBeenLastCalledWith({ offset: 0, animated: true });
  });

  it('stops moving once it is gone', () => {
    const { scrollToOffset, unmount } = renderCarousel();
    unmount();
    // Long enough for the first move and two interval ticks, had unmounting left either timer
    // running.
    act(() => jest.advanceTimersByTime(AUTOPLAY_START_DELAY + AUTOPLAY_INTERVAL * 2));
    expect(scrollToOffset).not.toHaveBeenCalled();
  });

  it('lays the strip over the slider 58 points below its top when asked', () => {
    renderCarousel({ withPaginationOnTop: true });
    expect(screen.getByTestId('carousel-pagination')).toHaveStyle({
      backgroundColor: Colors.white,
    });
    expect(screen.getByTestId('carousel-top-layer')).toContainElement(
      screen.getByTestId('carousel-pagination'),
    );
    expect(screen.getByTestId('carousel-top-layer')).toHaveStyle({
      position: 'absolute',
      top: 58,
      zIndex: 5,
      width: W,
    });
  });

  it('starts over at the first real slide when entries arrive after an empty list', () => {
    const { rerender, renderItem, slider } = renderCarousel({
      data: [],
      withPaginationOnBottom: true,
    });
    // Kept to compare identities: the key inside the carousel contains the entry count, so going
    // from 0 to 3 entries must mount a new list.
    const emptyList = slider().instance;
    rerender(<MyCarousel data={banners} renderItem={renderItem} withPaginationOnBottom />);
    // A fresh list, so its first position really is the first real slide.
    expect(slider().instance).not.toBe(emptyList);
    // A list applies its initial index when it mounts, so updating the prop on the old instance
    // would not have moved it.
    expect(slider().props.initialScrollIndex).toBe(loopCopies(banners.length));
    expect(screen.getByTestId('carousel-bar')).toHaveStyle({ width: W / 3 });
  });

  it('draws no strip unless asked', () => {
    renderCarousel();
    expect(screen.queryByTestId('carousel-pagination')).toBeNull();
  });
});
