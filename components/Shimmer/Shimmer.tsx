// Loading placeholders: grey shapes on a grey ground with a lighter band passing over
// them. One timing drives every shape of a placeholder, so the bands move in step.
import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  View,
  type DimensionValue,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import styles from './styles';

export const DEFAULT_SHIMMER_SPEED = 1300;
// Width of the passing band, as a share of the shape it crosses.
const BAND_SHARE = 0.6;

const Progress = createContext<Animated.Value | null>(null);

export type ShimmerProps = {
  /** Milliseconds of one pass of the band. */
  speed?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function Shimmer({ speed = DEFAULT_SHIMMER_SPEED, style, children }: ShimmerProps) {
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    const pass = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: speed,
        easing: Easing.linear,
        // The browser has no native animation driver.
        useNativeDriver: Platform.OS !== 'web',
        // An endless decoration: on the script's driver an animation otherwise counts as an
        // interaction, and lists put off drawing their further cells until it ends.
        isInteraction: false,
      }),
    );
    pass.start();
    return () => pass.stop();
  }, [progress, speed]);

  return (
    <Progress.Provider value={progress}>
      <View style={[styles.container, style]} testID="shimmer">
        {children}
      </View>
    </Progress.Provider>
  );
}

export type ShimmerBlockProps = {
  width: DimensionValue;
  height: DimensionValue;
  style?: StyleProp<ViewStyle>;
};

/** One grey shape of a placeholder; place it with `style` (margins, absolute offsets). */
export function ShimmerBlock({ width, height, style }: ShimmerBlockProps) {
  const progress = useContext(Progress);
  const [blockWidth, setBlockWidth] = useState(0);
  const band = blockWidth * BAND_SHARE;

  return (
    <View
      style={[styles.block, { width, height }, style]}
      onLayout={(event) => setBlockWidth(event.nativeEvent.layout.width)}
      testID="shimmer-block"
    >
      {progress && blockWidth > 0 && (
        <Animated.View
          testID="shimmer-band"
          style={[
            styles.highlight,
            {
              width: band,
              transform: [
                {
                  translateX: progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [-band, blockWidth],
                  }),
                },
              ],
            },
          ]}
        />
      )}
    </View>
  );
}
