// The notice that the chosen region has no online shop.
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { TableIcon } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import { ERootStackRoutes, useAppNavigation } from '@/core/routes';
import styles from './styles';

type StackState = { index: number; routes: { name: string }[] } | undefined;

/** Whether the start screen lies directly beneath this notice. */
export function startScreenBeneath(state: StackState): boolean {
  if (!state || state.index < 1) return false;
  return state.routes[state.index - 1]?.name === ERootStackRoutes.Splash;
}

export function RegionInfo() {
  const navigation = useAppNavigation();

  const handlePressButton = () => {
    if (startScreenBeneath(navigation.getState())) {
      navigation.navigate(ERootStackRoutes.RegionSelection, undefined, { pop: true });
    } else {
      navigation.goBack();
    }
  };

  return (
    <View style={styles.screen}>
      {/* Over the start screen, going back one step would leave the customer on its logo. */}
      <Header title="Информация о регионе" backButton onPressBack={handlePressButton} />
      <InformationBlock
        icon={<TableIcon />}
        title="К сожалению, в выбранном регионе временно нет интернет-магазина"
      />
      <Button title="Выбрать другой регион" onPress={handlePressButton} style={styles.button} />
    </View>
  );
}
