// The notice that the region has no distributor at the moment.
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { TableIcon } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import styles from './styles';

/**
 * The button goes to a named route, the distributor choice of the profile stack, so this screen
 * has to be shown where that route can be reached. The header is given no back handler here,
 * unlike the one in RegionInfo, which passes its own.
 */
export function DistributorInfo() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <Header title="Информация о дистрибьюторе" backButton />
      <InformationBlock
        icon={<TableIcon />}
        title="К сожалению, в выбранном регионе временно нет дистрибьютора"
      />
      <Button
        title="Выбрать другого дистрибьютора"
        onPress={() => navigation.navigate(EProfileStackRoutes.DistributorSelection)}
        style={styles.button}
      />
    </View>
  );
}
