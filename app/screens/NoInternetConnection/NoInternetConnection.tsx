// Shown in place of the whole navigation while the device has no usable connection.
import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import { Button } from '@/components/Button';
import { HalfTriangle } from '@/components/icons';
import { InformationBlock } from '@/components/InformationBlock';
import { Preloader } from '@/components/Preloader';
import { useAppDispatch } from '@/core/store/hooks';
import { setInitialHomeNavigation } from '@/core/ui/slice';
import styles from './styles';

export const NO_INTERNET_TEXT = 'Проверьте соединение с интернетом и попробуйте обновить страницу.';
export const NO_INTERNET_VPN_TEXT = 'Проверьте соединение с интернетом или отключите VPN';

export interface NoInternetConnectionProps {
  isVpn: boolean;
  /**
   * When this is left out, a press only shows the preloader for a moment and tests nothing.
   */
  onRetry?: () => void;
}

export function NoInternetConnection({ isVpn, onRetry }: NoInternetConnectionProps) {
  const dispatch = useAppDispatch();
  const [reloading, setReloading] = useState(false);
  // The timer id is kept in a ref because changing it should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    dispatch(setInitialHomeNavigation(false));
    // Leaving within the 300 ms cancels the timer, so it cannot set state on a screen that is
    // gone.
    return () => {
      if (timer.current) clearTimeout(timer.current);
    };
  }, [dispatch]);

  const handleRetry = () => {
    if (onRetry) {
      onRetry();
      return;
    }
    setReloading(true);
    // One timer slot is enough: while reloading is true the button is not rendered, so a second
    // press cannot start another timer.
    timer.current = setTimeout(() => setReloading(false), 300);
  };

  // This early return stays below the hooks, since React needs them called in the same order on
  // every render.
  if (reloading) return <Preloader />;
  return (
    <View style={styles.screen}>
      <InformationBlock
        icon={<HalfTriangle />}
        title="отсутствует подключение к интернету"
        text={isVpn ? NO_INTERNET_VPN_TEXT : NO_INTERNET_TEXT}
      />
      <Button title="Обновить страницу" onPress={handleRetry} style={styles.button} />
    </View>
  );
}
