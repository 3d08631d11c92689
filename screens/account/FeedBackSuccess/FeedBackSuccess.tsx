/*
 * Confirms that a feedback message was sent, with an icon, one line of text and two ways out. The
 * header's back arrow and the footer button share one handler, so both end on the profile. The
 * screen keeps no state and reads nothing from the store.
 */
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { CheckCircleOutlined } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import styles from './styles';

export function FeedBackSuccess() {
  const navigation = useAppNavigation();
  // Both ways out skip the sent form beneath.
  const toProfile = () =>
    navigation.navigate(EProfileStackRoutes.Profile, undefined, { pop: true });

  // With pop set, navigate returns to the Profile already in the stack rather than pushing a
  // second one.
  return (
    <View style={styles.screen}>
      <Header title="оформление заказа" backButton onPressBack={toProfile} />
      <View style={styles.body}>
        <InformationBlock
          icon={<CheckCircleOutlined />}
          title="ВАШе обращение успешно отправлено"
        />
      </View>
      <View style={styles.footer}>
        <Button title="перейти в личный кабинет" onPress={toProfile} />
      </View>
    </View>
  );
}
