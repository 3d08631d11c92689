/*
 * Tests the loading placeholder's look, its animation's life cycle and the moving band. A shared
 * helper renders two shapes inside one Shimmer. The animation test replaces the loop with a stub
 * and inspects the calls, while the band test supplies the measurement the shapes wait for.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Colors } from '../theme';
import { Shimmer, ShimmerBlock } from './Shimmer';

/**
 * An omitted speed arrives as undefined, which makes Shimmer use its default.
 */
function renderPlaceholder(speed?: number) {
  return render(
    <Shimmer speed={speed} style={{ height: 473 }}>
      <ShimmerBlock width="80%" height={30} style={{ marginTop: 100, marginLeft: 30 }} />
      <ShimmerBlock width="60%" height={20} style={{ marginTop: 20, marginLeft: 30 }} />
    </Shimmer>,
  );
}

describe('Shimmer', () => {
  // The spies sit on the shared Animated object and would otherwise leak into later tests.
  afterEach(() => jest.restoreAllMocks());

  it('draws its shapes in the skeleton grey with 4-point corners on the skeleton ground', () => {
    renderPlaceholder();
    expect(screen.getByTestId('shimmer')).toHaveStyle({
      backgroundColor: Colors.skeletonBackground,
      height: 473,
    });
    const [first, second] = screen.getAllByTestId('shimmer-block');
    expect(first).toHaveStyle({
      backgroundColor: Colors.skeleton,
      borderRadius: 4,
      width: '80%',
      height: 30,
      marginTop: 100,
      marginLeft: 30,
    });
    expect(second).toHaveStyle({ width: '60%', height: 20 });
  });

  it('runs one pass of the highlight in the given time, over and over, and stops when gone', () => {
    const stop = jest.fn();
    // Only watched, not replaced: the real timing object is built, but the stubbed loop never
    // starts it.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest
      .spyOn(Animated, 'loop')
      .mockReturnValue({ start: jest.fn(), stop, reset: jest.fn() });
    const { unmount } = renderPlaceholder(1300);
    expect(timing).toHaveBeenCalledWith(
      expect.any(Animated.Value),
      expect.objectContaining({ duration: 1300 }),
    );
    expect(loop).toHaveBeenCalledTimes(1);
    unmount();
    expect(stop).toHaveBeenCalled();
  });

  it('draws the band in the highlight grey once a shape is measured', () => {
    renderPlaceholder();
    const [first] = screen.getAllByTestId('shimmer-block');
    expect(screen.queryByTestId('shimmer-band')).toBeNull();
    // No real layout runs in the tests, so the measured width is sent by hand; 300 times the 0.6
    // band share gives the 180 expected below.
    fireEvent(first, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 30 } } });
    expect(screen.getByTestId('shimmer-band')).toHaveStyle({
      backgroundColor: Colors.skeletonHighlight,
      width: 180,
    });
  });
});
