// Profile editing. Every check is the server's; the form sends the stored values, what was
// edited, and the passwords only when typed.
import { useEffect, useState } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Preloader } from '@/components/Preloader';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { updateUser } from '@/core/user/requests';
import {
  selectIsUpdateUserSuccess,
  selectUpdateUserError,
  selectUpdateUserLoading,
  selectUser,
} from '@/core/user/selectors';
import { resetUserUpdate } from '@/core/user/slice';
import type { ProfileUpdateData, User } from '@/core/user/types';
import { readDate, serverDate } from '../components/dates';
import { fieldMessage } from '../components/fieldErrors';
import {
  ALL_PROFILE_FIELDS,
  ProfileFields,
  profileResolver,
  type ProfileForm,
} from '../components/ProfileFields';
import styles from './styles';
import { useAppNavigation } from '@/core/routes';

const TEXT_FIELDS = ['name', 'last_name', 'email', 'phone'] as const;

/** The stored record's values; a field it lacks stays unset and is not sent unless edited. */
function startingValues(user: User | null): ProfileForm {
  const values: ProfileForm = { date_of_birth: readDate(user?.birthday) };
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
  const { control, handleSubmit, getFieldState } = useForm<ProfileForm>({
    defaultValues: starting.values,
    resolver: profileResolver,
  });

  useEffect(() => {
    if (!success) return;
    dispatch(resetUserUpdate());
    navigation.goBack();
  }, [success, dispatch, navigation]);

  const submit = handleSubmit(({ date_of_birth, ...fields }) => {
    // A stored birthday that reads as no date goes back as it was, unless a date was picked.
    const unreadable = !starting.values.date_of_birth && !getFieldState('date_of_birth').isDirty;
    const body: ProfileUpdateData = {
      ...fields,
      birthday: unreadable ? starting.birthday : serverDate(date_of_birth),
    };
    dispatch(updateUser(body));
  });

  // The server names the birth date "birthday" here.
  const message = (field: string) =>
    fieldMessage(errors, field === 'date_of_birth' ? 'birthday' : field, '\n');

  return (
    <View style={styles.screen}>
      <Header title="изменить данные" backButton />
      {loading ? (
        <Preloader />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfileFields control={control} fields={ALL_PROFILE_FIELDS} message={message} />
        </ScrollView>
      )}
      <View style={styles.footer}>
        <Button title="Сохранить" onPress={submit} />
      </View>
    </View>
  );
}
