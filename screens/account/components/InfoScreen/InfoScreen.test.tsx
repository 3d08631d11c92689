/*
 * Runs one scenario over five informational screens: each is opened above Profile, must show its
 * Russian title in the header and its English line, and must return to Profile when back is
 * pressed.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { AboutUs } from '../../AboutUs';
import { Contacts } from '../../Contacts';
import { Education } from '../../Education';
import { News } from '../../News';
import { OurStores } from '../../OurStores';
import { renderScreen } from '@/testing/renderScreen';

test.each([
  ['AboutUs', AboutUs, 'О нас', 'About us'],
  ['Contacts', Contacts, 'Контакты', 'Contacts'],
  ['Education', Education, 'Обучение', 'Education'],
  ['News', News, 'Новости', 'News'],
  ['OurStores', OurStores, 'Наши магазины', 'Our stores'],
])('%s shows its title and line, and goes back', (name, Screen, title, text) => {
  renderScreen(name, Screen, { below: ['Profile'] });
  expect(screen.getByRole('header')).toHaveTextContent(title);
  expect(screen.getByText(text)).toBeTruthy();
  fireEvent.press(screen.getByLabelText('Назад'));
  // The stub prints its parameters, so {} shows that going back passed none.
  expect(screen.getByText('stub Profile {}')).toBeTruthy();
});
