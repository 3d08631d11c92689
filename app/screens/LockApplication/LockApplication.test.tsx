/*
 * Renders the screen alone with a real store and checks its texts, the missing back button, the
 * cleared home flag and the addresses its links open. The linking mock records the opened
 * addresses, so no page is really opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { makeStore } from '@/core/store/makeStore';
import { setInitialHomeNavigation } from '@/core/ui/slice';
import * as linking from '@/testing/linkingMock';
import { renderWithStore } from '@/testing/renderScreen';
import { LockApplication } from './LockApplication';

jest.mock('expo-linking', () => jest.requireActual('@/testing/linkingMock'));

// The recorded openURL calls are cleared first, as the second case compares the whole list.
beforeEach(() => linking.resetLinking());

describe('LockApplication', () => {
  it('tells that the shop is unavailable and clears the home flag', () => {
    const store = makeStore();
    // The flag is set to true first, so the false read at the end proves that the screen cleared
    // it.
    store.dispatch(setInitialHomeNavigation(true));
    renderWithStore(<LockApplication />, store);
    expect(screen.getByText('Приложение временно недоступно')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'Мы уже знаем о проблеме и занимаемся её решением. Приносим извинения за доставленные неудобства.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByLabelText('Назад')).toBeNull();
    expect(store.getState().ui.initialHomeNavigation).toBe(false);
  });

  it('opens the four brand pages in this order', () => {
    renderWithStore(<LockApplication />, makeStore());
    // Links without an accessibility label are left out, so only the labelled network icons are
    // compared.
    const links = screen.getAllByRole('link').filter((link) => link.props.accessibilityLabel);
    expect(links.map((link) => link.props.accessibilityLabel)).toEqual([
      'ВКонтакте',
      'Telegram',
      'Одноклассники',
      'YouTube',
    ]);
    links.forEach((link) => fireEvent.press(link));
    expect(linking.openURL.mock.calls.map(([url]) => url)).toEqual([
      'https://vk.com/dorvis',
      'https://t.me/dorvis',
      'https://ok.ru/dorvis',
      'https://www.youtube.com/@dorvis',
    ]);
  });
});
