// The kit's labelled form field: one-line text, text area, or a date row that opens a
// modal picker. The form owns the value and the error texts; the date kind keeps only the
// date last confirmed and whether its picker is open.
import { useState } from 'react';
import {
  TextInput,
  TouchableOpacity,
  View,
  type KeyboardTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { CheckIcon } from '../CheckIcon';
import { ArrowRight, ChevronDown } from '../icons';
import { Text } from '../Text';
import { Colors } from '../theme';
import { DatePicker } from './DatePicker';
import { formatFieldDate, KIT_LOADED_AT, toFieldDate } from './dates';
import styles from './styles';

export type InputType = 'input' | 'textarea' | 'date';

type CommonProps = {
  label?: string;
  required?: boolean;
  info?: string;
  errorMessage?: string;
  style?: StyleProp<ViewStyle>;
  /** Text kinds: hands these to the platform text input. */
  keyboardType?: KeyboardTypeOptions;
  secureTextEntry?: boolean;
  autoCorrect?: boolean;
  onBlur?: () => void;
  success?: boolean;
  onSubmit?: () => void;
  isSubmitDisabled?: boolean;
  /** What a screen reader says for the submit square. */
  submitLabel?: string;
  disabled?: boolean;
};

type TextKindProps = CommonProps & {
  type?: 'input' | 'textarea';
  value?: string;
  onChangeValue?: (text: string) => void;
};

type DateKindProps = CommonProps & {
  type: 'date';
  /** The first date: a date or a text readable as one. Read once, when first shown. */
  value?: Date | string | null;
  /** Called with the date the user confirmed. */
  onChangeValue?: (date: Date) => void;
};

export type InputProps = TextKindProps | DateKindProps;

function DateField({
  value,
  onChangeValue,
  hasError,
}: {
  value: DateKindProps['value'];
  onChangeValue?: (date: Date) => void;
  hasError: boolean;
}) {
  // Later changes of `value` by the form are deliberately not followed: only a confirmed
  // pick changes the date shown.
  const [date, setDate] = useState<Date | null>(() => toFieldDate(value));
  const [open, setOpen] = useState(false);

  const confirm = (picked: Date) => {
    setOpen(false);
    setDate(picked);
    onChangeValue?.(picked);
  };

  return (
    <>
      <TouchableOpacity
        style={[styles.dateWrapper, hasError && styles.error]}
        onPress={() => setOpen(true)}
        accessibilityRole="button"
        testID="input-date"
      >
        <Text style={styles.dateText}>{formatFieldDate(date)}</Text>
        <ChevronDown />
      </TouchableOpacity>
      <DatePicker
        open={open}
        date={date ?? KIT_LOADED_AT}
        onConfirm={confirm}
        onCancel={() => setOpen(false)}
      />
    </>
  );
}

export function Input(props: InputProps) {
  const {
    label,
    required,
    info,
    errorMessage,
    style,
    type = 'input',
    keyboardType = 'default',
    secureTextEntry,
    autoCorrect = false,
    onBlur,
    success,
    onSubmit,
    isSubmitDisabled,
    submitLabel,
    disabled,
  } = props;
  const hasError = !!errorMessage;
  const isText = type === 'input' || type === 'textarea';
  // The keyboard's own submit key does what the square does, and is refused as it is.
  const submitFromKeyboard =
    onSubmit && type === 'input'
      ? () => {
          if (!isSubmitDisabled && !disabled) onSubmit();
        }
      : undefined;

  return (
    <View style={[styles.wrapper, style]}>
      <Text style={styles.label}>
        {label ?? ''}
        {required && <Text style={styles.required}>*</Text>}
      </Text>

      {isText && (
        <View style={styles.fieldRow}>
          <TextInput
            style={[
              styles.input,
              type === 'textarea' && styles.textArea,
              hasError && styles.error,
              success && styles.success,
              disabled && styles.disabled,
            ]}
            multiline={type === 'textarea'}
            value={props.value as string | undefined}
            onChangeText={props.onChangeValue as TextKindProps['onChangeValue']}
            keyboardType={keyboardType}
            secureTextEntry={secureTextEntry}
            editable={!disabled}
            autoCorrect={autoCorrect}
            spellCheck={false}
            onBlur={onBlur}
            onSubmitEditing={submitFromKeyboard}
            returnKeyType={submitFromKeyboard ? 'go' : undefined}
            accessibilityLabel={label}
          />
          {onSubmit && (
            <TouchableOpacity
              style={[styles.button, hasError && styles.error, success && styles.success]}
              onPress={onSubmit}
              disabled={isSubmitDisabled}
              accessibilityRole="button"
              accessibilityLabel={submitLabel}
              testID="input-submit"
            >
              {success ? (
                <CheckIcon size={16} color={Colors.green} />
              ) : (
                <ArrowRight size={20} color={Colors.black} />
              )}
            </TouchableOpacity>
          )}
        </View>
      )}

      {type === 'date' && (
        <DateField
          value={props.value}
          onChangeValue={props.onChangeValue as DateKindProps['onChangeValue']}
          hasError={hasError}
        />
      )}

      {!!info && <Text style={[styles.bottomText, styles.info]}>{info}</Text>}
      {hasError && <Text style={[styles.bottomText, styles.errorText]}>{errorMessage}</Text>}
    </View>
  );
}
