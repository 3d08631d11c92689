// Full-screen picture gallery over the app. It closes only through its own buttons; the
// system back request is deliberately ignored.
import { useEffect, useRef, useState } from 'react';
import {
  Dimensions,
  FlatList,
  Image as SystemImage,
  Modal,
  StatusBar,
  TouchableOpacity,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import styles from './styles';

// Read once when the app loads, like the rest of the fixed-width layout.
const WINDOW = Dimensions.get('window');
/**
 * The one unit for all paging: scroll offsets, item layout and the index worked out after a swipe
 * are multiples of it. At a width of 375 the third picture starts at 750.
 */
export const GALLERY_PAGE_WIDTH = WINDOW.width;
/**
 * Milliseconds between the mounting of the gallery body and its scroll to the starting picture.
 */
const START_SCROLL_DELAY = 100;

export type ModalGalleryProps = {
  open: boolean;
  onClose: () => void;
  images?: readonly string[] | null;
  /**
   * Counted from zero and used as given, so the caller must keep it below the number of images.
   */
  activeIndex?: number;
};

/**
 * Modal calls this for the Android back button; doing nothing leaves `open` unchanged, so the
 * gallery stays.
 */
const ignoreBack = () => undefined;

/**
 * The parent owns the open state: the buttons only call onClose, and the gallery goes away once
 * `open` turns false. With no images it shows a notice that has its own close button, as the top
 * bar belongs to GalleryBody.
 */
export function ModalGallery({ open, onClose, images, activeIndex = 0 }: ModalGalleryProps) {
  return (
    <Modal visible={open} animationType="fade" transparent={false} onRequestClose={ignoreBack}>
      <StatusBar barStyle="light-content" />
      <View style={styles.root}>
        {/* Mounted only while open: each opening starts again from `activeIndex`. */}
        {open &&
          (images && images.length > 0 ? (
            <GalleryBody images={images} activeIndex={activeIndex} onClose={onClose} />
          ) : (
            <View style={styles.empty}>
              <Text style={styles.emptyText}>Нет изображений для отображения</Text>
              <Button title="Закрыть" onPress={onClose} style={styles.emptyButton} />
            </View>
          ))}
      </View>
    </Modal>
  );
}

function GalleryBody({
  images,
  activeIndex,
  onClose,
}: {
  images: readonly string[];
  activeIndex: number;
  onClose: () => void;
}) {
  const pager = useRef<FlatList<string>>(null);
  // Starts at the requested picture, so the counter and dots are right before the list has
  // scrolled there.
  const [current, setCurrent] = useState(activeIndex);

  useEffect(() => {
    // The list already begins at the first picture, so index 0 needs no scroll.
    if (activeIndex <= 0) return;
    const timer = setTimeout(
      () =>
        pager.current?.scrollToOffset({ offset: activeIndex * GALLERY_PAGE_WIDTH, animated: true }),
      START_SCROLL_DELAY,
    );
    // Closing the gallery within the delay cancels the scroll.
    return () => clearTimeout(timer);
  }, [activeIndex]);

  // Takes the picture from where the scroll came to rest. Rounding absorbs fractional offsets:
  // 749.6 / 375 is just under 2 and gives index 2.
  const onRest = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setCurrent(Math.round(event.nativeEvent.contentOffset.x / GALLERY_PAGE_WIDTH));

  // Only scrolls; the active dot and the counter follow when onRest runs at the end of the
  // movement.
  const goTo = (index: number) =>
    pager.current?.scrollToOffset({ offset: index * GALLERY_PAGE_WIDTH, animated: true });

  // Keys join index and address, so the same picture listed twice still gets two distinct keys.
  // getItemLayout gives each page's offset without measuring, which lets the list scroll to pages
  // it has not drawn yet. A single picture gets no dots.
  return (
    <>
      <View style={styles.topBar}>
        <Text style={styles.counter}>{`${current + 1} из ${images.length}`}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="Закрыть галерею"
          style={styles.close}
          onPress={onClose}
        >
          <Text style={styles.closeText}>✕</Text>
        </TouchableOpacity>
      </View>
      <FlatList
        ref={pager}
        testID="gallery-pager"
        horizontal
        pagingEnabled
        data={images as string[]}
        keyExtractor={(item, index) => `${index}-${item}`}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onRest}
        getItemLayout={(_data, index) => ({
          length: GALLERY_PAGE_WIDTH,
          offset: GALLERY_PAGE_WIDTH * index,
          index,
        })}
        renderItem={({ item }) => (
          <View style={styles.page}>
            <SystemImage
              source={{ uri: item }}
              style={styles.picture}
              resizeMode="contain"
              onError={() => console.log(`Failed to load image: ${item}`)}
            />
          </View>
        )}
      />
      {images.length > 1 && (
        <View style={styles.dots}>
          {images.map((item, index) => (
            <TouchableOpacity
              key={`${index}-${item}`}
              accessibilityRole="button"
              accessibilityLabel={`Фото ${index + 1}`}
              accessibilityState={{ selected: index === current }}
              style={[styles.dot, index === current && styles.dotActive]}
              onPress={() => goTo(index)}
            />
          ))}
        </View>
      )}
    </>
  );
}
