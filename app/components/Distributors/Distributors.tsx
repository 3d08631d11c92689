/*
 * Draws each distributor as a touchable box with its name and, where present, its HTML contacts
 * and a line of its assortment. A press hands the whole distributor to onSelect; the component
 * keeps no state of its own.
 */
import { ScrollView, TouchableOpacity } from 'react-native';
import { LazyHtml } from '@/components/LazyHtml';

import { Text } from '@/components/Text';
import { SCREEN_WIDTH } from '@/components/theme';
import type { Distributor } from '@/core/distributors/slice';
import styles from './styles';

export interface DistributorsProps {
  data: Distributor[];
  onSelect: (distributor: Distributor) => void;
}

/** "Aссортимент:" then, for each line, a blank, its name and a comma. */
export function assortmentLine(assortment: Distributor['assortment']): string | null {
  // A missing and an empty assortment both give null, on which the box leaves the line out.
  if (!assortment || assortment.length === 0) return null;
  // Lines named A and B give "Aссортимент:  A, B,": two blanks follow the colon, and the last
  // comma stays.
  return `Aссортимент: ${assortment.map((entry) => ` ${entry.name},`).join('')}`;
}

/**
 * The contacts get the screen width less 64, for the margin and padding of 16 on both sides: a
 * screen of 390 leaves 326. Ids serve as keys, so they must be unique within data.
 */
export function Distributors({ data, onSelect }: DistributorsProps) {
  return (
    <ScrollView contentContainerStyle={styles.list}>
      {data.map((distributor) => {
        const assortment = assortmentLine(distributor.assortment);
        return (
          <TouchableOpacity
            key={String(distributor.id)}
            accessibilityRole="button"
            style={styles.box}
            onPress={() => onSelect(distributor)}
          >
            <Text style={styles.name}>{distributor.name}</Text>
            {distributor.contacts ? (
              <LazyHtml contentWidth={SCREEN_WIDTH - 64} source={{ html: distributor.contacts }} />
            ) : null}
            {assortment ? <Text style={styles.assortment}>{assortment}</Text> : null}
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}
