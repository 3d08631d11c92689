// The platform date picker has no JavaScript side under Jest. Test files stand in a bare
// component for it (`jest.mock('react-native-modal-datetime-picker', ...)` returning a
// default export that draws nothing) and confirm a date through its props, as the
// platform would.
import { act, fireEvent, screen } from '@testing-library/react-native';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

/** Opens the date field and confirms the given day. */
export function pickDate(date: Date): void {
  fireEvent.press(screen.getByTestId('input-date'));
  const props = screen.UNSAFE_getByType(DateTimePickerModal).props as {
    onConfirm: (picked: Date) => void;
  };
  act(() => props.onConfirm(date));
}
