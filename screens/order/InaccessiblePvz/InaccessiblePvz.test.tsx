import { fireEvent, screen } from '@testing-library/react-native';

import { currentRoute, renderStep } from '../components/StepTesting/renderStep';
import { InaccessiblePvz } from './InaccessiblePvz';

it('tells the point is unavailable and returns to the delivery step beneath', () => {
  renderStep('InaccessiblePvz', InaccessiblePvz, { beneath: ['AddressAndPayment'] });
  expect(screen.getByText('К сожалению, этот пункт выдачи сейчас недоступен')).toBeOnTheScreen();
  expect(screen.getByText('Пожалуйста, выберите другой пункт выдачи')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('вЫБРАТЬ ДРУГОЙ ПУНКТ ВЫДАЧИ'));
  expect(currentRoute()?.name).toBe('AddressAndPayment');
  expect(currentRoute()?.key).toBeDefined();
});
