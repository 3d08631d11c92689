/*
 * Checks the browser's date picker: it draws only while open, starts at the given day and reports
 * a day only when confirmed. Changing the input calls neither handler in these tests; the press on
 * a button does.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';

import { DATE_FOR_SERVER } from '../formatters';
import { DatePicker } from './DatePicker.web';

/**
 * Months count from 0 in the Date constructor, so the date below is 31 January 1990, which the
 * input must show as 1990-01-31.
 */
function setup(open = true) {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  render(
    <DatePicker
      open={open}
      date={new Date(1990, 0, 31)}
      onConfirm={onConfirm}
      onCancel={onCancel}
    />,
  );
  const input = () => screen.UNSAFE_getByType('input' as never);
  return { onConfirm, onCancel, input };
}

describe('DatePicker in the browser', () => {
  it('draws nothing while closed', () => {
    setup(false);
    expect(screen.queryByText('Подтвердить')).toBeNull();
  });

  it('opens a date input at the given day and confirms the day picked as a local date', () => {
    const { onConfirm, input } = setup();
    expect(input().props).toMatchObject({ type: 'date', value: '1990-01-31' });
    fireEvent(input(), 'change', { target: { value: '2001-05-09' } });
    fireEvent.press(screen.getByText('Подтвердить'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    const picked: Date = onConfirm.mock.calls[0][0];
    expect(format(picked, DATE_FOR_SERVER)).toBe('2001-05-09');
    // Hour 0 shows that the day was built in local time. JavaScript reads a bare '2001-05-09' as
    // midnight UTC, which west of Greenwich is still 8 May.
    expect(picked.getHours()).toBe(0);
  });

  it('cancels without a date', () => {
    const { onConfirm, onCancel } = setup();
    fireEvent.press(screen.getByText('Отменить'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('cannot confirm a cleared input', () => {
    const { onConfirm, input } = setup();
    // A cleared date input reports an empty string, which holds no day to hand over, so the press
    // must not call onConfirm.
    fireEvent(input(), 'change', { target: { value: '' } });
    fireEvent.press(screen.getByText('Подтвердить'));
    expect(onConfirm).not.toHaveBeenCalled();
  });
});
