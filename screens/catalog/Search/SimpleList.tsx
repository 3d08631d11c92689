/*
 * Shows a titled column of tappable lines, used for both suggested phrases and sections. Each
 * label is split by highlightSegments, and the parts matching the highlight are drawn bold inside
 * one text so that they flow together.
 */
import { TouchableOpacity, View } from 'react-native';

import { Text } from '@/components/Text';
import { highlightSegments } from './highlight';
import { styles } from './styles';

type Entry = string | { name: string };

export type SimpleListProps<T extends Entry> = {
  title: string;
  list: readonly T[];
  /**
   * When absent or empty, the whole label is drawn plain.
   */
  highlight?: string;
  onPressItem?: (item: T) => void;
};

function labelOf(entry: Entry): string {
  return typeof entry === 'string' ? entry : entry.name;
}

/**
 * The type parameter ties the list to its handler: a list of phrases hands back a string, a list
 * of sections the whole section object with its code, not just the label.
 */
export function SimpleList<T extends Entry>({
  title,
  list,
  highlight,
  onPressItem,
}: SimpleListProps<T>) {
  return (
    <View style={styles.block}>
      <Text style={styles.blockTitle}>{title}</Text>
      {list.map((entry, index) => (
        <TouchableOpacity
          // Labels may repeat; the list is replaced as a whole on each answer.
          key={`${index}-${labelOf(entry)}`}
          accessibilityRole="button"
          style={styles.line}
          onPress={() => onPressItem?.(entry)}
        >
          <Text style={styles.lineText}>
            {highlightSegments(labelOf(entry), highlight).map((segment, i) =>
              segment.bold ? (
                <Text key={i} bold style={styles.lineText}>
                  {segment.text}
                </Text>
              ) : (
                segment.text
              ),
            )}
          </Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}
