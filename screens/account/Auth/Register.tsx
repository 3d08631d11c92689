import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { ScrollView } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../components/Button';
import { maskedPhone } from '../../../components/formatters';
import { Preloader } from '../../../components/Preloader';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { register } from '../../../core/user/requests';
import { selectRegistrationError, selectRegistrationLoading } from '../../../core/user/selectors';
import { resetRegistration } from '../../../core/user/slice';
import { serverDate } from '../components/dates';
import { fieldMessage } from '../components/fieldErrors';
import { FormInput } from '../components/FormInput';
import styles from './styles';

export interface RegistrationForm {
  name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  date_of_birth?: Date | null;
  password?: string;
  password_confirmation?: string;
}

// The server checks every field; the form checks none of them.
export const schemaRegistration = yup.object({});

export const LOGIN_NOTE = 'Будет использоваться для входа в качестве логина';
const PASSWORD_NOTE = 'Должен содержать не менее 6 символов ';

export function Register() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectRegistrationLoading);
  const errors = useAppSelector(selectRegistrationError);
  const { control, handleSubmit } = useForm<RegistrationForm>({
    resolver: yupResolver(schemaRegistration) as unknown as Resolver<RegistrationForm>,
  });

  useEffect(
    () => () => {
      dispatch(resetRegistration());
    },
    [dispatch],
  );

  const submit = handleSubmit(({ date_of_birth, ...fields }) => {
    dispatch(register({ ...fields, date_of_birth: serverDate(date_of_birth), instagram: '' }));
  });

  const message = (field: string) => fieldMessage(errors, field, '. ');

  // The values live in the form, not in the fields, so they come back after the preloader.
  if (loading) return <Preloader />;

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <FormInput
        control={control}
        name="name"
        label="Имя"
        required
        errorMessage={message('name')}
      />
      <FormInput
        control={control}
        name="last_name"
        label="Фамилия"
        required
        errorMessage={message('last_name')}
      />
      <FormInput
        control={control}
        name="email"
        label="Электронная почта"
        required
        info={LOGIN_NOTE}
        keyboardType="email-address"
        errorMessage={message('email')}
      />
      <FormInput
        control={control}
        name="phone"
        label="Мобильный телефон"
        required
        keyboardType="numeric"
        errorMessage={message('phone')}
        format={maskedPhone}
      />
      <FormInput
        control={control}
        name="date_of_birth"
        type="date"
        label="дАТА РОЖДЕНИЯ"
        errorMessage={message('date_of_birth')}
      />
      <FormInput
        control={control}
        name="password"
        label="пАРОЛЬ"
        required
        info={PASSWORD_NOTE}
        secureTextEntry
        errorMessage={message('password')}
      />
      <FormInput
        control={control}
        name="password_confirmation"
        label="пАРОЛЬ eще раз"
        required
        secureTextEntry
        errorMessage={message('password_confirmation')}
      />
      <Button title="зарегистрироваться" onPress={submit} />
    </ScrollView>
  );
}
