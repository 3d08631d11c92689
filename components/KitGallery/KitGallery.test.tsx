/*
 * Renders the gallery with its registered sections and then with a list passed in, checking that
 * titles and bodies reach the screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { render, screen } from '@testing-library/react-native';
import { Text as NativeText } from 'react-native';

import { KitGallery } from './KitGallery';
import { KIT_SECTIONS } from './sections';

describe('KitGallery', () => {
  it('draws every registered section under its title', () => {
    render(
      <NavigationContainer>
        <KitGallery />
      </NavigationContainer>,
    );
    // `getByText` throws on no match and on several, so a title must appear exactly once as a
    // whole text on the screen.
    for (const { title } of KIT_SECTIONS) expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByText('Оформить заказ')).toBeOnTheScreen();
    expect(screen.getByText('ExclamationBigIcon')).toBeOnTheScreen();
  });

  it('draws sections another kit area hands it', () => {
    render(
      <KitGallery
        sections={[{ title: 'Input', render: () => <NativeText>Поле ввода</NativeText> }]}
      />,
    );
    expect(screen.getByText('Input')).toBeOnTheScreen();
    expect(screen.getByText('Поле ввода')).toBeOnTheScreen();
  });
});
