import { useEffect, useState } from 'react';
import { ScrollView } from 'react-native';

import { Button } from '../../../components/Button';
import { Info } from '../../../components/Info';
import { Input } from '../../../components/Input';
import { Preloader } from '../../../components/Preloader';
import { EProfileStackRoutes, useAppNavigation } from '../../../core/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { login } from '../../../core/user/requests';
import { selectLoginError, selectLoginLoading } from '../../../core/user/selectors';
import { resetLogin } from '../../../core/user/slice';
import { TextLink } from '../components/TextLink';
import styles from './styles';

export function Login({ onPhoneMode }: { onPhoneMode: () => void }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoginLoading);
  const error = useAppSelector(selectLoginError);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  useEffect(
    () => () => {
      dispatch(resetLogin());
    },
    [dispatch],
  );

  if (loading) return <Preloader />;

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      {!!error && <Info error text={error} style={styles.info} />}
      <Input
        label="Электронная почта"
        keyboardType="email-address"
        value={email}
        onChangeValue={setEmail}
      />
      <Input label="Пароль" secureTextEntry value={password} onChangeValue={setPassword} />
      <Button title="Войти" onPress={() => dispatch(login({ email, password }))} />
      <TextLink
        title="Забыли свой пароль?"
        onPress={() => navigation.navigate(EProfileStackRoutes.PasswordRecovery)}
      />
      <TextLink title="Войти по телефону" onPress={onPhoneMode} />
    </ScrollView>
  );
}
