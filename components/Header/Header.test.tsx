/*
 * Tests the header by rendering it with different props and pressing what it draws. Most cases
 * render it bare, which works as long as no default back button is asked for; a single case builds
 * a real navigation container to prove that going back leaves the current screen. Buttons are
 * found by their accessibility labels, so those labels are part of what is checked.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText, View } from 'react-native';

import { Colors } from '../theme';
import { Header } from './Header';
import { HeaderRightButton } from './HeaderRightButton';

const Stack = createNativeStackNavigator();

describe('Header', () => {
  it('draws the title bold and upper case on one line, and reports a press on it', () => {
    const onPressTitle = jest.fn();
    render(<Header title="Корзина" onPressTitle={onPressTitle} />);
    const title = screen.getByText('Корзина');
    expect(title).toHaveStyle({ textTransform: 'uppercase', fontSize: 16 });
    expect(title.props.numberOfLines).toBe(1);
    // The handler sits on the touchable around the text; the simulated press climbs from the text
    // to it.
    fireEvent.press(title);
    expect(onPressTitle).toHaveBeenCalledTimes(1);
  });

  it('draws a placeholder title small and grey', () => {
    render(<Header title="Поиск товаров" isTitlePlaceholder />);
    expect(screen.getByText('Поиск товаров')).toHaveStyle({
      fontSize: 14,
      color: Colors.gray,
      textTransform: 'uppercase',
    });
  });

  it('goes back one step with the back button alone', async () => {
    // The initial state opens on the second of two routes, so there is a screen to return to
    // without navigating first. The navigator's own header is switched off, leaving the one drawn
    // by the screen.
    render(
      <NavigationContainer
        initialState={{
          routes: [{ name: 'First' }, { name: 'Second' }],
          index: 1,
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First" component={FirstScreen} />
          <Stack.Screen name="Second" component={SecondScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText('Второй экран')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Назад'));
    // Navigation updates the tree asynchronously, so this waits for the first screen before the
    // next line checks that the second is gone.
    expect(await screen.findByText('Первый экран')).toBeOnTheScreen();
    expect(screen.queryByText('Второй экран')).toBeNull();
  });

  // With a handler of its own the back button never mounts the variant that asks for the
  // navigator's action, so no container is needed.
  it('calls onPressBack instead of going back, without needing a navigator', () => {
    const onPressBack = jest.fn();
    render(<Header backButton onPressBack={onPressBack} title="Заказ" />);
    fireEvent.press(screen.getByLabelText('Назад'));
    expect(onPressBack).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Заказ')).toBeOnTheScreen();
  });

  // The handler alone must not bring up the button; backButton is the sole switch.
  it('draws no back button without backButton, even with onPressBack', () => {
    render(<Header title="Профиль" onPressBack={jest.fn()} />);
    expect(screen.queryByLabelText('Назад')).toBeNull();
  });

  it('without a title lets the children take the free width', () => {
    render(
      <Header title="">
        <NativeText>Поле поиска</NativeText>
      </Header>,
    );
    // The header role belongs to the title text, so its absence shows that an empty title is not
    // drawn.
    expect(screen.queryByRole('header')).toBeNull();
    // Two parent steps lead from the text to the wrapper around the children; another element in
    // between would break this check.
    expect(screen.getByText('Поле поиска').parent?.parent).toHaveStyle({ flex: 1 });
  });

  it('puts search, clear and the right component in this order at the right end', () => {
    const onPressSearch = jest.fn();
    const onClear = jest.fn();
    render(
      <Header
        title="Регион"
        onPressSearch={onPressSearch}
        onClear={onClear}
        rightComponent={<HeaderRightButton title="Сбросить" onPress={jest.fn()} />}
      />,
    );
    // The right button sets no accessibility label and so falls back to 'right'. The title's
    // touchable has no button role, which keeps it out of the list.
    const order = screen.getAllByRole('button').map((b) => b.props.accessibilityLabel ?? 'right');
    expect(order).toEqual(['Поиск', 'Очистить', 'right']);
    fireEvent.press(screen.getByLabelText('Поиск'));
    fireEvent.press(screen.getByLabelText('Очистить'));
    expect(onPressSearch).toHaveBeenCalledTimes(1);
    expect(onClear).toHaveBeenCalledTimes(1);
  });
});

describe('HeaderRightButton', () => {
  it('shows its title in the small regular face and reports presses', () => {
    const onPress = jest.fn();
    render(<HeaderRightButton title="Очистить корзину" onPress={onPress} />);
    expect(screen.getByText('Очистить корзину')).toHaveStyle({
      fontSize: 12,
      lineHeight: 14,
      fontFamily: 'GeologicaRoman-Regular',
    });
    fireEvent.press(screen.getByText('Очистить корзину'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

/**
 * The two screens have distinct texts, so the navigation test can tell which one is showing.
 */
function FirstScreen() {
  return <NativeText>Первый экран</NativeText>;
}

function SecondScreen() {
  return (
    <View>
      <Header backButton title="Второй экран" />
    </View>
  );
}
