import { StyleSheet } from 'react-native';

import { Text } from '@/components/Text';
import { Colors } from '@/components/theme';
import { ECartStackRoutes, useAppNavigation } from '@/core/routes';

/** "Изменить": opens the cart stack's region choice when the distributor takes no orders. */
export function ChangeDistributorLink({ error }: { error?: boolean }) {
  const navigation = useAppNavigation();
  return (
    <Text
      underline
      accessibilityRole="link"
      style={error && styles.errorText}
      onPress={() => navigation.navigate(ECartStackRoutes.RegionSelection)}
    >
      Изменить
    </Text>
  );
}

const styles = StyleSheet.create({
  errorText: {
    color: Colors.danger,
  },
});
