/*
 * Asks for an e-mail address and requests a password reset link for it. The typed address lives in
 * local state, while loading, error and success come from the store, where the dispatched request
 * leaves them. The body is picked from those three: a preloader, the success text or the form.
 * Leaving the screen clears the stored result.
 */
import { useEffect, useState } from 'react';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { TableIcon } from '@/components/icons';
import { Info } from '@/components/Info';
import { InformationBlock } from '@/components/InformationBlock';
import { Input } from '@/components/Input';
import { Preloader } from '@/components/Preloader';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { recoverPassword } from '@/core/user/requests';
import {
  selectIsPasswordRecoverySuccess,
  selectPasswordRecoveryError,
  selectPasswordRecoveryLoading,
} from '@/core/user/selectors';
import { resetPasswordRecovery } from '@/core/user/slice';
import { fieldMessage } from '../components/fieldErrors';
import styles from './styles';

export function PasswordRecovery() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectPasswordRecoveryLoading);
  const error = useAppSelector(selectPasswordRecoveryError);
  const success = useAppSelector(selectIsPasswordRecoverySuccess);
  // Unset until edited: an untouched field sends no address at all.
  const [email, setEmail] = useState<string | undefined>(undefined);
  // The address as it was at the press, kept apart from the field for the success text.
  const [sentTo, setSentTo] = useState('');

  // The cleanup runs at unmount. The result sits in the store and would outlive the screen, so
  // without the reset the next opening would show the old success or error.
  useEffect(
    () => () => {
      dispatch(resetPasswordRecovery());
    },
    [dispatch],
  );

  // The cast lets an undefined email through to the request, where serialising drops the key and
  // the body becomes {}. The text needs a string, so sentTo falls back to an empty one.
  const send = () => {
    setSentTo(email ?? '');
    dispatch(recoverPassword({ email: email as string }));
  };

  // Order matters: loading comes first, so a repeated request hides the error of the one before.
  // The preloader unmounts the input, but email belongs to this component and refills the field
  // after a failure.
  const body = () => {
    if (loading) return <Preloader />;
    if (success) {
      return (
        <InformationBlock
          icon={<TableIcon />}
          title="Проверьте почту"
          text={`Мы отправили ссылку для смены пароля на ${sentTo}`}
        />
      );
    }
    return (
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        {!!error?.message && <Info error text={error.message} style={styles.info} />}
        <Input
          label="эЛЕКТРОННАЯ ПОЧТА"
          keyboardType="email-address"
          value={email}
          onChangeValue={setEmail}
          errorMessage={fieldMessage(error?.error, 'email', ' ')}
        />
        <Button title="Сбросить пароль" onPress={send} />
      </ScrollView>
    );
  };

  return (
    <View style={styles.screen}>
      <Header title="Восстановление пароля" backButton />
      {body()}
    </View>
  );
}
