// The leader strip: picture tiles side by side, each leading to its object.
import { Pressable, View } from 'react-native';

import { HorizontalFlatList } from '@/components/HorizontalFlatList';
import { BlankImage } from '@/components/icons';
import { Image, isValidImageSource } from '@/components/Image';
import { Text } from '@/components/Text';
import type { Banner } from '@/core/banners/slice';
import { TILE_PICTURE_HEIGHT } from './constants';
import styles from './styles';

/**
 * Only the picture is needed here; what a tap opens stays with the caller.
 */
export type ItemProps = {
  data: { image?: string | null };
  onPress?: () => void;
};

/**
 * The blank drawing sits inside the same Pressable as the picture would, so a tile whose image
 * source is rejected can still be tapped.
 */
export function Item({ data, onPress }: ItemProps) {
  return (
    <Pressable style={styles.tile} onPress={onPress} accessibilityRole="imagebutton">
      {isValidImageSource(data.image) ? (
        <Image src={data.image} style={styles.tilePicture} resizeMode="contain" />
      ) : (
        <View style={styles.tileBlank} testID="tile-blank">
          <BlankImage size={TILE_PICTURE_HEIGHT} />
        </View>
      )}
    </Pressable>
  );
}

export type HorizontalListProps = {
  data: readonly Banner[];
  /**
   * Gets the whole banner, because its destination is worked out from the object type and id and
   * not from the picture.
   */
  onPressItem: (tile: Banner) => void;
};

/**
 * The key joins id and position, so an id that occurs twice stays unique: id 5 at positions 0 and
 * 3 gives 5-0 and 5-3. The cast only removes readonly for the list's data prop; nothing here
 * changes the array.
 */
export function HorizontalList({ data, onPressItem }: HorizontalListProps) {
  return (
    <View style={styles.leaders}>
      <Text bold uppercase style={styles.leadersTitle} accessibilityRole="header">
        хИТЫ МЕСЯЦА
      </Text>
      <HorizontalFlatList
        data={data as Banner[]}
        keyExtractor={(tile, index) => `${tile.id}-${index}`}
        ItemSeparatorComponent={null}
        renderItem={({ item }) => (
          <Item data={{ image: item.url }} onPress={() => onPressItem(item)} />
        )}
      />
    </View>
  );
}
