/*
 * Checks that the preloader draws its loading text.
 */
import { render, screen } from '@testing-library/react-native';

import { Preloader } from './Preloader';

it('shows the loading text under the spinner', () => {
  render(<Preloader />);
  expect(screen.getByText('Загрузка...')).toBeOnTheScreen();
});
