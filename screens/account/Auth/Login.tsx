/*
 * Draws the e-mail sign-in form. The typed address and password stay in local state until the
 * button dispatches them as a login request, whose loading flag and error come back from the store
 * into SignInForm. Nothing here navigates on success: the parent Auth screen watches the token and
 * resets the app.
 */
import { useEffect, useState } from 'react';

import { Button } from '@/components/Button';
import { Input } from '@/components/Input';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { login } from '@/core/user/requests';
import { selectLoginError, selectLoginLoading } from '@/core/user/selectors';
import { resetLogin } from '@/core/user/slice';
import { TextLink } from '../components/TextLink';
import { SignInForm } from './SignInForm';

export function Login({ onPhoneMode }: { onPhoneMode: () => void }) {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectLoginLoading);
  const error = useAppSelector(selectLoginError);
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');

  // Runs at unmount, so an old error does not greet the next opening. Password recovery opens
  // above this form without unmounting it, so the fields survive that trip.
  useEffect(
    () => () => {
      dispatch(resetLogin());
    },
    [dispatch],
  );

  return (
    <SignInForm loading={loading} error={error}>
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
    </SignInForm>
  );
}
