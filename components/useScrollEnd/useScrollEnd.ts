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

export type ScrollEndOptions = {
  /**
   * Keep the last offset as `yOffset` (each scroll event then renders the user again).
   * A long list that only needs the end turns it off, so scrolling renders nothing.
   */
  trackOffset?: boolean;
};

export function useScrollEnd(
  onEndReached: () => void,
  { trackOffset = true }: ScrollEndOptions = {},
): ScrollEndHandlers {
  const [yOffset, setYOffset] = useState(0);
  const fired = useRef(false);
  // The content height at the last arrival: content that has grown since has a new end,
  // even when one jump (End key, scroll bar) goes from the old end straight to the new one.
  const firedAtHeight = useRef(0);
  const tracking = useRef(trackOffset);
  useEffect(() => {
    tracking.current = trackOffset;
  }, [trackOffset]);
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
    if (tracking.current) setYOffset(y);

    // Content that fits the view has no end to reach, however it is dragged.
    if (visible >= content) return;

    const atEnd = visible + y >= content - SCROLL_END_THRESHOLD;
    if (atEnd && (!fired.current || content > firedAtHeight.current)) {
      fired.current = true;
      firedAtHeight.current = content;
      handler.current();
    } else if (!atEnd && fired.current) {
      fired.current = false;
    }
  }, []);

  return { onScroll, yOffset };
}
