import { View } from 'react-native';

import { Header } from '@/components/Header';
import { Paykeeper } from '../components/Paykeeper';
import styles from './styles';

/** The payment page of "OnlinePayment" (after checkout) and "OnlinePay" (paying again). */
export function OnlinePayment() {
  return (
    <View style={styles.screen}>
      <Header backButton={false} />
      <Paykeeper />
    </View>
  );
}
