// A horizontal list with a thin scroll bar of its own under it, which the platform's
// indicator cannot give on every system.
import { useState } from 'react';
import { FlatList, View, type FlatListProps } from 'react-native';

import { scrollThumb } from './scrollBar';
import styles from './styles';

function Separator() {
  return <View style={styles.separator} />;
}

export function HorizontalFlatList<T>(props: FlatListProps<T>) {
  const [contentWidth, setContentWidth] = useState(0);
  const [visibleWidth, setVisibleWidth] = useState(0);
  const [offset, setOffset] = useState(0);
  // Until the list is measured both widths are 0: no scrolling and no bar.
  const thumb = scrollThumb(visibleWidth, contentWidth, offset);

  return (
    <View style={styles.wrapper}>
      <FlatList
        horizontal
        scrollEnabled={thumb !== null}
        ItemSeparatorComponent={Separator}
        style={styles.list}
        showsHorizontalScrollIndicator={false}
        onLayout={(event) => setVisibleWidth(event.nativeEvent.layout.width)}
        onContentSizeChange={(width) => setContentWidth(width)}
        onScroll={(event) => setOffset(event.nativeEvent.contentOffset.x)}
        scrollEventThrottle={16}
        // The caller's settings win over the list's own.
        {...props}
      />
      {thumb && (
        <View style={styles.track} testID="scroll-track">
          <View style={[styles.thumb, thumb]} testID="scroll-thumb" />
        </View>
      )}
    </View>
  );
}
