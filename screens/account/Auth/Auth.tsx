// The sign-in screen: three modes (SMS code, e-mail, registration). Whichever form or code
// screen above it brings a token, this screen hands the guest cart over and resets the app
// to the cart or the profile.
import { useEffect, useRef, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { Header } from '@/components/Header';
import { Text } from '@/components/Text';
import { syncCartOnAuthChange } from '@/core/cart/requests';
import { fetchIpAddress } from '@/core/ipAddress/requests';
import {
  EBottomTabRoutes,
  ECartStackRoutes,
  EProfileStackRoutes,
  ERootStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type ProfileStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectToken } from '@/core/user/selectors';
import { rootNavigation } from '../components/navigation';
import { Login } from './Login';
import { Register } from './Register';
import { SmsLogin } from './SmsLogin';
import styles from './styles';

export type AuthMode = 'Авторизация' | 'Вход' | 'Регистрация';

export type { AuthParams } from '@/core/routes';

const TABS: AuthMode[] = ['Вход', 'Регистрация'];

export function Auth() {
  const navigation = useAppNavigation();
  const prevScreen = useScreenRoute<ProfileStackParamList, 'Auth'>().params?.prevScreen;
  const dispatch = useAppDispatch();
  const token = useAppSelector(selectToken);
  const [mode, setMode] = useState<AuthMode>('Авторизация');
  // Fixed at first display: someone already signed in is sent straight back.
  const [signedInAtOpen] = useState(() => !!token);
  const handOverStarted = useRef(false);

  useEffect(() => {
    dispatch(fetchIpAddress());
    if (signedInAtOpen) navigation.goBack();
    // Only at first display.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!token || signedInAtOpen || handOverStarted.current) return;
    handOverStarted.current = true;
    // Taken now: the reset must happen even when this screen has closed meanwhile.
    const root = rootNavigation(navigation);
    const toCart = prevScreen === ECartStackRoutes.Cart;
    void (async () => {
      // A failed hand-over is logged by the request and keeps the device cart; the
      // customer is signed in all the same.
      await dispatch(syncCartOnAuthChange(true));
      root.reset({
        index: 0,
        routes: [
          {
            name: ERootStackRoutes.BottomTab,
            params: toCart
              ? {
                  screen: EBottomTabRoutes.Cart,
                  params: { screen: ECartStackRoutes.Cart, params: { skipGetCart: true } },
                }
              : {
                  screen: EBottomTabRoutes.ProfileStack,
                  params: { screen: EProfileStackRoutes.Profile },
                },
          },
        ],
      });
    })();
  }, [token, signedInAtOpen, navigation, prevScreen, dispatch]);

  if (signedInAtOpen) return null;

  return (
    <View style={styles.screen}>
      <Header title={mode} backButton />
      {mode !== 'Авторизация' && (
        <View style={styles.tabs}>
          {TABS.map((tab) => (
            <TouchableOpacity
              key={tab}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === mode }}
              style={[styles.tab, tab === mode ? styles.tabActive : styles.tabInactive]}
              onPress={() => setMode(tab)}
            >
              <Text uppercase style={tab === mode ? styles.tabTextActive : styles.tabTextInactive}>
                {tab}
              </Text>
            </TouchableOpacity>
          ))}
        </View>
      )}
      {mode === 'Авторизация' && <SmsLogin onEmailMode={() => setMode('Вход')} />}
      {mode === 'Вход' && <Login onPhoneMode={() => setMode('Авторизация')} />}
      {mode === 'Регистрация' && <Register />}
    </View>
  );
}
