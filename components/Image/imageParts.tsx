// What the picture widget's twins share: its props, the address check and the blank drawing.
import type { ImageProps as CachedImageProps } from 'expo-image';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { BlankImage } from '../icons';
import styles from './styles';

export type ImageProps = {
  /** Address of the picture as the server gives it. */
  src?: string | null;
  style?: StyleProp<ImageStyle>;
  resizeMode?: CachedImageProps['resizeMode'];
  /** Both this and `isPreloader` cover the picture with a loading view until it loads. */
  withLoading?: boolean;
  isPreloader?: boolean;
};

export const PLACEHOLDER_SIZE = 80;

/** A usable address: a text that, trimmed, is neither empty nor "null"/"undefined" in any case. */
export function isValidImageSource(src: unknown): src is string {
  if (typeof src !== 'string') return false;
  const trimmed = src.trim().toLowerCase();
  return trimmed !== '' && trimmed !== 'null' && trimmed !== 'undefined';
}

/** The blank drawing in the picture's box. */
export function BlankPicture({ style }: { style?: StyleProp<ImageStyle> }) {
  return (
    <View style={[styles.placeholder, style as StyleProp<ViewStyle>]} testID="image-placeholder">
      <BlankImage size={PLACEHOLDER_SIZE} />
    </View>
  );
}
