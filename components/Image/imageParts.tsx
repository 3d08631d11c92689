// What the picture widget's twins share: its props, the address check and the blank drawing.
import type { ImageProps as CachedImageProps } from 'expo-image';
import { useMemo, useState } from 'react';
import { View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { BlankImage } from '../icons';
import { Preloader } from '../Preloader';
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

/**
 * Whether the picture is drawn (a usable address that has not failed) and whether the
 * loading cover stands over it (asked for by both flags, until the picture has loaded).
 */
export function usePictureState({ src, withLoading = false, isPreloader = false }: ImageProps) {
  const isValid = useMemo(() => isValidImageSource(src), [src]);
  // A failed load is final for this widget: a new list entry or screen tries again.
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);
  const covered = withLoading && isPreloader;
  return {
    drawn: isValid && !failed,
    covered,
    coverShown: covered && loading,
    onError: () => setFailed(true),
    onLoad: () => setLoading(false),
  };
}

/** The loading cover over a picture. */
export function LoadingCover() {
  return (
    <View style={styles.loading} testID="image-loading">
      <Preloader />
    </View>
  );
}
