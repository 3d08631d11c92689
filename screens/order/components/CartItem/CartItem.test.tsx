/*
 * Renders single cart lines from a fixture and checks the texts shown and the callbacks fired. No
 * store or navigation is needed, since the line gets its data as props and reports each press to
 * its caller. The cases cover splitting a volume, the prices in the footer, the notices and
 * optional parts, and the controls.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { cartLine } from '@/testing/fixtures';
import { CartItem, splitVolume } from './CartItem';

describe('CartItem', () => {
  // A space before the unit survives the split: '250 мл' gives 'Объем / мл', '1000мл' gives 'Объем
  // /мл', and a bare number leaves nothing after the slash.
  it.each([
    ['1000мл', '1000', 'Объем /мл'],
    ['250 мл', '250', 'Объем / мл'],
    ['250', '250', 'Объем /'],
    ['2.5 л', '2.5', 'Объем / л'],
    ['10 × 10 мл', '10 × 10', 'Объем / мл'],
  ])('volume %s gives amount %s and unit %s', (volume, amount, unit) => {
    expect(splitVolume(volume)).toEqual({ amount, unit });
  });

  // Three pieces at 100 make 300, and at the price before the promo, 120, they make 360. That
  // second sum needs a coupon whose status is true.
  it.each([
    ['a valid coupon', { code: 'DORVIS10', status: true }, ['360 ₽', '300 ₽']],
    ['an invalid coupon', { code: 'X', status: false }, ['300 ₽']],
    ['no coupon', null, ['300 ₽']],
  ])('with %s the footer shows %j', (_label, coupon, amounts) => {
    render(
      <CartItem
        product={cartLine('1', { count: 3, price: 100, price_before_promo: 120 })}
        coupon={coupon}
      />,
    );
    // Collects the amounts in the order they are rendered, so the struck one must come before the
    // total.
    const shown = screen.queryAllByText(/₽$/).map((node) => node.props.children);
    expect(shown).toEqual(amounts);
  });

  it('shows the crossed-out reference price per unit beside the line total', () => {
    // Only the total is multiplied: 2 × 400 is 800, while 500 stays as given.
    render(<CartItem product={cartLine('1', { count: 2, price: 400, priceCrossedOut: 500 })} />);
    expect(screen.getByText('500 ₽')).toBeTruthy();
    expect(screen.getByText('800 ₽')).toBeTruthy();
  });

  it('warns about a sold-out line and leaves out an empty volume', () => {
    // An empty comdate is what marks the line as sold out.
    render(<CartItem product={cartLine('7', { comdate: '', volume: '' })} />);
    expect(screen.getByText(/Извините, этот товар закончился/)).toBeTruthy();
    expect(screen.queryByText(/Объем/)).toBeNull();
    expect(screen.getByText('АРТИКУЛ')).toBeTruthy();
  });

  it('display-only lines have no controls', () => {
    render(<CartItem product={cartLine('1')} />);
    expect(screen.queryByText('Удалить')).toBeNull();
    expect(screen.queryByLabelText('Больше')).toBeNull();
  });

  it('hands every control back to the caller', () => {
    const product = cartLine('5', { count: 6, package: 6 });
    // One shared log, so the last check covers the order of the calls and their arguments
    // together.
    const calls: string[] = [];
    const { rerender } = render(
      <CartItem
        product={product}
        isCounter
        onPress={(code) => calls.push(`open ${code}`)}
        onAddToFavorites={(code) => calls.push(`save ${code}`)}
        onRemoveFromFavorites={(code) => calls.push(`unsave ${code}`)}
        onIncrementProduct={(p) => calls.push(`plus ${p.count}`)}
        onDecrementProduct={(p) => calls.push(`minus ${p.count}`)}
        onRemoveProduct={(p) => calls.push(`remove ${p.code}`)}
      />,
    );
    fireEvent.press(screen.getByText('Товар 5'));
    fireEvent.press(screen.getByText('В избранное'));
    fireEvent.press(screen.getByLabelText('Меньше'));
    fireEvent.press(screen.getByLabelText('Больше'));
    fireEvent.press(screen.getByText('Удалить'));
    // The favourite button picks its callback by isSaved, so the removing side needs a second
    // render with the flag set.
    rerender(
      <CartItem
        product={product}
        isCounter
        isSaved
        onRemoveFromFavorites={(code) => calls.push(`unsave ${code}`)}
      />,
    );
    fireEvent.press(screen.getByText('В избранном'));
    // Plus and minus both report 6: the line hands over the product unchanged, and the new count
    // is the caller's to work out.
    expect(calls).toEqual(['open 5', 'save 5', 'minus 6', 'plus 6', 'remove 5', 'unsave 5']);
  });
});
