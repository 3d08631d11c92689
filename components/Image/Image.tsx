// A remote picture through the caching image view. Server records often carry no picture
// as "null"/"undefined" texts or blanks, and some addresses fail: both draw the blank
// drawing in the picture's box, so cards keep their size.
import { Image as CachedImage } from 'expo-image';
import { useMemo, useState } from 'react';
import { View } from 'react-native';

import { Preloader } from '../Preloader';
import { BlankPicture, isValidImageSource, type ImageProps } from './imageParts';
import styles from './styles';

export { isValidImageSource, PLACEHOLDER_SIZE, type ImageProps } from './imageParts';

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

  return <BlankPicture style={style} />;
}
