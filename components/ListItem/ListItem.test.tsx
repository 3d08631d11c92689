/*
 * Checks the row's own size and rule, that a press on the text reaches the handler, and that the
 * caller's styles win.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Colors } from '../theme';
import { ListItem } from './ListItem';

describe('ListItem', () => {
  it('is a 40-point row with a thin rule that reports presses', () => {
    const onPress = jest.fn();
    render(<ListItem text="Москва" onPress={onPress} />);
    expect(screen.getByRole('button')).toHaveStyle({
      height: 40,
      marginHorizontal: 16,
      borderBottomWidth: 0.4,
      borderBottomColor: Colors.grayMedium,
    });
    // The press starts at the text and must travel up to the touchable around it.
    fireEvent.press(screen.getByText('Москва'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('lays the caller styles over its own', () => {
    render(
      <ListItem
        text="Выйти"
        wrapperStyle={{ height: 56, borderBottomWidth: 0 }}
        textStyle={{ color: Colors.red }}
      />,
    );
    // Both values differ from the row's own 40 and 0.4, so this fails if the styles are merged in
    // the opposite order.
    expect(screen.getByRole('button')).toHaveStyle({ height: 56, borderBottomWidth: 0 });
    expect(screen.getByText('Выйти')).toHaveStyle({ color: Colors.red });
  });
});
