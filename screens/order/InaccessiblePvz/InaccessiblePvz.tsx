/*
 * Tells the customer that the chosen pickup point cannot be used and offers a single way on, back
 * to the delivery step. It loads nothing and keeps no state.
 */
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { TableIcon } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import { ECartStackRoutes, useAppNavigation } from '@/core/routes';
import styles from './styles';

/**
 * The pop option makes navigate go back to the AddressAndPayment already in the stack. Without it
 * a second copy could be pushed on top, leaving this screen in between.
 */
export function InaccessiblePvz() {
  const navigation = useAppNavigation();
  return (
    <View style={styles.screen}>
      <Header title="оформление заказа" backButton />
      <View style={styles.body}>
        <InformationBlock
          icon={<TableIcon />}
          title="К сожалению, этот пункт выдачи сейчас недоступен"
          text="Пожалуйста, выберите другой пункт выдачи"
        />
      </View>
      <View style={styles.footer}>
        <Button
          title="вЫБРАТЬ ДРУГОЙ ПУНКТ ВЫДАЧИ"
          onPress={() =>
            navigation.navigate(ECartStackRoutes.AddressAndPayment, undefined, { pop: true })
          }
        />
      </View>
    </View>
  );
}
