// The short registration of a phone that has no account yet: the kept phone of the SMS
// request goes along with the name, last name, e-mail and birth date.
import { yupResolver } from '@hookform/resolvers/yup';
import { useEffect } from 'react';
import { useForm, type Resolver } from 'react-hook-form';
import { ScrollView, View } from 'react-native';

import { Button } from '../../../components/Button';
import { Header } from '../../../components/Header';
import { Preloader } from '../../../components/Preloader';
import { EProfileStackRoutes, useAppNavigation } from '../../../core/routes';
import { useAppDispatch, useAppSelector } from '../../../core/store/hooks';
import { register } from '../../../core/user/requests';
import { selectRegistrationError, selectRegistrationLoading } from '../../../core/user/selectors';
import { resetRegistration } from '../../../core/user/slice';
import { LOGIN_NOTE, schemaRegistration } from '../Auth/Register';
import { serverDate } from '../components/dates';
import { fieldMessage } from '../components/fieldErrors';
import { FormInput } from '../components/FormInput';
import styles from './styles';

interface PersonalDataForm {
  name?: string;
  last_name?: string;
  date_of_birth?: Date | null;
  email?: string;
}

export function PersonalData() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(selectRegistrationLoading);
  const errors = useAppSelector(selectRegistrationError);
  const { control, handleSubmit } = useForm<PersonalDataForm>({
    resolver: yupResolver(schemaRegistration) as unknown as Resolver<PersonalDataForm>,
  });

  useEffect(
    () => () => {
      dispatch(resetRegistration());
    },
    [dispatch],
  );

  // On success the sign-in screen beneath resets the app, which closes this one.
  const submit = handleSubmit(({ date_of_birth, ...fields }) => {
    dispatch(
      register({
        ...fields,
        date_of_birth: serverDate(date_of_birth),
        instagram: '',
        isSimple: true,
      }),
    );
  });

  const message = (field: string) => fieldMessage(errors, field, '. ');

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
            name="date_of_birth"
            type="date"
            label="дАТА РОЖДЕНИЯ"
            errorMessage={message('date_of_birth')}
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
          <Button title="Сохранить" onPress={submit} />
        </ScrollView>
      )}
    </View>
  );
}
