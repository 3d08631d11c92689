/*
 * Checks how the text component merges its base style, the caller's style and its flags. Later
 * entries in the style array win, so the caller overrides the base and a set flag overrides the
 * caller. The remaining tests cover native props, which pass through except for font scaling.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors, Fonts } from '../theme';
import { Text } from './Text';

describe('Text', () => {
  it('draws the body face at 14 in black', () => {
    render(<Text>Каталог</Text>);
    expect(screen.getByText('Каталог')).toHaveStyle({
      fontFamily: Fonts.FONT300,
      fontSize: 14,
      color: Colors.black,
    });
  });

  // Only the given keys are replaced; the font face still comes from the base style.
  it('keeps the caller style where no flag speaks', () => {
    render(<Text style={{ fontSize: 20, color: Colors.red }}>Итого</Text>);
    expect(screen.getByText('Итого')).toHaveStyle({
      fontSize: 20,
      color: Colors.red,
      fontFamily: Fonts.FONT300,
    });
  });

  it('lets bold win over a caller font face', () => {
    render(
      <Text bold style={{ fontFamily: Fonts.FONT900 }}>
        Заголовок
      </Text>,
    );
    // The caller asked for FONT900, but the bold style comes later in the array and sets FONT500.
    expect(screen.getByText('Заголовок')).toHaveStyle({ fontFamily: Fonts.FONT500 });
  });

  it('lets disabled win over a caller colour', () => {
    render(
      <Text disabled style={{ color: Colors.red }}>
        Недоступно
      </Text>,
    );
    expect(screen.getByText('Недоступно')).toHaveStyle({ color: Colors.gray });
  });

  it('adds upper case and underline after the caller style', () => {
    render(
      <Text uppercase underline style={{ textTransform: 'lowercase', textDecorationLine: 'none' }}>
        Изменить
      </Text>,
    );
    expect(screen.getByText('Изменить')).toHaveStyle({
      textTransform: 'uppercase',
      textDecorationLine: 'underline',
    });
  });

  it('never scales with the system text size, whatever the caller asks', () => {
    render(<Text allowFontScaling>Текст</Text>);
    // The component sets this prop after spreading the caller's, so the true passed here is
    // overwritten.
    expect(screen.getByText('Текст').props.allowFontScaling).toBe(false);
  });

  it('stays pressable when disabled and passes the line limit on', () => {
    const onPress = jest.fn();
    render(
      <Text disabled onPress={onPress} numberOfLines={1}>
        Ссылка
      </Text>,
    );
    // Disabled is taken out of the props and only changes the colour, so the native text still
    // receives the press handler.
    fireEvent.press(screen.getByText('Ссылка'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Ссылка').props.numberOfLines).toBe(1);
  });
});
