/*
 * Lists colours as checkbox rows and reports each press as a complete new list of chosen values.
 * The pressed list goes into local state and to the caller as the same array.
 */
import { useState } from 'react';
import { View } from 'react-native';

import type { ColorChoice } from '@/core/filter/types';
import { Item } from './Item';

export interface MultiSelectColorProps {
  data: ColorChoice[];
  selected: string[];
  onSelect: (values: string[]) => void;
}

export function MultiSelectColor({ data, selected, onSelect }: MultiSelectColorProps) {
  // Its own list for an immediate mark, started afresh whenever the caller passes another.
  const [choice, setChoice] = useState(selected);
  const [prevSelected, setPrevSelected] = useState(selected);
  // Compared by reference during render, so stale marks are replaced before they are painted.
  // Recording prevSelected is what ends the repeated render; a caller passing a new array on every
  // render would keep it going.
  if (selected !== prevSelected) {
    setPrevSelected(selected);
    setChoice(selected);
  }

  const press = (value: string) => {
    // The filter removes every copy of the value, so one press also clears a list that holds
    // "#ff0000" twice.
    const next = choice.includes(value) ? choice.filter((v) => v !== value) : [...choice, value];
    setChoice(next);
    onSelect(next);
  };

  return (
    <View>
      {data.map((option, index) => (
        <Item
          key={`${option.label};${option.value};${index}`}
          color={option.value}
          label={option.label}
          selected={choice.includes(option.value)}
          onSelect={() => press(option.value)}
        />
      ))}
    </View>
  );
}
