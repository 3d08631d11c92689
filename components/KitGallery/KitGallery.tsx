/*
 * Lays out a fixed header above a scrolling list, one titled block for each section in the order
 * given. A section supplies its title and a `render` function, and the gallery calls that during
 * its own render. Titles double as React keys, so they must be unique.
 */
import { ScrollView, View } from 'react-native';

import { Header } from '../Header';
import { Text } from '../Text';
import { KIT_SECTIONS } from './sections';
import styles from './styles';
import type { KitSection } from './types';

/** Development-only screen that shows every widget and icon of the kit. */
export function KitGallery({ sections = KIT_SECTIONS }: { sections?: KitSection[] }) {
  return (
    <View style={styles.screen}>
      <Header title="Витрина компонентов" />
      <ScrollView contentContainerStyle={styles.content}>
        {sections.map((section) => (
          <View key={section.title} style={styles.section}>
            <Text bold uppercase style={styles.sectionTitle}>
              {section.title}
            </Text>
            <View style={styles.sectionBody}>{section.render()}</View>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}
