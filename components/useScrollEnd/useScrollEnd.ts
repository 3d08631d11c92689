// Watches a vertical scroll view and reports each arrival at the end of its content once,
// so paged lists ask for their next page once per arrival, not once per scroll event.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

// Distance from the content's bottom edge that already counts as the end.
export const SCROLL_END_THRESHOLD = 10;

export type ScrollEndHandlers = {
  onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  yOffset: number;
};

export function useScrollEnd(onEndReached: () => void): ScrollEndHandlers {
  const [yOffset, setYOffset] = useState(0);
  const fired = useRef(false);
  // The latest handler, so a screen may pass a fresh closure on every render.
  const handler = useRef(onEndReached);
  useEffect(() => {
    handler.current = onEndReached;
  }, [onEndReached]);

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { layoutMeasurement, contentSize, contentOffset } = event.nativeEvent;
    const visible = layoutMeasurement.height;
    const content = contentSize.height;
    const y = contentOffset.y;
    setYOffset(y);

    // Content that fits the view has no end to reach, however it is dragged.
    if (visible >= content) return;

    const atEnd = visible + y >= content - SCROLL_END_THRESHOLD;
    if (atEnd && !fired.current) {
      fired.current = true;
      handler.current();
    } else if (!atEnd && fired.current) {
      fired.current = false;
    }
  }, []);

  return { onScroll, yOffset };
}
