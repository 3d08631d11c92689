// The recipient step: the one form checked on the device. Values reach the store only on
// continue; going back drops the edits.
import { yupResolver } from '@hookform/resolvers/yup';
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { KeyboardAvoidingView, Platform, ScrollView, View } from 'react-native';

import { Button } from '@/components/Button';
import { maskedPhone } from '@/components/formatters';
import { Header } from '@/components/Header';
import { Input } from '@/components/Input';
import { selectRecipient } from '@/core/recipient/selectors';
import { setRecipient } from '@/core/recipient/slice';
import { ECartStackRoutes, useAppNavigation } from '@/core/routes';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { schemaRecipient, type RecipientForm } from './schema';
import styles from './styles';

/**
 * Tied to the form's type, so a misspelt name in the list below does not compile.
 */
type FieldName = keyof RecipientForm;

/**
 * The order here is the order on the screen. A new field also needs a place in RecipientForm, the
 * default values and the schema. The required flag is merely handed to the input; whether a field
 * may stay empty is decided by the schema, so the two must agree.
 */
const FIELDS: {
  name: FieldName;
  label: string;
  required: boolean;
  textarea?: boolean;
  numeric?: boolean;
}[] = [
  { name: 'name', label: 'Имя', required: true },
  { name: 'last_name', label: 'Фамилия', required: true },
  { name: 'email', label: 'Электронная почта', required: true },
  { name: 'phone', label: 'Мобильный телефон', required: true, numeric: true },
  { name: 'comment', label: 'Комментарий к заказу', required: false, textarea: true },
];

/**
 * Copies the stored recipient into a form, checks it at each change and writes it back on
 * continue.
 */
export function Recipient() {
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  // Serves just as the source of the starting values, where a missing field becomes an empty
  // string so that each input is controlled from the first render.
  const stored = useAppSelector(selectRecipient);
  // Read once: later changes of the domain do not reach an open form.
  const [defaultValues] = useState<RecipientForm>(() => ({
    name: stored.name ?? '',
    last_name: stored.last_name ?? '',
    email: stored.email ?? '',
    phone: stored.phone ?? '',
    comment: stored.comment ?? '',
  }));
  // The onChange mode validates while the user types and so keeps isValid current, which the
  // continue button relies on. The resolver turns the schema's messages into errors keyed by field
  // name.
  const {
    control,
    handleSubmit,
    formState: { errors, isValid },
  } = useForm<RecipientForm>({
    defaultValues,
    resolver: yupResolver(schemaRecipient),
    mode: 'onChange',
  });

  // handleSubmit validates once more and calls this function only if the form passes. The store is
  // written before the move, so the next step already finds the new recipient.
  const onContinue = handleSubmit((values) => {
    dispatch(setRecipient({ ...values }));
    navigation.navigate(ECartStackRoutes.AddressAndPayment);
  });

  // The phone goes through maskedPhone before it enters the form, so the field, the schema and the
  // store see the same text: "+7 (900) 111-22-33" becomes "89001112233". With
  // keyboardShouldPersistTaps set to "handled", a tap on continue works while the keyboard is
  // open; by default the first tap would just close it.
  return (
    <View style={styles.screen}>
      <Header title="получатель" backButton />
      <KeyboardAvoidingView
        style={styles.body}
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      >
        <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
          {FIELDS.map((field) => (
            <Controller
              key={field.name}
              control={control}
              name={field.name}
              render={({ field: { value, onChange, onBlur } }) => (
                <Input
                  label={field.label}
                  required={field.required}
                  type={field.textarea ? 'textarea' : 'input'}
                  keyboardType={field.numeric ? 'numeric' : 'default'}
                  value={value}
                  onChangeValue={(text: string) =>
                    onChange(field.name === 'phone' ? maskedPhone(text) : text)
                  }
                  onBlur={onBlur}
                  errorMessage={errors[field.name]?.message}
                />
              )}
            />
          ))}
          <Button
            title="продолжить"
            disabled={!isValid}
            onPress={onContinue}
            style={styles.button}
          />
        </ScrollView>
      </KeyboardAvoidingView>
    </View>
  );
}
