// The SMS code screen: a 4-character code goes to the check as soon as it is typed, a
// verified code signs in by the kept phone, and a 60-second countdown guards the resend.
import { CommonActions } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Header } from '@/components/Header';
import { Info } from '@/components/Info';
import { Input } from '@/components/Input';
import { Preloader } from '@/components/Preloader';
import { Text } from '@/components/Text';
import {
  EProfileStackRoutes,
  useAppNavigation,
  useScreenRoute,
  type ProfileStackParamList,
} from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { loginByPhone, loginSms, verifyCode } from '@/core/user/requests';
import {
  selectLoginByPhoneError,
  selectLoginByPhoneLoading,
  selectLoginSmsError,
  selectLoginSmsLoading,
  selectVerifyCodeError,
  selectVerifyCodeLoading,
} from '@/core/user/selectors';
import { resetLoginByPhone, resetLoginSms, resetVerifyCode } from '@/core/user/slice';
import { TextLink } from '../components/TextLink';
import styles from './styles';

export const COUNTDOWN_SECONDS = 60;
const CODE_LENGTH = 4;
// Long enough for the sign-in screen's own reset to come first when the hand-over is quick.
export const SIGNED_IN_DELAY_MS = 1800;

export function Verification() {
  const navigation = useAppNavigation();
  const prevScreen = useScreenRoute<ProfileStackParamList, 'Verification'>().params?.prevScreen;
  const dispatch = useAppDispatch();
  const verifying = useAppSelector(selectVerifyCodeLoading);
  const signingIn = useAppSelector(selectLoginByPhoneLoading);
  const resending = useAppSelector(selectLoginSmsLoading);
  const verifyError = useAppSelector(selectVerifyCodeError);
  const signInError = useAppSelector(selectLoginByPhoneError);
  const resendError = useAppSelector(selectLoginSmsError);

  const [code, setCode] = useState('');
  const [seconds, setSeconds] = useState(COUNTDOWN_SECONDS);
  const [running, setRunning] = useState(true);
  const secondsRef = useRef(COUNTDOWN_SECONDS);
  // The first code sent since the countdown (re)started: it is not sent twice meanwhile.
  const rememberedCode = useRef('');
  const mounted = useRef(true);

  useEffect(() => {
    // Only a code verified on this screen may lead to a sign-in.
    dispatch(resetVerifyCode());
    dispatch(resetLoginByPhone());
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, [dispatch]);

  useEffect(() => {
    if (!running) return undefined;
    const timer = setInterval(() => {
      secondsRef.current = Math.max(0, secondsRef.current - 1);
      setSeconds(secondsRef.current);
      if (secondsRef.current === 0) {
        rememberedCode.current = '';
        setRunning(false);
      }
    }, 1000);
    return () => clearInterval(timer);
  }, [running]);

  const startCountdown = () => {
    secondsRef.current = COUNTDOWN_SECONDS;
    setSeconds(COUNTDOWN_SECONDS);
    setRunning(true);
  };

  const signIn = async () => {
    const result = await dispatch(loginByPhone());
    if (!loginByPhone.fulfilled.match(result)) return;
    dispatch(resetVerifyCode());
    dispatch(resetLoginByPhone());
    setTimeout(() => {
      if (mounted.current) {
        // Back to whichever screen asked for the sign-in, as it stands.
        navigation.dispatch(
          CommonActions.navigate(prevScreen ?? EProfileStackRoutes.Profile, undefined, {
            pop: true,
          }),
        );
      }
    }, SIGNED_IN_DELAY_MS);
  };

  const handleChangeCode = (text: string) => {
    setCode(text);
    if (text.length !== CODE_LENGTH) return;
    if (secondsRef.current > 0 && text === rememberedCode.current) return;
    if (!rememberedCode.current) rememberedCode.current = text;
    void (async () => {
      const result = await dispatch(verifyCode(text));
      if (verifyCode.fulfilled.match(result) && mounted.current) await signIn();
    })();
  };

  const repeatSmsRequest = async () => {
    dispatch(resetVerifyCode());
    dispatch(resetLoginByPhone());
    dispatch(resetLoginSms());
    setCode('');
    rememberedCode.current = '';
    setRunning(false);
    const result = await dispatch(loginSms(undefined));
    if (loginSms.fulfilled.match(result) && mounted.current) startCountdown();
  };

  const busy = verifying || signingIn || resending;
  // A refused resend (too many codes asked for) says why here, where it was asked for.
  const error = verifyError || signInError || resendError;

  return (
    <View style={styles.screen}>
      <Header title="Подтверждение" backButton />
      {busy ? (
        <Preloader />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {!!error && <Info error text={error} style={styles.info} />}
          <Input
            label="Введите код из уведомления"
            keyboardType="numeric"
            value={code}
            onChangeValue={handleChangeCode}
          />
          {seconds > 0 ? (
            <Text style={styles.countdown}>Вы можете запросить код повторно через {seconds}с</Text>
          ) : (
            <TextLink title="Запросить код повторно" onPress={repeatSmsRequest} />
          )}
        </ScrollView>
      )}
    </View>
  );
}
