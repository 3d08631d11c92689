/*
 * Collects a full profile in one form and dispatches it as a registration request. The progress
 * and the server's errors come back through the store, so the fields give way to a preloader while
 * the request runs and then return with their messages.
 */
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView } from 'react-native';

import { Button } from '@/components/Button';
import { Preloader } from '@/components/Preloader';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { register } from '@/core/user/requests';
import { selectRegistrationError, selectRegistrationLoading } from '@/core/user/selectors';
import { resetRegistration } from '@/core/user/slice';
import { serverDate } from '../components/dates';
import { fieldMessage } from '../components/fieldErrors';
import {
  ALL_PROFILE_FIELDS,
  LOGIN_NOTE,
  ProfileFields,
  profileResolver,
  type ProfileForm,
} from '../components/ProfileFields';
import styles from './styles';

export type RegistrationForm = ProfileForm;

export function Register() {
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectRegistrationLoading);
  const errors = useAppSelector(selectRegistrationError);
  const { control, handleSubmit } = useForm<RegistrationForm>({ resolver: profileResolver });

  // Only the cleanup does work: leaving the screen resets the registration state in the store,
  // which outlives this component.
  useEffect(
    () => () => {
      dispatch(resetRegistration());
    },
    [dispatch],
  );

  // The callback runs only once profileResolver accepts the values. The date is split off because
  // it is sent through serverDate, and instagram follows the spread, so it is always sent as an
  // empty string.
  const submit = handleSubmit(({ date_of_birth, ...fields }) => {
    dispatch(register({ ...fields, date_of_birth: serverDate(date_of_birth), instagram: '' }));
  });

  const message = (field: string) => fieldMessage(errors, field, '. ');

  // The values live in the form, not in the fields, so they come back after the preloader.
  if (loading) return <Preloader />;

  return (
    <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
      <ProfileFields
        control={control}
        fields={ALL_PROFILE_FIELDS}
        message={message}
        required
        emailNote={LOGIN_NOTE}
      />
      <Button title="зарегистрироваться" onPress={submit} />
    </ScrollView>
  );
}
