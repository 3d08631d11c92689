import { TouchableOpacity } from 'react-native';

import { Text } from '@/components/Text';
import styles from './styles';

/** A centred, underlined text that acts as a link inside the account forms. */
export function TextLink({ title, onPress }: { title: string; onPress: () => void }) {
  return (
    <TouchableOpacity accessibilityRole="link" style={styles.wrapper} onPress={onPress}>
      <Text underline style={styles.text}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}
