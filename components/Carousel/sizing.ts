// Sizes and positions of the slider, kept apart from the drawing so they can be checked.

/** Nominal slide height for a slider `width` wide: 3:4, halves rounded up. */
export function getSlideHeight(width: number): number {
  return Math.round((width * 3) / 4);
}

/** Copies of the slides kept on each side of the real ones in an endless slider. */
export function loopCopies(count: number): number {
  return 3 * Math.max(count, 1) + 1;
}

export type Slide<T> = { item: T; dataIndex: number; key: string };

/**
 * The slider's slides: the entries themselves, or in an endless slider the entries with
 * `loopCopies` copies before and after them, so it runs on in both directions.
 */
export function buildSlides<T>(data: readonly T[], loop: boolean): Slide<T>[] {
  const n = data.length;
  if (n === 0) return [];
  if (!loop) return data.map((item, i) => ({ item, dataIndex: i, key: String(i) }));
  const copies = loopCopies(n);
  const total = copies * 2 + n;
  return Array.from({ length: total }, (_, k) => {
    const dataIndex = dataIndexOf(k, n, true);
    return { item: data[dataIndex], dataIndex, key: String(k) };
  });
}

/** The entry that the slide at list position `index` shows. */
export function dataIndexOf(index: number, count: number, loop: boolean): number {
  if (!loop) return index;
  const n = Math.max(count, 1);
  return (((index - loopCopies(n)) % n) + n) % n;
}

/** List position of the first real slide. */
export function firstSlideIndex(count: number, loop: boolean): number {
  return loop && count > 0 ? loopCopies(count) : 0;
}

/** Where the slider should rest instead of `index`: a copy is swapped for its real slide. */
export function restingIndex(index: number, count: number, loop: boolean): number {
  if (!loop || count === 0) return index;
  return firstSlideIndex(count, loop) + dataIndexOf(index, count, loop);
}

/** The next slide for autoplay; without a loop it starts over from the first. */
export function nextIndex(index: number, count: number, loop: boolean): number {
  if (loop) return index + 1;
  return index + 1 >= count ? 0 : index + 1;
}
