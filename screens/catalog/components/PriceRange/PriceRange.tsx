// The filter's price block: two fields and a slider over the bounds of the price facet.
// The store takes a bound 600 ms after the last change (one match count per burst of
// keystrokes or slider steps), or at once for the field the customer leaves.
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { View } from 'react-native';

import { Text } from '@/components/Text';
import { selectPriceFrom, selectPriceTo } from '@/core/filter/selectors';
import { setPriceFrom, setPriceTo } from '@/core/filter/slice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { usePriceRange } from '../../hooks/usePriceRange';
import { PriceInput } from './PriceInput';
import { clampPrice, isPriceText, readPrice } from './priceReading';
import { RangeSlider } from './RangeSlider';
import styles from './styles';

export const PRICE_COMMIT_DELAY = 600;

export type PriceRangeHandle = {
  /** Runs a commit still waiting for its delay at once; the filter's show button calls it. */
  commitPending: () => void;
  /**
   * Drops a change still waiting for its delay and shows the stored bounds again; the
   * filter's reset calls it, so a price dragged just before never comes back after it.
   */
  discardPending: () => void;
};

export type PriceRangeProps = { ref?: Ref<PriceRangeHandle> };

export function PriceRange({ ref }: PriceRangeProps = {}) {
  const dispatch = useAppDispatch();
  const range = usePriceRange();
  const min = readPrice(range.min);
  const max = readPrice(range.max);
  const priceFrom = useAppSelector(selectPriceFrom);
  const priceTo = useAppSelector(selectPriceTo);
  // A stored 0 is no bound: the block then stands at the end of the facet's range.
  const shownLow = String(priceFrom || min);
  const shownHigh = String(priceTo || max);

  const [lowText, setLowText] = useState(shownLow);
  const [highText, setHighText] = useState(shownHigh);
  const [lowThumb, setLowThumb] = useState(shownLow);
  const [highThumb, setHighThumb] = useState(shownHigh);

  // A change of the store (a reset, a commit) shows in the field and the thumb of its side.
  const [prevShownLow, setPrevShownLow] = useState(shownLow);
  if (shownLow !== prevShownLow) {
    setPrevShownLow(shownLow);
    setLowText(shownLow);
    setLowThumb(shownLow);
  }
  const [prevShownHigh, setPrevShownHigh] = useState(shownHigh);
  if (shownHigh !== prevShownHigh) {
    setPrevShownHigh(shownHigh);
    setHighText(shownHigh);
    setHighThumb(shownHigh);
  }

  // A commit runs after the bounds may have changed; it clamps to the latest ones.
  const bounds = useRef({ min, max });
  useEffect(() => {
    bounds.current = { min, max };
  }, [min, max]);
  const readClamped = useCallback(
    (text: string) => clampPrice(readPrice(text), bounds.current.min, bounds.current.max),
    [],
  );

  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const pendingTexts = useRef<[string, string] | null>(null);
  const cancelPending = useCallback(() => {
    if (pending.current) clearTimeout(pending.current);
    pending.current = null;
    pendingTexts.current = null;
  }, []);
  useEffect(() => cancelPending, [cancelPending]);

  const commit = useCallback(
    (low: string, high: string) => {
      pending.current = null;
      pendingTexts.current = null;
      const a = readClamped(low);
      const b = readClamped(high);
      // A lower bound typed above the upper one: the two change places.
      const from = Math.min(a, b);
      const to = Math.max(a, b);
      dispatch(setPriceFrom(from));
      dispatch(setPriceTo(to));
      setLowText(String(from));
      setLowThumb(String(from));
      setHighText(String(to));
      setHighThumb(String(to));
    },
    [dispatch, readClamped],
  );

  const schedule = useCallback(
    (low: string, high: string) => {
      cancelPending();
      if (low === '' || high === '') return;
      pendingTexts.current = [low, high];
      pending.current = setTimeout(() => commit(low, high), PRICE_COMMIT_DELAY);
    },
    [cancelPending, commit],
  );

  useImperativeHandle(
    ref,
    () => ({
      commitPending: () => {
        const texts = pendingTexts.current;
        if (!texts) return;
        cancelPending();
        commit(...texts);
      },
      // The next render takes both sides from the store again, whatever it holds by then.
      discardPending: () => {
        cancelPending();
        setPrevShownLow('');
        setPrevShownHigh('');
      },
    }),
    [cancelPending, commit],
  );

  const changeLow = (text: string) => {
    setLowText(text);
    schedule(text, highText);
  };
  const changeHigh = (text: string) => {
    setHighText(text);
    schedule(lowText, text);
  };

  const slide = useCallback(
    (low: string, high: string) => {
      setLowThumb(low);
      setHighThumb(high);
      setLowText(low);
      setHighText(high);
      schedule(low, high);
    },
    [schedule],
  );

  // Leaving a field writes only its own bound; a pending commit still runs afterwards. A field
  // left as it was shown writes nothing: the facet end it shows is no bound the customer set.
  const leaveLow = () => {
    if (lowText === shownLow) return;
    const from = Math.min(readClamped(lowText), readClamped(highText));
    dispatch(setPriceFrom(from));
    setLowText(String(from));
    setLowThumb(String(from));
  };
  const leaveHigh = () => {
    if (highText === shownHigh) return;
    // An emptied upper field asks for no upper bound, not for a range of one price.
    if (!isPriceText(highText)) {
      dispatch(setPriceTo(0));
      setHighText(String(max));
      setHighThumb(String(max));
      return;
    }
    const to = Math.max(readClamped(lowText), readClamped(highText));
    dispatch(setPriceTo(to));
    setHighText(String(to));
    setHighThumb(String(to));
  };

  return (
    <View style={styles.wrapper}>
      <Text uppercase style={styles.label}>
        Цена
      </Text>
      <View style={styles.fields}>
        <PriceInput
          value={lowText}
          onChangeText={changeLow}
          onBlur={leaveLow}
          accessibilityLabel="Цена от"
        />
        <PriceInput
          value={highText}
          onChangeText={changeHigh}
          onBlur={leaveHigh}
          accessibilityLabel="Цена до"
        />
      </View>
      <RangeSlider min={min} max={max} low={lowThumb} high={highThumb} handleValueChange={slide} />
    </View>
  );
}
