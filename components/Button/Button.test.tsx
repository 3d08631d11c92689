/*
 * Renders the button in its plain, outlined and disabled forms and checks which fill, border and
 * label colour win, and whether a press reaches the handler. Several cases pass a green caller
 * background to show when it is kept and when the button's own state overrides it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, Fonts } from '../theme';
import { Button } from './Button';

describe('Button', () => {
  it('draws a black block with a white bold upper-case label and reacts to a press', () => {
    const onPress = jest.fn();
    render(<Button title="Оформить" onPress={onPress} />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: Colors.black,
      height: 40,
      borderRadius: 1,
    });
    expect(screen.getByText('Оформить')).toHaveStyle({
      color: Colors.white,
      fontFamily: Fonts.FONT500,
      fontSize: 14,
      textTransform: 'uppercase',
    });
    // Pressing the label is enough: fireEvent climbs from the text to the nearest ancestor that
    // handles the press.
    fireEvent.press(screen.getByText('Оформить'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The caller's green replaces the default black here, unlike in the outlined and disabled cases
  // below.
  it('shows a caller background on a plain button', () => {
    render(<Button title="Войти" style={{ backgroundColor: Colors.green, marginTop: 8 }} />);
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: Colors.green, marginTop: 8 });
  });

  it('outlined: white fill over the caller background, thin black border, black label', () => {
    render(<Button title="Отмена" outlined style={{ backgroundColor: Colors.green }} />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: Colors.white,
      borderColor: Colors.black,
      borderWidth: 0.5,
    });
    expect(screen.getByText('Отмена')).toHaveStyle({ color: Colors.black });
  });

  it('disabled: grey fill over the caller background, white label, no press', () => {
    const onPress = jest.fn();
    render(
      <Button title="Далее" disabled onPress={onPress} style={{ backgroundColor: Colors.green }} />,
    );
    expect(screen.getByRole('button')).toHaveStyle({ backgroundColor: Colors.gray });
    expect(screen.getByText('Далее')).toHaveStyle({ color: Colors.white });
    // fireEvent skips the handler of a disabled element, so this holds only while the button
    // passes its disabled state down.
    fireEvent.press(screen.getByText('Далее'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // With both flags each supplies a part: the grey fill of disabled beats the outlined white,
  // while the outlined border and black label remain instead of the white label of a plain
  // disabled button.
  it('outlined and disabled: grey fill, black border kept, black label, no press', () => {
    const onPress = jest.fn();
    render(<Button title="Повторить" outlined disabled onPress={onPress} />);
    expect(screen.getByRole('button')).toHaveStyle({
      backgroundColor: Colors.gray,
      borderColor: Colors.black,
      borderWidth: 0.5,
    });
    expect(screen.getByText('Повторить')).toHaveStyle({ color: Colors.black });
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
