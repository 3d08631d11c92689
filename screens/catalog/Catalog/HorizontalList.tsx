// The strip of a section's sub-sections above its product grid.
import { TouchableOpacity, View } from 'react-native';

import { HorizontalFlatList } from '@/components/HorizontalFlatList';
import { BlankImage } from '@/components/icons';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import type { Section } from '@/core/sections/slice';
import { stripStyles as styles } from './styles';

/**
 * `onPress` gets the whole section, not just its id, because opening a catalog needs the name for
 * its title as well.
 */
export type ItemProps = {
  data: Section;
  onPress: (section: Section) => void;
};

/**
 * An `image` of '' counts as absent, just like undefined: both show the blank icon in a box of the
 * same style, so the names stay level along the strip.
 */
export function Item({ data, onPress }: ItemProps) {
  return (
    <TouchableOpacity accessibilityRole="button" style={styles.item} onPress={() => onPress(data)}>
      {data.image ? (
        <Image src={data.image} style={styles.image} resizeMode="cover" />
      ) : (
        <View style={styles.image}>
          <BlankImage size={80} />
        </View>
      )}
      <View style={styles.nameBox}>
        <Text style={styles.name}>{data.name}</Text>
      </View>
    </TouchableOpacity>
  );
}

export type HorizontalListProps = {
  data: readonly Section[];
  onPressItem: (section: Section) => void;
};

/**
 * The wrapper with its padding is drawn even for an empty list, so the catalog leaves the strip
 * out when a section has no children. The cast only lifts `readonly` for the list's type; the
 * array must still not be changed here.
 */
export function HorizontalList({ data, onPressItem }: HorizontalListProps) {
  return (
    <View style={styles.wrapper}>
      <HorizontalFlatList<Section>
        data={data as Section[]}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => <Item data={item} onPress={onPressItem} />}
      />
    </View>
  );
}
