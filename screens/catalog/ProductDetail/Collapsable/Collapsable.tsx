/*
 * Folds a titled section of content in and out. The open state is local to each section, so
 * opening one leaves the others as they are.
 */
import { useState, type ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { MinusCollapse, PlusCollapse } from '@/components/icons';
import { Text } from '@/components/Text';
import styles from './styles';

export type CollapsableProps = {
  title: string;
  /**
   * Read on the first render only; changing it later does not open or close a mounted section.
   */
  defaultOpen?: boolean;
  children?: ReactNode;
};

/** A section whose body shows under its title row while open; a tap on the row toggles it. */
export function Collapsable({ title, defaultOpen = false, children }: CollapsableProps) {
  const [open, setOpen] = useState(defaultOpen);
  // A closed body is unmounted rather than hidden, so any state held inside the children is lost
  // on closing and starts anew on opening.
  return (
    <View style={styles.wrapper}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityState={{ expanded: open }}
        style={styles.row}
        onPress={() => setOpen((value) => !value)}
      >
        <Text bold uppercase style={styles.title}>
          {title}
        </Text>
        {open ? <MinusCollapse /> : <PlusCollapse />}
      </TouchableOpacity>
      {open && <View style={styles.body}>{children}</View>}
    </View>
  );
}
