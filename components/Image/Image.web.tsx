// The picture widget in the browser: the same box and drawing as the caching image view
// gives there (a clipping box, the picture filling it at its fit, loaded lazily), as one
// plain <img>. The image view's web layer mounts a transition manager, hash and header
// hooks and a wrapper per picture and renders each picture three times before it shows;
// in a grid of hundreds of cards that was the costliest part of mounting a card.
import type { ImageProps as CachedImageProps } from 'expo-image';
import { useMemo, type CSSProperties } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { BlankPicture, LoadingCover, usePictureState, type ImageProps } from './imageParts';

export { isValidImageSource, PLACEHOLDER_SIZE, type ImageProps } from './imageParts';

type Fit = CSSProperties['objectFit'];

// The image view's own mapping of the old resize modes (it covers when none is given).
const FITS: Record<NonNullable<CachedImageProps['resizeMode']>, Fit> = {
  contain: 'contain',
  cover: 'cover',
  stretch: 'fill',
  center: 'scale-down',
  repeat: 'cover',
};

export function Image(props: ImageProps) {
  const { src, style, resizeMode } = props;
  const picture = usePictureState(props);
  // The image view puts the box's style on the picture as well, over its filling position.
  const pictureStyle = useMemo<CSSProperties>(
    () => ({
      objectPosition: '50% 50%',
      width: '100%',
      height: '100%',
      position: 'absolute',
      left: 0,
      top: 0,
      objectFit: FITS[resizeMode ?? 'cover'],
      ...(StyleSheet.flatten(style) as CSSProperties),
    }),
    [style, resizeMode],
  );

  if (picture.drawn) {
    return (
      <>
        <View style={[frame.box, style as StyleProp<ViewStyle>]} accessibilityRole="image">
          <img
            // The address goes to the browser as given, blanks and all.
            key={src}
            src={src as string}
            style={pictureStyle}
            loading="lazy"
            onError={picture.onError}
            // Only a loading cover waits for the load: without one it would draw nothing new.
            onLoad={picture.covered ? picture.onLoad : undefined}
          />
        </View>
        {picture.coverShown && <LoadingCover />}
      </>
    );
  }

  return <BlankPicture style={style} />;
}

const frame = StyleSheet.create({ box: { overflow: 'hidden' } });
