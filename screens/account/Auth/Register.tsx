import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { ScrollView } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../components/Button';
import { maskedPhone } from '../../../components/formatters';
import { Input } from '../../../components/Input';
import { Preloader } from '../../../components/Preloader';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { register } from '../../../core/user/requests';
import { selectRegistrationError, selectRegistrationLoading } from '../../../core/user/selectors';
import { resetRegistration } from '../../../core/user/slice';
import { serverDate } from '../components/dates';
import { fieldMessage } from '../components/fieldErrors';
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
        <Controller
          control={control}
          name="name"
          render={({ field }) => (
            <Input label="Имя" required value={field.value} onChangeValue={field.onChange} errorMessage={message('name')} />
          )}
        />
        <Controller
          control={control}
          name="last_name"
          render={({ field }) => (
            <Input
              label="Фамилия"
              required
              value={field.value}
              onChangeValue={field.onChange}
              errorMessage={message('last_name')}
            />
          )}
        />
        <Controller
          control={control}
          name="email"
          render={({ field }) => (
            <Input
              label="Электронная почта"
              required
              info={LOGIN_NOTE}
              keyboardType="email-address"
              value={field.value}
              onChangeValue={field.onChange}
              errorMessage={message('email')}
            />
          )}
        />
        <Controller
          control={control}
          name="phone"
          render={({ field }) => (
            <Input
              label="Мобильный телефон"
              required
              keyboardType="numeric"
              value={field.value}
              onChangeValue={(text) => field.onChange(maskedPhone(text))}
              errorMessage={message('phone')}
            />
          )}
        />
        <Controller
          control={control}
          name="date_of_birth"
          render={({ field }) => (
            <Input
              type="date"
              label="дАТА РОЖДЕНИЯ"
              value={field.value}
              onChangeValue={field.onChange}
              errorMessage={message('date_of_birth')}
            />
          )}
        />
        <Controller
          control={control}
          name="password"
          render={({ field }) => (
            <Input
              label="пАРОЛЬ"
              required
              info={PASSWORD_NOTE}
              secureTextEntry
              value={field.value}
              onChangeValue={field.onChange}
              errorMessage={message('password')}
            />
          )}
        />
        <Controller
          control={control}
          name="password_confirmation"
          render={({ field }) => (
            <Input
              label="пАРОЛЬ eще раз"
              required
              secureTextEntry
              value={field.value}
              onChangeValue={field.onChange}
              errorMessage={message('password_confirmation')}
            />
          )}
        />
        <Button title="зарегистрироваться" onPress={submit} />
    </ScrollView>
  );
}
