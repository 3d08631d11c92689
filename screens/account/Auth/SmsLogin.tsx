/*
 * Takes a phone number, requests an SMS code and hands over to the Verification route. The phone
 * is local state, while loading, error and success come from the store. Success acts as a one-time
 * signal: the effect uses it to navigate and then clears it.
 */
import { useIsFocused } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import { Button } from '@/components/Button';
import { maskedPhone } from '@/components/formatters';
import { Input } from '@/components/Input';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { loginSms } from '@/core/user/requests';
import {
  selectLoginSmsError,
  selectLoginSmsLoading,
  selectLoginSmsSuccess,
} from '@/core/user/selectors';
import { resetLoginSms } from '@/core/user/slice';
import { TextLink } from '../components/TextLink';
import { SignInForm } from './SignInForm';

/**
 * 89001112233 has 11 characters and enables the button; 8900111223 has 10 and does not.
 */
const PHONE_LENGTH = 11;

export function SmsLogin({ onEmailMode }: { onEmailMode: () => void }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const focused = useIsFocused();
  const loading = useAppSelector(selectLoginSmsLoading);
  const error = useAppSelector(selectLoginSmsError);
  const sent = useAppSelector(selectLoginSmsSuccess);
  const [phone, setPhone] = useState('');

  // A code was sent: the code screen takes over, and the mark is cleared so that coming
  // back here does not open it again. Leaving the screen clears it too.
  useEffect(() => {
    // Requiring focus keeps a success that arrives while another screen is on top from navigating;
    // the other branch clears it instead.
    if (focused && sent) {
      navigation.navigate(EProfileStackRoutes.Verification);
      dispatch(resetLoginSms());
    } else if (!focused) {
      dispatch(resetLoginSms());
    }
  }, [focused, sent, navigation, dispatch]);

  // Covers removal of this component while the screen still has focus, which the effect above
  // would not notice.
  useEffect(
    () => () => {
      dispatch(resetLoginSms());
    },
    [dispatch],
  );

  return (
    <SignInForm loading={loading} error={error}>
      <Input
        label="Мобильный телефон"
        keyboardType="numeric"
        value={phone}
        onChangeValue={(text) => setPhone(maskedPhone(text))}
      />
      <Button
        title="Продолжить"
        disabled={phone.length < PHONE_LENGTH}
        onPress={() => dispatch(loginSms(phone))}
      />
      <TextLink title="Войти по эл.почте и паролю" onPress={onEmailMode} />
    </SignInForm>
  );
}
