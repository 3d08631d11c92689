import { render, screen } from '@testing-library/react-native';

import { Fonts } from '../../../components/theme';
import { Distributors } from './Distributors';

it("draws a distributor's HTML contacts in the kit face", () => {
  const contacts = '<p>Тел. <b>8 800 100-20-30</b></p>';
  render(
    <Distributors data={[{ id: 1, name: 'Юг-Косметик', contacts }]} onSelect={() => undefined} />,
  );
  expect(screen.getByText(/Тел\./)).toHaveStyle({ fontFamily: Fonts.FONT300 });
});
