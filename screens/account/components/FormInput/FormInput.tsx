// A kit input bound to one field of an account form.
import { Controller, type Control, type FieldValues, type Path } from 'react-hook-form';

import { Input, type InputProps } from '@/components/Input';

type WithoutValue<P> = P extends unknown ? Omit<P, 'value' | 'onChangeValue'> : never;

export type FormInputProps<T extends FieldValues> = WithoutValue<InputProps> & {
  control: Control<T>;
  name: Path<T>;
  /** Rewrites typed text before it is kept (the phone mask). */
  format?: (text: string) => string;
};

export function FormInput<T extends FieldValues>({
  control,
  name,
  format,
  ...input
}: FormInputProps<T>) {
  return (
    <Controller
      control={control}
      name={name}
      render={({ field }) => {
        const props = {
          ...input,
          value: field.value,
          onChangeValue: (value: string | Date) =>
            field.onChange(format && typeof value === 'string' ? format(value) : value),
        } as InputProps;
        return <Input {...props} />;
      }}
    />
  );
}
