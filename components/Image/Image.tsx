// A remote picture through the caching image view. Server records often carry no picture
// as "null"/"undefined" texts or blanks, and some addresses fail: both draw the blank
// drawing in the picture's box, so cards keep their size.
import { Image as CachedImage, type ImageProps as CachedImageProps } from 'expo-image';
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

export function Image({
  src,
  style,
  resizeMode,
  withLoading = false,
  isPreloader = false,
}: ImageProps) {
  const isValid = useMemo(() => isValidImageSource(src), [src]);
  // A failed load is final for this widget: a new list entry or screen tries again.
  const [failed, setFailed] = useState(false);
  const [loading, setLoading] = useState(true);

  if (isValid && !failed) {
    return (
      <>
        <CachedImage
          // The address goes to the image view as given, blanks and all.
          source={{ uri: src as string }}
          style={style}
          resizeMode={resizeMode}
          onError={() => setFailed(true)}
          onLoad={() => setLoading(false)}
          accessibilityRole="image"
        />
        {loading && withLoading && isPreloader && (
          <View style={styles.loading} testID="image-loading">
            <Preloader />
          </View>
        )}
      </>
    );
  }

  return (
    <View style={[styles.placeholder, style as StyleProp<ViewStyle>]} testID="image-placeholder">
      <BlankImage size={PLACEHOLDER_SIZE} />
    </View>
  );
}
