/*
 * Renders the distributor list with contacts written as HTML and checks the face they are drawn in
 * and which of their links reach the system. A spy on Linking.openURL stands in for the system.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { Fonts } from '@/components/theme';
import { Distributors } from './Distributors';

it("draws a distributor's HTML contacts in the kit face", () => {
  const contacts = '<p>Тел. <b>8 800 100-20-30</b></p>';
  render(
    <Distributors data={[{ id: 1, name: 'Юг-Косметик', contacts }]} onSelect={() => undefined} />,
  );
  expect(screen.getByText(/Тел\./)).toHaveStyle({ fontFamily: Fonts.FONT300 });
});

// URL parsers drop a tab inside the scheme, so the second row means the same as the first and must
// be refused too.
it.each([
  ['javascript:alert(document.domain)', false],
  ['java\tscript:alert(document.domain)', false],
  ['data:text/html,<script>alert(document.domain)</script>', false],
  ['tel:88001002030', true],
])('hands a contact link %p to the system only when it is safe: %p', (href, opened) => {
  const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const contacts = `<p><a href="${href}">написать</a></p>`;
  render(
    <Distributors data={[{ id: 1, name: 'Юг-Косметик', contacts }]} onSelect={() => undefined} />,
  );
  fireEvent.press(screen.getByText('написать'));
  // A refused link makes no call at all, not one with a changed address.
  expect(open).toHaveBeenCalledTimes(opened ? 1 : 0);
  open.mockRestore();
});
