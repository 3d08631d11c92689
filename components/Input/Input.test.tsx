/*
 * Drives `Input` the way a user and the platform would: it renders the field, fires events at it,
 * then reads styles, host props and callback calls. The first suite covers the one-line and text
 * area kinds with their captions, messages, border colours and submit square. The second covers
 * the date row, where the mocked picker's props show what the field asks for and its callbacks
 * play the user's answer. Display texts and colours are asserted exactly, so a change of wording
 * or style values has to be made here too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { format } from 'date-fns';
import DateTimePickerModal from 'react-native-modal-datetime-picker';

import { CheckIcon } from '../CheckIcon';
import { DATE_FOR_SERVER } from '../formatters';
import { ArrowRight } from '../icons';
import { Colors, Fonts } from '../theme';
import { KIT_LOADED_AT } from './dates';
import { Input } from './Input';

// The platform picker has no JavaScript side under Jest: stand in a component whose
// props the tests read and whose callbacks they call, as the platform would.
jest.mock('react-native-modal-datetime-picker', () => {
  // Defined inside the factory because Jest hoists `jest.mock` above the imports, where outer
  // variables are not yet set. It draws nothing; it exists so that its element can be found by
  // type and its props read.
  function MockDateTimePickerModal() {
    return null;
  }
  // `__esModule` makes the default import resolve to `default` rather than to the whole object.
  return { __esModule: true, default: MockDateTimePickerModal };
});

/**
 * A function, not a stored value: props belong to one render, so each check after a state change
 * must call it again. It throws when no picker is mounted, so the `isVisible: false` checks also
 * prove that a closed picker stays in the tree.
 */
const picker = () => screen.UNSAFE_getByType(DateTimePickerModal).props;
const openPicker = () => fireEvent.press(screen.getByTestId('input-date'));

