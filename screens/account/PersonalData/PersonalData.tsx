// The short registration of a phone that has no account yet: the kept phone of the SMS
// request goes along with the name, last name, e-mail and birth date.
import { useEffect } from 'react';
import { useForm } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { Header } from '@/components/Header';
import { Preloader } from '@/components/Preloader';
import { EProfileStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { register } from '@/core/user/requests';
import { selectRegistrationError, selectRegistrationLoading } from '@/core/user/selectors';
import { resetRegistration } from '@/core/user/slice';
import { serverDate } from '../components/dates';
import { fieldMessage } from '../components/fieldErrors';
import {
  LOGIN_NOTE,
  ProfileFields,
  profileResolver,
  type ProfileForm,
} from '../components/ProfileFields';
import styles from './styles';

/**
 * The fields this form shows, out of those ProfileFields can draw. As const keeps the names as
 * literal types, and living outside the component keeps the array the same between renders.
 */
const PERSONAL_FIELDS = ['name', 'last_name', 'date_of_birth', 'email'] as const;

/**
 * Draws the form or a preloader depending on the registration state in the store. Submitting
 * dispatches register, whose field errors come back through the selector and reach the inputs by
 * way of message.
 */
export function PersonalData() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectRegistrationLoading);
  const errors = useAppSelector(selectRegistrationError);
  // The form state is held here, above the switch to the preloader. The inputs unmount during a
  // request, yet the typed values are still there when they return with errors.
  const { control, handleSubmit } = useForm<ProfileForm>({ resolver: profileResolver });

  // Clears the stored registration result at unmount, so old server errors do not greet the next
  // opening.
  useEffect(
    () => () => {
      dispatch(resetRegistration());
    },
    [dispatch],
  );

  // On success the sign-in screen beneath resets the app, which closes this one.
  const submit = handleSubmit(({ date_of_birth, ...fields }) => {
    // The birth date is taken out of the fields because the server wants text: 15 July 1991 goes
    // as 1991-07-15. The date may still be unset here, so serverDate has to cope with that. The
    // phone is not passed; register adds the kept one itself. The isSimple flag ends up as the
    // simple_register query parameter.
    dispatch(
      register({
        ...fields,
        date_of_birth: serverDate(date_of_birth),
        instagram: '',
        isSimple: true,
      }),
    );
  });

  // Joins several messages for one field into one line: 'Адрес уже занят' and 'Укажите другой'
  // become 'Адрес уже занят. Укажите другой'.
  const message = (field: string) => fieldMessage(errors, field, '. ');

  // Back goes to the Profile below by popping, since a plain step back would land on the code
  // screen, whose code has already been used.
  return (
    <View style={styles.screen}>
      <Header
        title="Личные данные"
        backButton
        onPressBack={() =>
          navigation.navigate(EProfileStackRoutes.Profile, undefined, { pop: true })
        }
      />
      {loading ? (
        <Preloader />
      ) : (
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          <ProfileFields
            control={control}
            fields={PERSONAL_FIELDS}
            message={message}
            required
            emailNote={LOGIN_NOTE}
          />
          <Button title="Сохранить" onPress={submit} />
        </ScrollView>
      )}
    </View>
  );
}
