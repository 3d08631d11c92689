// The payment step: the types offered for the distributor and the delivery kind, loaded
// afresh each time the step comes into view (the first one becomes the choice).
import { useFocusEffect } from '@react-navigation/native';
import { useCallback } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { SingleSelect } from '@/components/SingleSelect';
import {
  getPyamentsList,
  selectPaymentActive,
  selectPaymentList,
  setPaymentsActive,
} from '@/core/payments';
import { ECartStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { OrderPrice } from '../components/OrderPrice';
import styles from './styles';

/**
 * Holds no state of its own: the list and the choice both come from the payments state, so a tap
 * dispatches the new choice and the selector brings it back. The result screen later falls back on
 * this same choice.
 */
export function PaymentMethod() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const options = useAppSelector(selectPaymentList);
  const active = useAppSelector(selectPaymentActive).type;

  // Without useCallback each render would hand over a new effect and start another load.
  useFocusEffect(
    useCallback(() => {
      dispatch(getPyamentsList());
    }, [dispatch]),
  );

  // Continue goes back to the checkout already in the stack, since pop keeps navigate from pushing
  // a second copy. The button is never disabled, not even while the types are loading.
  return (
    <View style={styles.screen}>
      <Header title="способ оплаты" backButton />
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.options}>
          <SingleSelect
            data={options}
            selected={active}
            onSelect={(value) => dispatch(setPaymentsActive(value))}
          />
        </View>
        <OrderPrice />
      </ScrollView>
      <View style={styles.footer}>
        <Button
          title="продолжить"
          onPress={() => navigation.navigate(ECartStackRoutes.Checkout, undefined, { pop: true })}
        />
      </View>
    </View>
  );
}
