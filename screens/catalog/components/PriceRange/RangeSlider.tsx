// The two-thumb price slider over the platform's range slider; its drawing parts are made
// once here and shared by every render.
import MultiSlider, { type LabelProps } from '@ptomasroos/react-native-multi-slider';
import { memo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { Text } from '@/components/Text';
import { SCREEN_WIDTH } from '@/components/theme';
import styles, { LABEL_WIDTH, THUMB_SIZE } from './styles';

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

// The slider's own labels stand this far right of the marker's position.
const MARKER_SHIFT = 3;

/** A thumb's value over it, in the kit's face; placed as the slider's own labels are. */
function ValueLabel({ value, left }: { value: string | number; left: number }) {
  if (!Number.isFinite(left) || !Number.isFinite(Number(value))) return null;
  return (
    <View style={[styles.valueLabel, { left: left - LABEL_WIDTH / 2 + MARKER_SHIFT }]}>
      <Text style={styles.valueLabelText}>{value}</Text>
    </View>
  );
}

function ValueLabels(props: LabelProps) {
  return (
    <View style={styles.valueLabels}>
      <ValueLabel value={props.oneMarkerValue} left={props.oneMarkerLeftPosition} />
      <ValueLabel value={props.twoMarkerValue} left={props.twoMarkerLeftPosition} />
    </View>
  );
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
        customLabel={ValueLabels}
        customMarker={Thumb}
        trackStyle={styles.rail}
        selectedStyle={styles.railSelected}
        onValuesChange={([one, two]) => handleValueChange(String(one), String(two))}
      />
    </View>
  );
}

export const RangeSlider = memo(RangeSliderView);
