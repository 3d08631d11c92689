import { useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import type { SelectOption, SelectValue } from '../SelectOption';
import { selectRowStyles as styles } from '../SelectOption';
import { Text } from '../Text';
import { CheckIcon } from '../CheckIcon';

export type MultiSelectProps<V extends SelectValue = SelectValue> = {
  data: SelectOption<V>[];
  /** The chosen values; nothing counts as none chosen. */
  selected?: V[] | null;
  /** Called with the whole new list, in the order the values were chosen. */
  onSelect?: (values: V[]) => void;
};

const NONE: never[] = [];

function sameList<V>(a: readonly V[], b: readonly V[]): boolean {
  return a.length === b.length && a.every((value, i) => value === b[i]);
}

/** The list after a press on `value`: every copy of it removed, or it appended at the end. */
export function toggleValue<V>(list: readonly V[], value: V): V[] {
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

export function MultiSelect<V extends SelectValue = SelectValue>({
  data,
  selected,
  onSelect,
}: MultiSelectProps<V>) {
  const given = selected ?? NONE;
  // Local copy for an immediate mark; replaced when the caller passes a different list.
  // Lists are compared by content, so a caller building `[]` inline on each render does
  // not wipe the user's marks.
  const [choice, setChoice] = useState<V[]>(given);
  const [prevGiven, setPrevGiven] = useState<readonly V[]>(given);
  if (!sameList(given, prevGiven)) {
    setPrevGiven(given);
    setChoice([...given]);
  }

  const press = (value: V) => {
    const next = toggleValue(choice, value);
    setChoice(next);
    onSelect?.(next);
  };

  return (
    <View>
      {data.map((option) => {
        const isChosen = choice.includes(option.value);
        return (
          <TouchableOpacity
            key={String(option.value)}
            style={styles.item}
            onPress={() => press(option.value)}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: isChosen }}
          >
            <View style={[styles.circle, styles.checkCircle]}>{isChosen && <CheckIcon />}</View>
            <View style={styles.textWrapper}>
              <Text>{option.label}</Text>
            </View>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}
