/*
 * Puts the link inside an error notice on a real navigation stack and checks the colours of both,
 * then follows the link. The container is needed because the link takes its navigation from
 * context, and the second screen exists only to show that the press arrived.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { ErrorOutline } from '@/components/icons';
import { Info } from '@/components/Info';
import { Colors } from '@/components/theme';
import { ChangeDistributorLink } from './ChangeDistributorLink';

const Stack = createNativeStackNavigator();

function CartScreen() {
  return (
    <Info error action={<ChangeDistributorLink error />} text="Дистрибьютор не принимает заказы" />
  );
}

/**
 * Its text appears nowhere else, so finding it proves the change of screen.
 */
function RegionScreen() {
  return <NativeText>Выбор региона</NativeText>;
}

describe('ChangeDistributorLink in a notice', () => {
  it('error: danger text, link and icon ring on the light danger fill; the link opens the region choice', async () => {
    render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Cart" component={CartScreen} />
          <Stack.Screen name="CartRegionSelection" component={RegionScreen} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByText(/Дистрибьютор не принимает заказы/)).toHaveStyle({
      color: Colors.danger,
    });
    const link = screen.getByText('Изменить');
    // The link gets its colour from its own error flag, set apart from the notice's.
    expect(link).toHaveStyle({ color: Colors.danger, textDecorationLine: 'underline' });
    expect(screen.getByText(/Дистрибьютор/).props.children).toContain(' ');
    // The icon has no text to search by, so it is found by its component type.
    expect(screen.UNSAFE_getByType(ErrorOutline).props.stroke).toBe(Colors.danger);
    expect(screen.getByTestId('info')).toHaveStyle({ backgroundColor: Colors.dangerLighter });
    fireEvent.press(link);
    // Waits, as the new screen may not be rendered in the same tick as the press.
    expect(await screen.findByText('Выбор региона')).toBeOnTheScreen();
  });
});
