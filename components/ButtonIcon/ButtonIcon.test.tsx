/*
 * Checks the icon button together with the save and delete buttons, by rendering them and
 * simulating presses. The first group covers label styling, the form without a label and how the
 * handler is called. The other two pin which icon element is drawn with which props, and that the
 * label keeps the case it was passed in.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { DeleteButton } from '../DeleteButton';
import { BasketIcon, HeartBasketFilled, HeartBasketIcon, LogoutIcon } from '../icons';
import { SaveButton } from '../SaveButton';
import { Colors, Fonts } from '../theme';
import ButtonIcon from './index';

describe('ButtonIcon', () => {
  it('draws the icon and the bold upper-case label, and reports presses without arguments', () => {
    const onPress = jest.fn();
    render(<ButtonIcon icon={<LogoutIcon />} name="Выйти" textUnderline onPress={onPress} />);
    expect(screen.getByText('Выйти')).toHaveStyle({
      fontFamily: Fonts.FONT500,
      textTransform: 'uppercase',
      textDecorationLine: 'underline',
    });
    fireEvent.press(screen.getByText('Выйти'));
    // The empty argument list matters: the component wraps the handler in an arrow function, so
    // the press event must not reach the caller.
    expect(onPress).toHaveBeenCalledWith();
  });

  it('without a name shows the icon alone and still reacts', () => {
    const onPress = jest.fn();
    render(
      <ButtonIcon icon={<LogoutIcon />} iconBackgroundColor={Colors.grayLight} onPress={onPress} />,
    );
    // The pattern matches text of at least one character, so null here means no label was drawn.
    expect(screen.queryByText(/./)).toBeNull();
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('SaveButton', () => {
  it('shows the outline heart in black and the label in its own case', () => {
    render(<SaveButton name="В избранное" onPress={jest.fn()} />);
    expect(screen.getByText('В избранное')).toHaveStyle({ textTransform: 'none' });
    // toEqual compares the whole props object, so an extra prop with a defined value would fail
    // this too.
    expect(screen.UNSAFE_getByType(HeartBasketIcon).props).toEqual({
      color: Colors.black,
      size: 24,
    });
  });

  it('shows the filled heart when saved', () => {
    const onPress = jest.fn();
    render(<SaveButton name="В избранном" isSaved onPress={onPress} />);
    // Unlike the outline heart, the filled one must get no color.
    expect(screen.UNSAFE_getByType(HeartBasketFilled).props).toEqual({ size: 24 });
    fireEvent.press(screen.getByText('В избранном'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('DeleteButton', () => {
  it('shows the bin and the label in its own case', () => {
    const onPress = jest.fn();
    render(<DeleteButton name="Удалить" onPress={onPress} />);
    expect(screen.getByText('Удалить')).toHaveStyle({ textTransform: 'none' });
    expect(screen.UNSAFE_getByType(BasketIcon).props).toEqual({ size: 24 });
    fireEvent.press(screen.getByText('Удалить'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
