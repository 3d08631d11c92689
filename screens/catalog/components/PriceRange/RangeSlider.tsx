// The two-thumb price slider over the platform's range slider; its drawing parts are made
// once here and shared by every render.
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { memo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { SCREEN_WIDTH } from '../../../../components/theme';
import styles, { THUMB_SIZE } from './styles';

export interface RangeSliderProps {
  min: number;
  max: number;
  low: string | number;
  high: string | number;
  /** Both new positions as decimal texts, lower first. */
  handleValueChange: (low: string, high: string) => void;
}

function Thumb() {
  return <View style={styles.thumb} />;
}

function RangeSliderView({ min, max, low, high, handleValueChange }: RangeSliderProps) {
  // The track spans the block between the two thumb centres at the ends.
  const [width, setWidth] = useState(SCREEN_WIDTH - 32);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = Math.round(event.nativeEvent.layout.width);
    if (next > 0 && next !== width) setWidth(next);
  };

  return (
    <View style={styles.slider} onLayout={onLayout}>
      <MultiSlider
        min={min}
        max={max}
        step={1}
        values={[Number(low), Number(high)]}
        sliderLength={Math.max(width - THUMB_SIZE, 1)}
        enableLabel
        customMarker={Thumb}
        trackStyle={styles.rail}
        selectedStyle={styles.railSelected}
        onValuesChange={([one, two]) => handleValueChange(String(one), String(two))}
      />
    </View>
  );
}

export const RangeSlider = memo(RangeSliderView);
