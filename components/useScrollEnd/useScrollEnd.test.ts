/*
 * Feeds made-up scroll events to the hook and counts its end calls. Each test gets a fresh hook,
 * and the order of scrolls within it matters, because the hook remembers whether it has fired and
 * at what content height.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

import { useScrollEnd } from './useScrollEnd';

// A list 1000 high in a view 600 high: the end zone starts at offset 390.
function scrollEvent(y: number, content = 1000, visible = 600) {
  // The cast allows a partial event: the hook reads only the vertical offset and the two heights.
  return {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 360, height: content },
      layoutMeasurement: { width: 360, height: visible },
    },
  } as NativeSyntheticEvent<NativeScrollEvent>;
}

function setup() {
  const onEnd = jest.fn();
  const hook = renderHook(() => useScrollEnd(onEnd));
  // Omitted heights arrive as undefined, so scrollEvent's defaults of 1000 and 600 apply. The
  // handler is read from the current result at each call, as a tracked scroll renders the hook
  // again.
  const scrollTo = (y: number, content?: number, visible?: number) =>
    act(() => hook.result.current.onScroll(scrollEvent(y, content, visible)));
  return { onEnd, hook, scrollTo };
}

describe('useScrollEnd', () => {
  it('starts at offset 0 and records the offset of the last scroll event', () => {
    const { hook, scrollTo } = setup();
    expect(hook.result.current.yOffset).toBe(0);
    scrollTo(120);
    expect(hook.result.current.yOffset).toBe(120);
  });

  it('does not fire short of the last 10 points', () => {
    const { onEnd, scrollTo } = setup();
    // 600 + 389 = 989, one short of the 990 where the end zone starts.
    scrollTo(389);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('fires once on arriving 10 points above the bottom and not again inside the zone', () => {
    const { onEnd, scrollTo } = setup();
    scrollTo(390);
    scrollTo(395);
    scrollTo(400);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('fires again after leaving the end zone and coming back', () => {
    const { onEnd, scrollTo } = setup();
    scrollTo(400);
    // 600 + 200 = 800 is below 990, which rearms the hook for the next arrival.
    scrollTo(200);
    scrollTo(398);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('fires again when the next page makes the content taller and the end is reached anew', () => {
    const { onEnd, scrollTo } = setup();
    scrollTo(400);
    // The new page arrives: the same offset is now far from the end.
    scrollTo(400, 2000);
    // The previous event, at 1000 of 1990, already rearmed the hook, so 600 + 1400 = 2000 fires
    // again.
    scrollTo(1400, 2000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('fires again when one jump goes from the old end to the end of the grown content', () => {
    const { onEnd, scrollTo } = setup();
    scrollTo(400);
    // No event falls outside the zone here, so the hook is still marked as fired; only the growth
    // from 1000 to 2000 lets it fire.
    scrollTo(1400, 2000);
    expect(onEnd).toHaveBeenCalledTimes(2);
  });

  it('without offset tracking keeps yOffset at 0 and still fires', () => {
    const onEnd = jest.fn();
    let renders = 0;
    const hook = renderHook(() => {
      renders += 1;
      return useScrollEnd(onEnd, { trackOffset: false });
    });
    act(() => hook.result.current.onScroll(scrollEvent(120)));
    act(() => hook.result.current.onScroll(scrollEvent(400)));
    expect(hook.result.current.yOffset).toBe(0);
    // The hook remembers its firing in refs, so even reaching the end causes no second render.
    expect(renders).toBe(1);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['shorter than', 500],
    ['exactly as tall as', 600],
  ])('never fires for content %s the view, however it is dragged', (_what, content) => {
    const { onEnd, scrollTo } = setup();
    // For 500, the end test alone would pass at once, 600 being past 490; the earlier check that
    // the content fits the view stops it.
    scrollTo(0, content);
    scrollTo(80, content);
    scrollTo(-40, content);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('calls the handler of the latest render', () => {
    const first = jest.fn();
    const second = jest.fn();
    const hook = renderHook(({ cb }: { cb: () => void }) => useScrollEnd(cb), {
      initialProps: { cb: first },
    });
    // The scroll callback keeps its identity across renders; an effect puts the new handler into
    // the ref it calls.
    hook.rerender({ cb: second });
    act(() => hook.result.current.onScroll(scrollEvent(400)));
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
