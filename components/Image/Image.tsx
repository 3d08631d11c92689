// A remote picture through the caching image view. Server records often carry no picture
// as "null"/"undefined" texts or blanks, and some addresses fail: both draw the blank
// drawing in the picture's box, so cards keep their size.
import { Image as CachedImage } from 'expo-image';

import { BlankPicture, LoadingCover, usePictureState, type ImageProps } from './imageParts';

export { isValidImageSource, PLACEHOLDER_SIZE, type ImageProps } from './imageParts';

export function Image(props: ImageProps) {
  const { src, style, resizeMode } = props;
  const picture = usePictureState(props);

  if (picture.drawn) {
    return (
      <>
        <CachedImage
          // The address goes to the image view as given, blanks and all.
          source={{ uri: src as string }}
          style={style}
          resizeMode={resizeMode}
          onError={picture.onError}
          onLoad={picture.onLoad}
          accessibilityRole="image"
        />
        {picture.coverShown && <LoadingCover />}
      </>
    );
  }

  return <BlankPicture style={style} />;
}
