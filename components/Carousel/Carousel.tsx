// A full-width slider that moves on by itself: a paged list, endless by keeping copies of
// the slides on both sides and swapping a copy for its real slide once the list rests.
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  View,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { SCREEN_WIDTH } from '../theme';
import { Pagination } from './Pagination';
import {
  buildSlides,
  dataIndexOf,
  firstSlideIndex,
  nextIndex,
  restingIndex,
  type Slide,
} from './sizing';
import styles from './styles';

export const AUTOPLAY_START_DELAY = 500;
export const AUTOPLAY_INTERVAL = 8000;
// How long the list must be still before it counts as resting on a slide.
const SETTLE_DELAY = 120;

export type CarouselProps<T> = {
  data?: readonly T[];
  /** Draws one slide; `index` is the entry's position in `data`. */
  renderItem: (info: { item: T; index: number }) => ReactElement | null;
  loop?: boolean;
  withPaginationOnBottom?: boolean;
  withPaginationOnTop?: boolean;
};

const EMPTY: never[] = [];
const WIDTH = SCREEN_WIDTH;

type BodyProps<T> = Required<CarouselProps<T>>;

export function MyCarousel<T>({
  data = EMPTY,
  renderItem,
  loop = true,
  withPaginationOnBottom = false,
  withPaginationOnTop = false,
}: CarouselProps<T>) {
  // A list that gains or loses entries (banners arriving after an empty list) starts over
  // at its first slide, as a new carousel does.
  return (
    <CarouselBody
      key={`${data.length}:${loop}`}
      data={data}
      renderItem={renderItem}
      loop={loop}
      withPaginationOnBottom={withPaginationOnBottom}
      withPaginationOnTop={withPaginationOnTop}
    />
  );
}

function CarouselBody<T>({
  data,
  renderItem,
  loop,
  withPaginationOnBottom,
  withPaginationOnTop,
}: BodyProps<T>) {
  const count = data.length;
  const slides = useMemo(() => buildSlides(data, loop), [data, loop]);
  const start = firstSlideIndex(count, loop);

  const list = useRef<FlatList<Slide<T>>>(null);
  // The list position shown; autoplay moves on from it.
  const position = useRef(start);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [active, setActive] = useState(0);

  const scrollTo = useCallback((index: number, animated: boolean) => {
    position.current = index;
    list.current?.scrollToOffset({ offset: index * WIDTH, animated });
  }, []);

  const settle = useCallback(
    (x: number) => {
      if (count === 0) return;
      const index = Math.round(x / WIDTH);
      setActive(dataIndexOf(index, count, loop));
      const resting = restingIndex(index, count, loop);
      if (resting !== index) scrollTo(resting, false);
      else position.current = index;
    },
    [count, loop, scrollTo],
  );

  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = event.nativeEvent.contentOffset.x;
      if (settleTimer.current) clearTimeout(settleTimer.current);
      settleTimer.current = setTimeout(() => settle(x), SETTLE_DELAY);
    },
    [settle],
  );

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // Autoplay runs for the carousel's whole life: first move after 500 ms, then every 8 s.
  useEffect(() => {
    if (count === 0) return;
    const move = () => scrollTo(nextIndex(position.current, count, loop), true);
    let interval: ReturnType<typeof setInterval> | undefined;
    const first = setTimeout(() => {
      move();
      interval = setInterval(move, AUTOPLAY_INTERVAL);
    }, AUTOPLAY_START_DELAY);
    return () => {
      clearTimeout(first);
      if (interval) clearInterval(interval);
    };
  }, [count, loop, scrollTo]);

  const renderSlide = useCallback(
    ({ item }: ListRenderItemInfo<Slide<T>>) => (
      <View style={styles.slide}>{renderItem({ item: item.item, index: item.dataIndex })}</View>
    ),
    [renderItem],
  );

  return (
    <View style={styles.root}>
      {withPaginationOnTop && (
        <View style={styles.topLayer} testID="carousel-top-layer">
          <Pagination count={count} active={active} width={WIDTH} style={styles.paginationTop} />
        </View>
      )}
      <FlatList
        ref={list}
        data={slides}
        keyExtractor={(slide) => slide.key}
        renderItem={renderSlide}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        // Slides next to the active one are drawn at full scale; all are one width.
        getItemLayout={(_, index) => ({ length: WIDTH, offset: WIDTH * index, index })}
        initialScrollIndex={start}
        initialNumToRender={3}
        windowSize={3}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={styles.slider}
      />
      {withPaginationOnBottom && (
        <Pagination count={count} active={active} width={WIDTH} style={styles.paginationBottom} />
      )}
    </View>
  );
}
