// The customer's own fields, as registration, the short registration after an SMS sign-in
// and profile editing ask for them: one label, keyboard and mask for each, wherever it is.
import { yupResolver } from '@hookform/resolvers/yup';
import { Fragment } from 'react';
import type { Control, Resolver } from 'react-hook-form';
import * as yup from 'yup';

import { maskedPhone } from '@/components/formatters';
import { FormInput } from '../FormInput';

export interface ProfileForm {
  name?: string;
  last_name?: string;
  email?: string;
  phone?: string;
  date_of_birth?: Date | null;
  password?: string;
  password_confirmation?: string;
}

export type ProfileField = keyof ProfileForm;

/** Every field, in the order the forms that ask for all of them show them. */
export const ALL_PROFILE_FIELDS = [
  'name',
  'last_name',
  'email',
  'phone',
  'date_of_birth',
  'password',
  'password_confirmation',
] as const satisfies readonly ProfileField[];

// The server checks every field and names the faults in its answer; the form holds no rule
// of its own, only the shape of its values.
const profileSchema: yup.ObjectSchema<ProfileForm> = yup.object({
  name: yup.string(),
  last_name: yup.string(),
  email: yup.string(),
  phone: yup.string(),
  date_of_birth: yup.mixed<Date>().nullable(),
  password: yup.string(),
  password_confirmation: yup.string(),
});

export const profileResolver: Resolver<ProfileForm> = yupResolver(profileSchema);

export const LOGIN_NOTE = 'Будет использоваться для входа в качестве логина';
const PASSWORD_NOTE = 'Должен содержать не менее 6 символов ';

export interface ProfileFieldsProps {
  control: Control<ProfileForm>;
  /** The fields shown, in their order. */
  fields: readonly ProfileField[];
  /** The server's message for a field, if it refused it. */
  message: (field: ProfileField) => string | undefined;
  /** Marks the name, e-mail and password fields required; the phone always is. */
  required?: boolean;
  /** The note under the e-mail field. */
  emailNote?: string;
}

export function ProfileFields({
  control,
  fields,
  message,
  required = false,
  emailNote,
}: ProfileFieldsProps) {
  const field = (name: ProfileField) => {
    const common = { control, name, errorMessage: message(name) };
    switch (name) {
      case 'name':
        return <FormInput {...common} label="Имя" required={required} />;
      case 'last_name':
        return <FormInput {...common} label="Фамилия" required={required} />;
      case 'email':
        return (
          <FormInput
            {...common}
            label="Электронная почта"
            required={required}
            info={emailNote}
            keyboardType="email-address"
          />
        );
      case 'phone':
        return (
          <FormInput
            {...common}
            label="Мобильный телефон"
            required
            keyboardType="numeric"
            format={maskedPhone}
          />
        );
      case 'date_of_birth':
        return <FormInput {...common} type="date" label="дАТА РОЖДЕНИЯ" />;
      case 'password':
        return (
          <FormInput
            {...common}
            label="пАРОЛЬ"
            required={required}
            info={PASSWORD_NOTE}
            secureTextEntry
          />
        );
      case 'password_confirmation':
        return <FormInput {...common} label="пАРОЛЬ eще раз" required={required} secureTextEntry />;
    }
  };
  return fields.map((name) => <Fragment key={name}>{field(name)}</Fragment>);
}