describe('Input, text kinds', () => {
  it('draws a 34-high one-line field that reports every change', () => {
    const onChangeValue = jest.fn();
    render(
      <Input label="E-mail" value="" onChangeValue={onChangeValue} keyboardType="email-address" />,
    );
    const field = screen.getByLabelText('E-mail');
    expect(field).toHaveStyle({
      height: 34,
      backgroundColor: Colors.grayLight,
      borderBottomWidth: 0.5,
      borderBottomColor: Colors.black,
    });
    expect(field.props).toMatchObject({
      multiline: false,
      keyboardType: 'email-address',
      autoCorrect: false,
      spellCheck: false,
      editable: true,
    });
    // The field is controlled and `value` stays "", so only the reported text is checked, not what
    // is drawn.
    fireEvent.changeText(field, 'a@b.ru');
    expect(onChangeValue).toHaveBeenCalledWith('a@b.ru');
  });

  // `as const` keeps the literals, since a plain `string` would not fit the `type` prop.
  it.each([['input' as const], ['textarea' as const]])(
    'draws what is typed in a %s field in the kit face',
    (type) => {
      render(<Input label="Имя" type={type} value="Анна" />);
      expect(screen.getByLabelText('Имя')).toHaveStyle({ fontFamily: Fonts.FONT300, fontSize: 14 });
    },
  );

  it('draws a "textarea" 106 high with its text at the top', () => {
    render(<Input label="Комментарий" type="textarea" />);
    const field = screen.getByLabelText('Комментарий');
    expect(field).toHaveStyle({ height: 106, textAlignVertical: 'top' });
    expect(field.props.multiline).toBe(true);
  });

  it('shows the grey hint above the red error, both small and right-aligned, and a red border', () => {
    render(<Input label="Телефон" info="В формате 8XXXXXXXXXX" errorMessage="Обязательное поле" />);
    const hint = screen.getByText('В формате 8XXXXXXXXXX');
    const error = screen.getByText('Обязательное поле');
    expect(hint).toHaveStyle({
      color: Colors.gray,
      fontSize: 10,
      textAlign: 'right',
      marginTop: 4,
    });
    expect(error).toHaveStyle({
      color: Colors.red,
      fontSize: 10,
      textAlign: 'right',
      marginTop: 4,
    });
    // Matches come in tree order, which stands for top to bottom here. A missing hint would give
    // index -1 and still pass the comparison, so the `getByText` lookups above are what prove both
    // texts exist.
    const texts = screen.getAllByText(/.+/).map((t) => t.props.children);
    expect(texts.indexOf('В формате 8XXXXXXXXXX')).toBeLessThan(texts.indexOf('Обязательное поле'));
    expect(screen.getByLabelText('Телефон')).toHaveStyle({ borderBottomColor: Colors.red });
  });

  it('turns the border green with success, also over an error', () => {
    render(<Input label="Промокод" success errorMessage="Неверный код" />);
    // Both styles set the same border colour; `success` comes later in the style array, so green
    // wins over red.
    expect(screen.getByLabelText('Промокод')).toHaveStyle({ borderBottomColor: Colors.green });
  });

  it('fills a disabled field grey and refuses editing', () => {
    render(<Input label="Имя" value="Анна" disabled />);
    const field = screen.getByLabelText('Имя');
    expect(field).toHaveStyle({ backgroundColor: Colors.gray });
    expect(field.props.editable).toBe(false);
  });

  it('shows a red "*" right after the upper-case caption', () => {
    render(<Input label="Фамилия" required />);
    expect(screen.getByText('*')).toHaveStyle({ color: Colors.red, fontSize: 14 });
    expect(screen.getByText(/Фамилия/)).toHaveStyle({ textTransform: 'uppercase', fontSize: 12 });
    // The star is a text nested in the caption, so the joined content is "Фамилия*" with no space
    // between.
    expect(screen.getByText(/Фамилия/)).toHaveTextContent('Фамилия*');
  });

  it('hides typed characters with secureTextEntry and passes onBlur on', () => {
    const onBlur = jest.fn();
    render(<Input label="Пароль" secureTextEntry onBlur={onBlur} />);
    const field = screen.getByLabelText('Пароль');
    expect(field.props.secureTextEntry).toBe(true);
    fireEvent(field, 'blur');
    expect(onBlur).toHaveBeenCalled();
  });

  it('adds a submit square with a black arrow that calls onSubmit', () => {
    const onSubmit = jest.fn();
    render(<Input label="Промокод" onSubmit={onSubmit} />);
    expect(screen.UNSAFE_getByType(ArrowRight).props).toMatchObject({
      size: 20,
      color: Colors.black,
    });
    fireEvent.press(screen.getByTestId('input-submit'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('shows a green check in the square with success and a green square border', () => {
    render(<Input label="Промокод" onSubmit={jest.fn()} success />);
    expect(screen.UNSAFE_getByType(CheckIcon).props).toMatchObject({
      size: 16,
      color: Colors.green,
    });
    // The query variant gives null for an absent icon, where the get variant would throw.
    expect(screen.UNSAFE_queryByType(ArrowRight)).toBeNull();
    expect(screen.getByTestId('input-submit')).toHaveStyle({
      borderBottomColor: Colors.green,
      height: 34,
    });
  });

  it('ignores presses on a square with isSubmitDisabled and looks the same', () => {
    const onSubmit = jest.fn();
    const { rerender } = render(<Input label="Промокод" onSubmit={onSubmit} />);
    // Taken before the rerender, so the enabled look can be compared by value with the refused
    // one.
    const enabledStyle = screen.getByTestId('input-submit').props.style;
    rerender(<Input label="Промокод" onSubmit={onSubmit} isSubmitDisabled />);
    fireEvent.press(screen.getByTestId('input-submit'));
    expect(onSubmit).not.toHaveBeenCalled();
    expect(screen.getByTestId('input-submit').props.style).toEqual(enabledStyle);
  });

  // Each row is the `isSubmitDisabled` value and the expected number of calls: false gives 1, true
  // gives 0.
  it.each([
    [false, 1],
    [true, 0],
  ])('submits on the keyboard key like the square (submit disabled: %p)', (off, calls) => {
    const onSubmit = jest.fn();
    render(
      <Input
        label="Промокод"
        onSubmit={onSubmit}
        isSubmitDisabled={off}
        submitLabel="Применить промокод"
      />,
    );
    // This reaches the text input's own handler, not the square, so the refusal must come from the
    // check inside `submitFromKeyboard`.
    fireEvent(screen.getByLabelText('Промокод'), 'submitEditing');
    expect(onSubmit).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('button', { name: 'Применить промокод' })).toBeOnTheScreen();
  });

  it('draws the caption, hint and error but no field for an unknown type', () => {
    // The cast gets a value outside the union past the compiler. "select" is neither a text kind
    // nor "date", so both field branches are skipped while the caption and messages still draw.
    render(
      <Input label="Поле" type={'select' as 'input'} info="Подсказка" errorMessage="Ошибка" />,
    );
    expect(screen.getByText('Поле')).toBeOnTheScreen();
    expect(screen.getByText('Подсказка')).toBeOnTheScreen();
    expect(screen.getByText('Ошибка')).toBeOnTheScreen();
    expect(screen.queryByLabelText('Поле')).toBeNull();
    expect(screen.queryByTestId('input-date')).toBeNull();
  });
});

describe('Input, date kind', () => {
  it('shows the given date as dd.MM.yy and sends the confirmed one as yyyy-MM-dd', () => {
    const onChangeValue = jest.fn();
    render(
      <Input label="Дата рождения" type="date" value="1990-01-31" onChangeValue={onChangeValue} />,
    );
    expect(screen.getByText('31.01.90')).toBeOnTheScreen();

    openPicker();
    expect(picker()).toMatchObject({
      isVisible: true,
      mode: 'date',
      locale: 'ru',
      confirmTextIOS: 'Подтвердить',
      cancelTextIOS: 'Отменить',
      positiveButton: { label: 'Подтвердить' },
      negativeButton: { label: 'Отменить' },
    });
    // Compared as a formatted local day, because the ISO text is parsed as local midnight; a UTC
    // rendering could name the day before.
    expect(format(picker().date, DATE_FOR_SERVER)).toBe('1990-01-31');

    // Months count from zero, so 4 is May and the pick is 2001-05-09, shown as "09.05.01". `act`
    // applies the state updates before the next read.
    act(() => picker().onConfirm(new Date(2001, 4, 9)));
    expect(picker().isVisible).toBe(false);
    expect(screen.getByText('09.05.01')).toBeOnTheScreen();
    expect(onChangeValue).toHaveBeenCalledTimes(1);
    expect(format(onChangeValue.mock.calls[0][0], DATE_FOR_SERVER)).toBe('2001-05-09');
  });

  it('keeps showing the first date when the form later passes another value', () => {
    const { rerender } = render(<Input type="date" value={new Date(1990, 0, 31)} />);
    // Same component in the same place, so its state survives and the initializer that reads
    // `value` does not run again.
    rerender(<Input type="date" value={new Date(2020, 5, 1)} />);
    expect(screen.getByText('31.01.90')).toBeOnTheScreen();
  });

  it('without a value shows an empty row, opens at the app start day and cancels quietly', () => {
    const onChangeValue = jest.fn();
    render(<Input label="Дата" type="date" onChangeValue={onChangeValue} />);
    expect(screen.queryByText(/\d\d\.\d\d\.\d\d/)).toBeNull();
    openPicker();
    // Identity, not equality: with no date held, the field passes the shared `KIT_LOADED_AT`
    // object itself.
    expect(picker().date).toBe(KIT_LOADED_AT);
    act(() => picker().onCancel());
    expect(picker().isVisible).toBe(false);
    expect(screen.queryByText(/\d\d\.\d\d\.\d\d/)).toBeNull();
    expect(onChangeValue).not.toHaveBeenCalled();
  });

  it('treats a value that is no date as no date instead of failing', () => {
    // The text fails the ISO parse and then the platform parse, so the field holds null and
    // formats it as "".
    render(<Input type="date" value="когда-нибудь" />);
    expect(screen.queryByText(/\d\d\.\d\d\.\d\d/)).toBeNull();
  });

  // The date row is not given `disabled`; only the error reaches it, as a border colour.
  it('still opens its picker when disabled, and turns its line red with an error', () => {
    render(<Input type="date" disabled errorMessage="Обязательное поле" />);
    expect(screen.getByTestId('input-date')).toHaveStyle({
      borderBottomColor: Colors.red,
      padding: 8,
    });
    openPicker();
    expect(picker().isVisible).toBe(true);
  });
});
