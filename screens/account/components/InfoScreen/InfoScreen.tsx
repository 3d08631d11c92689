// The informational screens of the profile stack stand in for pages the app does not show
// itself: a header and one line.
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import styles from './styles';

export function InfoScreen({ title, text }: { title: string; text: string }) {
  return (
    <SafeAreaView style={styles.screen}>
      <Header title={title} backButton />
      <Text style={styles.text}>{text}</Text>
    </SafeAreaView>
  );
}
