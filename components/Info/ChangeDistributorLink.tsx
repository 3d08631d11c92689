import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { ECartStackRoutes } from '../../core/routes';
import { Text } from '../Text';
import styles from './styles';

/** "Изменить": opens the cart stack's region choice when the distributor takes no orders. */
export function ChangeDistributorLink({ error }: { error?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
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
