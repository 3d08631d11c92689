// Browsers: the platform picker has no web side, so a small sheet holds the browser's own
// date input with the same two buttons; only a confirmed pick reaches the field.
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { parse } from 'date-fns/parse';
import { useState, type ChangeEvent } from 'react';
import { Modal as NativeModal, View } from 'react-native';

import { Button } from '../Button';
import { DATE_FOR_SERVER } from '../formatters';
import { Colors, Fonts } from '../theme';
import { CANCEL_TEXT, CONFIRM_TEXT, type DatePickerProps } from './datePickerTypes';
import styles from './styles';

function toInputValue(date: Date): string {
  return isValid(date) ? format(date, DATE_FOR_SERVER) : '';
}

function DateSheet({ date, onConfirm, onCancel }: Omit<DatePickerProps, 'open'>) {
  // The browser input speaks "yyyy-MM-dd", read as a local calendar day.
  const [draft, setDraft] = useState(() => toInputValue(date));
  const picked = draft ? parse(draft, DATE_FOR_SERVER, new Date()) : null;
  const canConfirm = picked !== null && isValid(picked);

  return (
    <NativeModal visible transparent onRequestClose={onCancel}>
      <View style={styles.pickerBackdrop}>
        <View style={styles.pickerPanel}>
          <input
            type="date"
            lang="ru"
            value={draft}
            onChange={(event: ChangeEvent<HTMLInputElement>) => setDraft(event.target.value)}
            style={inputStyle}
          />
          <View style={styles.pickerButtons}>
            <Button title={CANCEL_TEXT} outlined onPress={onCancel} style={styles.pickerButton} />
            <Button
              title={CONFIRM_TEXT}
              disabled={!canConfirm}
              onPress={() => canConfirm && onConfirm(picked)}
              style={styles.pickerButton}
            />
          </View>
        </View>
      </View>
    </NativeModal>
  );
}

export function DatePicker({ open, ...rest }: DatePickerProps) {
  // Mounted afresh on each opening, so the input starts from the field's date every time.
  return open ? <DateSheet {...rest} /> : null;
}

const inputStyle = {
  height: 40,
  padding: 8,
  fontFamily: Fonts.FONT300,
  fontSize: 16,
  border: `0.5px solid ${Colors.black}`,
  backgroundColor: Colors.grayLight,
};
