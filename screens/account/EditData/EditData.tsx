// Profile editing. Every check is the server's; the form sends the stored values, what was
// edited, and the passwords only when typed.
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect, useState } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { ScrollView, View } from 'react-native';
import * as yup from 'yup';

import { Button } from '../../../components/Button';
import { maskedPhone } from '../../../components/formatters';
import { Header } from '../../../components/Header';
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
import { FormInput } from '../components/FormInput';
import styles from './styles';
import { useAppNavigation } from '../../../core/routes';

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
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectUpdateUserLoading);
  const errors = useAppSelector(selectUpdateUserError);
  const success = useAppSelector(selectIsUpdateUserSuccess);
  const user = useAppSelector(selectUser);
  const [starting] = useState(() => ({
    values: startingValues(user),
    birthday: user?.birthday ?? '',
  }));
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
          <FormInput control={control} name="name" label="Имя" errorMessage={message('name')} />
          <FormInput
            control={control}
            name="last_name"
            label="Фамилия"
            errorMessage={message('last_name')}
          />
          <FormInput
            control={control}
            name="email"
            label="Электронная почта"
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
            name="birthday"
            type="date"
            label="дАТА РОЖДЕНИЯ"
            errorMessage={message('birthday')}
          />
          <FormInput
            control={control}
            name="password"
            label="пАРОЛЬ"
            info="Должен содержать не менее 6 символов "
            secureTextEntry
            errorMessage={message('password')}
          />
          <FormInput
            control={control}
            name="password_confirmation"
            label="пАРОЛЬ eще раз"
            secureTextEntry
            errorMessage={message('password_confirmation')}
          />
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Button title="Сохранить" onPress={submit} />
      </View>
    </View>
  );
}
