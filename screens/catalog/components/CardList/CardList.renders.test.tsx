// What a change renders: a next page, a cart line or a saved product renders only the cards
// it concerns, not every card of the grid.
import { act } from '@testing-library/react-native';
import { useEffect, useState } from 'react';

import { setCartData } from '@/core/cart/slice';
import { addToFavorites } from '@/core/favorites/slice';
import type { Product } from '@/core/products/types';
import { product } from '@/testing/fixtures';
import { renderScreen } from '@/testing/renderScreen';
import { CardList } from './CardList';

jest.mock('../Card', () => {
  const actual = jest.requireActual('../Card');
  return { ...actual, Card: jest.fn(actual.Card) };
});
// eslint-disable-next-line import/first -- the counting twin set up above
import { Card } from '../Card';

const cardRenders = Card as unknown as jest.Mock;
const renderedCodes = () =>
  cardRenders.mock.calls.map(([props]) => (props as { item: Product }).item.code);

jest.useFakeTimers();

// The owner's list, as a screen holds it; the test hands it the next page.
const owner: { show: (data: Product[]) => void } = { show: () => undefined };

function Grid({ first }: { first: Product[] }) {
  const [data, setData] = useState(first);
  useEffect(() => {
    owner.show = setData;
  }, []);
  return <CardList data={data} />;
}

describe('CardList renders', () => {
  it('only the new cards for a next page, one card for a cart line or a saved product', async () => {
    const page1 = [product(), product(), product(), product()];
    const page2 = [product(), product()];
    const Screen = () => <Grid first={page1} />;
    const { store } = renderScreen('Grid', Screen);
    expect(renderedCodes().sort()).toEqual(page1.map((item) => item.code).sort());

    cardRenders.mockClear();
    act(() => owner.show([...page1, ...page2]));
    expect(renderedCodes().sort()).toEqual(page2.map((item) => item.code).sort());

    cardRenders.mockClear();
    act(() => {
      store.dispatch(
        setCartData({
          ...store.getState().cart.data,
          products: [{ code: page1[1].code, count: 1, package: 1, price: 990 }] as never,
        }),
      );
    });
    expect(renderedCodes()).toEqual([page1[1].code]);

    cardRenders.mockClear();
    act(() => {
      store.dispatch({ type: addToFavorites.fulfilled.type, payload: page1[2].code });
    });
    expect(renderedCodes()).toEqual([page1[2].code]);

    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
  });
});
