// Phones: the platform's modal date picker, in Russian, without a title.
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { CANCEL_TEXT, CONFIRM_TEXT, type DatePickerProps } from './datePickerTypes';

/**
 * Keeps no state of its own: open alone decides whether the dialog shows, so the caller's handlers
 * must turn it off. The labels are given twice because iOS and Android read different props.
 */
export function DatePicker({ open, date, onConfirm, onCancel }: DatePickerProps) {
  return (
    <DateTimePickerModal
      isVisible={open}
      mode="date"
      locale="ru"
      date={date}
      confirmTextIOS={CONFIRM_TEXT}
      cancelTextIOS={CANCEL_TEXT}
      positiveButton={{ label: CONFIRM_TEXT }}
      negativeButton={{ label: CANCEL_TEXT }}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />
  );
}
