// Profile editing. Every check is the server's; the form sends the stored values, what was
// edited, and the passwords only when typed.
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { Controller, useForm, type Resolver } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../components/Button';
import { maskedPhone } from '../../../components/formatters';
import { Header } from '../../../components/Header';
import { Input } from '../../../components/Input';
import { Preloader } from '../../../components/Preloader';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { updateUser } from '../../../core/user/requests';
import {
  selectIsUpdateUserSuccess,
  selectUpdateUserError,
  selectUpdateUserLoading,
  selectUser,
} from '../../../core/user/selectors';
import { resetUserUpdate } from '../../../core/user/slice';
import type { ProfileUpdateData, User } from '../../../core/user/types';
import { readDate, serverDate } from '../components/dates';
import { fieldMessage } from '../components/fieldErrors';
import { useAccountNavigation } from '../components/navigation';
import styles from './styles';

export const schemaUpdateUser = yup.object({});

interface EditDataForm {
  name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  birthday?: Date | null;
  password?: string;
  password_confirmation?: string;
}

const TEXT_FIELDS = ['name', 'last_name', 'email', 'phone'] as const;

/** The stored record's values; a field it lacks stays unset and is not sent unless edited. */
function startingValues(user: User | null): EditDataForm {
  const values: EditDataForm = { birthday: readDate(user?.birthday) };
  for (const field of TEXT_FIELDS) {
    const value = user?.[field];
    if (typeof value === 'string') values[field] = value;
  }
  return values;
}

export function EditData() {
  const navigation = useAccountNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectUpdateUserLoading);
  const errors = useAppSelector(selectUpdateUserError);
  const success = useAppSelector(selectIsUpdateUserSuccess);
  const user = useAppSelector(selectUser);
  const [starting] = useState(() => ({ values: startingValues(user), birthday: user?.birthday ?? '' }));
  const { control, handleSubmit, getFieldState } = useForm<EditDataForm>({
    defaultValues: starting.values,
    resolver: yupResolver(schemaUpdateUser) as unknown as Resolver<EditDataForm>,
  });

  useEffect(() => {
    if (!success) return;
    dispatch(resetUserUpdate());
    navigation.goBack();
  }, [success, dispatch, navigation]);

  const submit = handleSubmit(({ birthday, ...fields }) => {
    // A stored birthday that reads as no date goes back as it was, unless a date was picked.
    const unreadable = !starting.values.birthday && !getFieldState('birthday').isDirty;
    const body: ProfileUpdateData = {
      ...fields,
      birthday: unreadable ? starting.birthday : serverDate(birthday),
    };
    dispatch(updateUser(body));
  });

  const message = (field: string) => fieldMessage(errors, field, '\n');

  return (
    <View style={styles.screen}>
      <Header title="изменить данные" backButton />
      {loading ? (
        <Preloader />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <Controller
            control={control}
            name="name"
            render={({ field }) => (
              <Input label="Имя" value={field.value} onChangeValue={field.onChange} errorMessage={message('name')} />
            )}
          />
          <Controller
            control={control}
            name="last_name"
            render={({ field }) => (
              <Input
                label="Фамилия"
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
            name="birthday"
            render={({ field }) => (
              <Input
                type="date"
                label="дАТА РОЖДЕНИЯ"
                value={field.value}
                onChangeValue={field.onChange}
                errorMessage={message('birthday')}
              />
            )}
          />
          <Controller
            control={control}
            name="password"
            render={({ field }) => (
              <Input
                label="пАРОЛЬ"
                info="Должен содержать не менее 6 символов "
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
                secureTextEntry
                value={field.value}
                onChangeValue={field.onChange}
                errorMessage={message('password_confirmation')}
              />
            )}
          />
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Button title="Сохранить" onPress={submit} />
      </View>
    </View>
  );
}
