/*
 * Checks the screen for an unavailable pickup point: both messages are shown, and its button leads
 * back to the delivery step.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderScreen } from '@/testing/renderScreen';
import { InaccessiblePvz } from './InaccessiblePvz';

it('tells the point is unavailable and returns to the delivery step beneath', () => {
  // The delivery step is placed beneath so that the press has a screen to return to.
  renderScreen('InaccessiblePvz', InaccessiblePvz, { below: ['AddressAndPayment'] });
  expect(screen.getByText('К сожалению, этот пункт выдачи сейчас недоступен')).toBeOnTheScreen();
  expect(screen.getByText('Пожалуйста, выберите другой пункт выдачи')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('вЫБРАТЬ ДРУГОЙ ПУНКТ ВЫДАЧИ'));
  expect(currentRoute()?.name).toBe('AddressAndPayment');
  expect(currentRoute()?.key).toBeDefined();
});
