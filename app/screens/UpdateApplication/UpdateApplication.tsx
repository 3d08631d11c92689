// The forced update: the installed version is no longer supported.
import { useEffect } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { HalfTriangle } from '@/components/icons';
import { Text } from '@/components/Text';
import { FORCE_UPDATE, sendEvents } from '@/core/analytics';
import { APP_STORE_URL, PLAY_STORE_URL } from '@/core/config';
import { useAppDispatch } from '@/core/store/hooks';
import { setInitialHomeNavigation } from '@/core/ui/slice';
import { getBuildNumber, getPlatformName, getUniqueId, getVersion } from '@/platform/deviceInfo';
import { getDeviceType, getSystemVersion } from '@/platform/deviceModel';
import { openExternal } from '@/platform/links';
import { SalesContacts } from '../../components/SalesContacts';
import styles from './styles';

/**
 * Gathers the device fields, then opens the store page and sends the event. Both wait for the
 * device id, the one field read asynchronously.
 */
async function appUpdate(): Promise<void> {
  // A rejected id lookup is caught here and replaced by a blank id, so it cannot keep the store
  // page from opening.
  const fields = {
    release_version: getVersion(),
    device_id: await getUniqueId().catch(() => ''),
    os: getPlatformName(),
    bundle_version: getBuildNumber(),
    device_type: getDeviceType(),
    os_version: getSystemVersion(),
  };
  // Only 'ios' leads to the App Store; any other platform name falls through to Google Play.
  openExternal(getPlatformName() === 'ios' ? APP_STORE_URL : PLAY_STORE_URL);
  // The event is not awaited, so the handler finishes without waiting for delivery.
  void sendEvents(FORCE_UPDATE, fields);
}

export function UpdateApplication() {
  const dispatch = useAppDispatch();
  // Runs after the first render and, as dispatch keeps its identity, not again on later renders.
  useEffect(() => {
    dispatch(setInitialHomeNavigation(false));
  }, [dispatch]);

  return (
    <View style={styles.wrapper}>
      <HalfTriangle />
      <Text bold uppercase style={styles.title}>
        Версия приложения устарела
      </Text>
      <Text style={styles.text}>
        Ваша версия приложения устарела, пожалуйста обновитесь до последней версии
      </Text>
      <Button title="Обновить" onPress={() => void appUpdate()} style={styles.button} />
      <SalesContacts phoneStyle={styles.phone} />
    </View>
  );
}
