/*
 * Draws the signed-in customer's card at the top of the profile: name, e-mail and phone from the
 * store, then the region and distributor. Tapping the card opens the data editing screen, while
 * the region block lies outside that touchable.
 */
import { TouchableOpacity, View } from 'react-native';

import { RegionAndDistributor } from '../../components/RegionAndDistributor';
import { ChevronRight } from '@/components/icons';
import { Text } from '@/components/Text';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppSelector } from '@/core/store/hooks';
import { selectUser } from '@/core/user/selectors';
import styles from './styles';

export function ProfileInfo() {
  const navigation = useAppNavigation();
  const user = useAppSelector(selectUser);
  // The space belongs to the last name: 'Смирнова' and 'Анна' give 'Смирнова Анна', a null last
  // name gives 'Анна', and no user gives an empty string.
  const name = `${user?.last_name ? `${user.last_name} ` : ''}${user?.name ?? ''}`;

  return (
    <View>
      <TouchableOpacity
        accessibilityRole="button"
        style={styles.info}
        onPress={() => navigation.navigate(EProfileStackRoutes.EditData)}
      >
        <View style={styles.infoTexts}>
          <Text bold style={styles.name}>
            {name}
          </Text>
          {!!user?.email && <Text style={styles.contact}>{user.email}</Text>}
          {!!user?.phone && <Text style={styles.contact}>{user.phone}</Text>}
        </View>
        <ChevronRight />
      </TouchableOpacity>
      <View style={styles.region}>
        <RegionAndDistributor forProfile />
      </View>
    </View>
  );
}
