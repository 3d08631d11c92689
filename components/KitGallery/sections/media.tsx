/*
 * Shows pictures, carousels, a horizontal list, an end-of-scroll counter and loading placeholders
 * with fixed sample data. Each entry of the exported list pairs a title with a render function,
 * and demos that need hooks or more markup are components of their own which that function returns
 * as elements. Only the scroll demo holds state; the rest draw the same thing on each render.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { Carousel, getSlideHeight } from '../../Carousel';
import { HorizontalFlatList } from '../../HorizontalFlatList';
import { Image } from '../../Image';
import { Shimmer, ShimmerBlock } from '../../Shimmer';
import { Text } from '../../Text';
import { Colors, SCREEN_WIDTH } from '../../theme';
import { useScrollEnd } from '../../useScrollEnd';
import styles from '../styles';
import type { KitSection } from '../types';

// A picture that loads without any network.
const LOCAL_PICTURE =
  'data:image/svg+xml;utf8,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="120" height="120"><rect width="120" height="120" fill="#5BD1D7"/><circle cx="60" cy="60" r="30" fill="#FFFFFF"/></svg>',
  );
// Nothing listens there, so the load fails at once.
const BROKEN_PICTURE = 'http://127.0.0.1:9/missing.png';

/**
 * Both carousels below share these titles, so a change here alters the two of them together.
 */
const SLIDES = ['Весенняя распродажа', 'Новинки месяца', 'Цены мастера'];
/**
 * Slides take their fill by position, so this list may be shorter or longer than the titles.
 */
const SLIDE_FILLS = [Colors.alert, Colors.bagesMaster, Colors.grayMedium];
/**
 * The names double as list keys further down, so they must stay distinct. There are sixteen of
 * them, to make a row long enough to scroll sideways.
 */
const SECTIONS = [
  'Шампуни',
  'Маски',
  'Кондиционеры',
  'Масла',
  'Сыворотки',
  'Спреи',
  'Краски',
  'Уход',
  'Укладка',
  'Окислители',
  'Осветление',
  'Бальзамы',
  'Лосьоны',
  'Ампулы',
  'Муссы',
  'Гели',
];

/**
 * Covers a source that loads, two strings that spell out a missing value, and one that fails to
 * load. The caption is also the React key, so two samples may not share one. The cell background
 * stays visible around or instead of the picture, which shows how much space is kept for it.
 */
function ImagesDemo() {
  return (
    <View style={[styles.padded, styles.row]}>
      {[
        ['Картинка', LOCAL_PICTURE],
        ['" null "', ' null '],
        ['UNDEFINED', 'UNDEFINED'],
        ['Ошибка загрузки', BROKEN_PICTURE],
      ].map(([caption, src]) => (
        <View key={caption} style={local.imageCell}>
          <Image src={src} style={local.picture} resizeMode="contain" />
          <Text style={styles.caption}>{caption}</Text>
        </View>
      ))}
    </View>
  );
}

/**
 * The remainder keeps the fill index in range for any non-negative position: with three fills,
 * slide 2 takes the last one and a slide 3 would start again at the first.
 */
function Slide({ title, index }: { title: string; index: number }) {
  return (
    <View style={[local.slide, { backgroundColor: SLIDE_FILLS[index % SLIDE_FILLS.length] }]}>
      <Text bold uppercase>
        {title}
      </Text>
    </View>
  );
}

/**
 * Counts how often the end of the list is reported and shows the current offset beside it. The
 * twenty rows have 16 points of vertical padding each, so they take at least 320 points inside a
 * box of 150, and there is always something to scroll.
 */
function ScrollEndDemo() {
  const [arrivals, setArrivals] = useState(0);
  // The updater form adds to the latest count, so the result stays right even if the hook keeps a
  // callback from an earlier render.
  const { onScroll, yOffset } = useScrollEnd(() => setArrivals((n) => n + 1));
  return (
    <View style={styles.padded}>
      <ScrollView
        style={local.scrollBox}
        onScroll={onScroll}
        scrollEventThrottle={16}
        testID="scroll-end-demo"
      >
        {Array.from({ length: 20 }, (_, i) => (
          <Text key={i} style={local.scrollRow}>
            Товар {i + 1}
          </Text>
        ))}
      </ScrollView>
      <Text style={styles.caption}>
        Конец списка: {arrivals}, смещение {Math.round(yOffset)}
      </Text>
    </View>
  );
}

/**
 * The two blocks differ in width and height, and their widths are shares of the parent, so they
 * follow the screen size.
 */
function ShimmerDemo() {
  return (
    <View style={styles.padded}>
      <Shimmer speed={1300} style={local.shimmer}>
        <ShimmerBlock width="80%" height={30} style={local.shimmerFirst} />
        <ShimmerBlock width="60%" height={20} style={local.shimmerNext} />
      </Shimmer>
    </View>
  );
}

/**
 * The render functions are plain functions, not components, so the scroll demo's hooks must stay
 * inside its own component. Called directly in a render function, they would belong to whichever
 * component runs it.
 */
const sections: KitSection[] = [
  { title: 'Image', render: () => <ImagesDemo /> },
  {
    title: 'Carousel',
    // The same slides are drawn twice, first with the carousel's defaults, then with looping off
    // and the pagination below. The second copy numbers its titles from the zero-based index, so
    // index 0 reads "1. Весенняя распродажа". The caption above prints the screen width next to
    // the slide height worked out from it.
    render: () => (
      <View style={styles.sectionBody}>
        <Text style={[styles.caption, local.indent]}>
          Ширина {Math.round(SCREEN_WIDTH)}, слайд {getSlideHeight(SCREEN_WIDTH)}
        </Text>
        <Carousel
          data={SLIDES}
          renderItem={({ item, index }) => <Slide title={item} index={index} />}
        />
        <Carousel
          data={SLIDES}
          loop={false}
          withPaginationOnBottom
          renderItem={({ item, index }) => <Slide title={`${index + 1}. ${item}`} index={index} />}
        />
      </View>
    ),
  },
  {
    title: 'HorizontalFlatList',
    // The item text itself is the key, which holds only while no name is repeated.
    render: () => (
      <HorizontalFlatList
        data={SECTIONS}
        keyExtractor={(name) => name}
        renderItem={({ item }) => <Text style={local.chip}>{item}</Text>}
      />
    ),
  },
  { title: 'useScrollEnd', render: () => <ScrollEndDemo /> },
  { title: 'Shimmer', render: () => <ShimmerDemo /> },
];

/**
 * Declared below the components that use it. This works because they read it while rendering,
 * after the whole module has been evaluated; reading it at the top level further up would throw.
 */
const local = StyleSheet.create({
  imageCell: { width: 120, gap: 4 },
  picture: { width: 120, height: 120, backgroundColor: Colors.grayLight },
  slide: { height: 160, alignItems: 'center', justifyContent: 'center' },
  indent: { marginHorizontal: 16 },
  chip: { paddingVertical: 8, paddingHorizontal: 12, backgroundColor: Colors.grayLight },
  scrollBox: { height: 150, borderWidth: 0.5, borderColor: Colors.grayMedium },
  scrollRow: { paddingVertical: 8, paddingHorizontal: 8 },
  shimmer: { height: 160 },
  shimmerFirst: { marginTop: 40, marginLeft: 30 },
  shimmerNext: { marginTop: 20, marginLeft: 30 },
});

export default sections;
