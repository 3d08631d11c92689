/*
 * Mounts the strip as the screen of a test navigator and checks what it draws for no, one and
 * several items, and which route a card tap pushes. Each case renders first and then queries the
 * shared screen object. The number of items picks the layout under test, because a FlatList
 * appears only from two items up.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { FlatList, Text } from 'react-native';

import { product } from '@/testing/fixtures';
import { renderScreen, routeNames, stubText } from '@/testing/renderScreen';
import { CardHorizontalList, type CardHorizontalListProps } from './CardHorizontalList';

/**
 * Screen closes over the props, so a case gets other props only by rendering anew.
 */
function renderStrip(props: CardHorizontalListProps, screenName = 'Strip') {
  const Screen = () => <CardHorizontalList {...props} />;
  return renderScreen(screenName, Screen);
}

describe('CardHorizontalList', () => {
  it('draws its title and the cards side by side', () => {
    renderStrip({
      title: 'Новинки',
      data: [product({ name: 'Шампунь' }), product({ name: 'Бальзам' })],
    });
    expect(screen.getByRole('header', { name: 'Новинки' })).toHaveStyle({
      textTransform: 'uppercase',
    });
    expect(screen.UNSAFE_getByType(FlatList).props.horizontal).toBe(true);
    expect(screen.getByText('Шампунь')).toBeTruthy();
    expect(screen.getByText('Бальзам')).toBeTruthy();
  });

  // Undefined falls back to an empty list, and a single product is drawn in a plain view; the cart
  // label stands once on each in-stock card, so its count is the number of cards.
  test.each([
    ['one product', [product({ name: 'Один' })], 1],
    ['no data', undefined, 0],
    ['an empty list', [], 0],
  ])('with %s lays out no sideways strip', (_, data, cards) => {
    renderStrip({ title: 'Лидеры продаж', data });
    expect(screen.getByText('Лидеры продаж')).toBeTruthy();
    expect(screen.UNSAFE_queryByType(FlatList)).toBeNull();
    expect(screen.queryAllByText('В корзину')).toHaveLength(cards);
  });

  it('draws an own item by its function, without card buttons', () => {
    const onPress = jest.fn();
    renderStrip({
      data: [
        product({ name: 'Крем' }),
        {
          id: 'show_all_new',
          code: 'show_all_new',
          // A function under this key is what makes the entry an own item; without it the entry
          // would be drawn as a product card.
          renderItem: () => <Text onPress={onPress}>Смотреть все</Text>,
        },
      ],
    });
    // Two items but one of each button: the own tile brought none.
    expect(screen.getAllByText('В корзину')).toHaveLength(1);
    expect(screen.getAllByLabelText('Добавить в избранное')).toHaveLength(1);
    fireEvent.press(screen.getByText('Смотреть все'));
    expect(onPress).toHaveBeenCalled();
  });

  test.each([
    [undefined, 'SearchProductDetail'],
    ['HomeProductDetail', 'HomeProductDetail'],
  ])('routeName %p: a card tap pushes %s with the code', (routeName, route) => {
    const item = product({ name: 'Сыворотка' });
    renderStrip({ routeName, data: [item, product()] });
    fireEvent.press(screen.getByText('Сыворотка'));
    expect(routeNames()).toEqual(['Strip', route]);
    expect(screen.getByText(stubText(route, { code: item.code }))).toBeTruthy();
  });

  // Navigating to the route already on top would leave one entry in the stack; a push adds the
  // second.
  it('pushes a further page also when the screen on top has the same route', () => {
    const item = product({ name: 'Рекомендуем' });
    renderStrip({ routeName: 'Strip', data: [item, product()] });
    fireEvent.press(screen.getByText('Рекомендуем'));
    expect(routeNames()).toEqual(['Strip', 'Strip']);
  });
});
