/*
 * Checks the centred notice body: its icon, its title line and its text, and what remains when one
 * of them is missing. Where the number of lines matters, a test compares the whole list of drawn
 * texts instead of looking for a single one.
 */
import { render, screen } from '@testing-library/react-native';

import { TableIcon } from '../icons';
import { InformationBlock } from './InformationBlock';

// The texts on screen in drawing order.
const shownTexts = () =>
  screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => node.props.children);

describe('InformationBlock', () => {
  it('draws the icon, the bold centred title and the text', () => {
    render(
      <InformationBlock
        icon={<TableIcon />}
        title="Магазин не найден"
        text="Выберите другой регион"
      />,
    );
    expect(screen.UNSAFE_getByType(TableIcon)).toBeTruthy();
    expect(screen.getByText('Магазин не найден')).toHaveStyle({
      fontFamily: 'GeologicaRoman-Medium',
      fontSize: 16,
      textTransform: 'uppercase',
      textAlign: 'center',
    });
    expect(screen.getByText('Выберите другой регион')).toHaveStyle({ textAlign: 'center' });
  });

  it('keeps an empty title line between the icon and the text', () => {
    render(<InformationBlock icon={<TableIcon />} text="Корзина пуста" />);
    // The missing title becomes an empty string inside its own Text, so it still counts as the
    // first entry.
    expect(shownTexts()).toEqual(['', 'Корзина пуста']);
  });

  it('leaves the text out when empty', () => {
    render(<InformationBlock title="Нет заказов" text="" />);
    expect(screen.getByText('Нет заказов')).toBeOnTheScreen();
    // An empty text, unlike an empty title, gets no Text element, so the list has one entry and
    // not two.
    expect(shownTexts()).toEqual(['Нет заказов']);
  });
});
