/*
 * Draws a list of radio rows and holds the current choice locally. A press updates that copy first
 * and then reports the value, while a changed selected prop overwrites it during render. Row marks
 * are read from the local copy alone.
 */
import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { SelectOption, SelectValue } from '../SelectOption';
import { selectRowStyles as styles } from '../SelectOption';
import { Text } from '../Text';

export type SingleSelectProps<V extends SelectValue = SelectValue> = {
  data: SelectOption<V>[];
  selected?: V | null;
  onSelect?: (value: V) => void;
};

export function SingleSelect<V extends SelectValue = SelectValue>({
  data,
  selected,
  onSelect,
}: SingleSelectProps<V>) {
  // A local copy so the pressed row fills at once; it follows `selected` whenever the
  // caller passes another value.
  const [choice, setChoice] = useState(selected);
  const [prevSelected, setPrevSelected] = useState(selected);
  // Compared with the last prop, not with choice; otherwise a press would be undone on the next
  // render. Updating state here makes React render again before showing the old mark, and storing
  // prevSelected ends the repetition.
  if (selected !== prevSelected) {
    setPrevSelected(selected);
    setChoice(selected);
  }

  const press = (value: V) => {
    setChoice(value);
    onSelect?.(value);
  };

  return (
    <View>
      {data.map((option) => {
        // A null or undefined choice matches no row, so nothing is filled.
        const isChosen = option.value === choice;
        return (
          <TouchableOpacity
            key={String(option.value)}
            style={styles.item}
            onPress={() => press(option.value)}
            accessibilityRole="radio"
            accessibilityState={{ checked: isChosen }}
          >
            <View style={[styles.circle, isChosen && styles.selected]} testID="select-circle" />
            <View style={styles.textWrapper}>
              <Text>{option.label}</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
