/*
 * Renders icons from the set's index and inspects the properties handed to the SVG elements, not
 * the pixels. TABLE is the contract of the set: its names must equal the index's exports, and its
 * boxes must equal what `drawn` reads back when an icon gets no properties. The remaining cases
 * check sizing, colours and properties an icon should ignore, mostly through `strokes` and
 * `fills`. Drawing order matters in several of them, because circles are told apart by position.
 */
import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme';
import * as Icons from './index';

/**
 * An open property record, so a case can pass any icon properties it does not declare.
 */
type AnyIcon = ComponentType<Record<string, unknown>>;
/**
 * The icons take differing properties, so the cast goes through unknown. A name that is not
 * exported still types as an icon but is undefined at run time.
 */
const byName = { ...Icons } as unknown as Record<string, AnyIcon>;

/**
 * `UNSAFE_getByType` throws unless it finds exactly one match, so an icon must draw a single Svg.
 */
function drawn(Icon: AnyIcon, props: Record<string, unknown> = {}) {
  render(<Icon {...props} />);
  const svg = screen.UNSAFE_getByType(Svg).props;
  return { width: svg.width, height: svg.height, viewBox: svg.viewBox };
}

/**
 * Looks at paths only, and throws for an icon that has none.
 */
const strokes = () => screen.UNSAFE_getAllByType(Path).map((p) => p.props.stroke);
/**
 * The query form allows an icon without paths or without circles. Paths are listed before circles,
 * whatever order they are drawn in.
 */
const fills = () =>
  [...screen.UNSAFE_queryAllByType(Path), ...screen.UNSAFE_queryAllByType(Circle)].map(
    (p) => p.props.fill,
  );

// name, view box, drawn box without properties
const TABLE: [keyof typeof Icons, string, number, number][] = [
  ['ArrowRight', '0 0 24 24', 24, 24],
  ['BasketIcon', '0 0 24 24', 24, 24],
  ['BlankImage', '0 0 104 122', 104, 104],
  ['CancelIcon', '0 0 24 24', 24, 24],
  ['CartIcon', '0 0 25 24', 24, 24],
  ['CheckCircleOutlined', '0 0 121 121', 121, 121],
  ['ChevronDown', '0 0 18 16', 18, 16],
  ['ChevronLeft', '0 0 24 24', 24, 24],
  ['ChevronRight', '0 0 24 24', 24, 24],
  ['CloseCircleOutlined', '0 0 121 121', 121, 121],
  ['ErrorOutline', '0 0 24 24', 24, 24],
  ['ExclamationBigIcon', '0 0 120 120', 120, 120],
  ['ExclamationIcon', '0 0 24 24', 24, 24],
  ['ExpandIcon', '0 0 24 24', 24, 24],
  ['FavoriteIcon', '0 0 20 19', 24, 24],
  ['FilterIcon', '0 0 24 24', 24, 24],
  ['HalfTriangle', '0 0 121 121', 121, 121],
  ['HeartBasketFilled', '0 0 19 18', 24, 24],
  ['HeartBasketIcon', '0 0 25 24', 24, 24],
  ['HeartFilled', '0 0 19 18', 19, 19],
  ['HeartIcon', '0 0 25 24', 24, 24],
  ['HomeIcon', '0 0 25 24', 25, 24],
  ['ImportantIcon', '0 0 7 6', 7, 6],
  ['LocationMarker', '0 0 24 37', 24, 37],
  ['Logo', '0 0 241 65', 240, 240],
  ['LogoutIcon', '0 0 24 24', 24, 24],
  ['Market', '0 0 109 16', 109, 16],
  ['MessageIcon', '0 0 24 24', 24, 24],
  ['MinusCollapse', '0 0 24 24', 24, 24],
  ['MinusIcon', '0 0 24 24', 24, 24],
  ['MoreVert', '0 0 24 24', 24, 24],
  ['OkIcon', '0 0 24 25', 24, 25],
  ['OnlinePaymentIcon', '0 0 121 121', 121, 121],
  ['Ozon', '0 0 55 12', 55, 12],
  ['PaperClip', '0 0 280.067 280.067', 24, 24],
  ['PlusCollapse', '0 0 24 24', 24, 24],
  ['PlusIcon', '0 0 24 24', 24, 24],
  ['ProfileIcon', '0 0 25 24', 25, 24],
  ['RemoveImageIcon', '0 0 16 16', 16, 16],
  ['SearchIcon', '0 0 24 24', 24, 24],
  ['SearchIconBottomTab', '0 0 25 24', 25, 24],
  ['Star', '0 0 22 22', 24, 24],
  ['TableIcon', '0 0 121 121', 121, 121],
  ['TelegramIcon', '0 0 24 25', 24, 25],
  ['VkIcon', '0 0 24 25', 24, 25],
  ['Wildberries', '0 0 98 15', 98, 15],
  ['YandexMarker', '0 0 174 262', 24, 37],
  ['YoutubeIcon', '0 0 24 25', 24, 25],
];

describe('icon set', () => {
  // Both lists are sorted, so only the names count. A new icon needs a row in TABLE; type exports
  // leave no key at run time and need none.
  it('exports the 48 icons of the set', () => {
    expect(Object.keys(Icons).sort()).toEqual(TABLE.map(([name]) => name).sort());
  });

  // The drawn box need not share the view box's proportions: BlankImage is 104 by 122 units in a
  // 104 by 104 box.
  test.each(TABLE)('%s draws its view box %p in a %p × %p box', (name, viewBox, width, height) => {
    expect(drawn(byName[name])).toEqual({ viewBox, width, height });
  });

  test.each([
    ['ArrowRight', 20],
    ['CartIcon', 120],
    ['Logo', 80],
    ['BlankImage', 80],
    ['Star', 12],
  ] as const)('%s takes its size for both sides', (name, size) => {
    expect(drawn(byName[name], { size })).toMatchObject({ width: size, height: size });
  });

  // 48 by 74 is twice the pin's default 24 by 37, so the proportions hold.
  it('sizes the map pins by width and height', () => {
    expect(drawn(Icons.YandexMarker as AnyIcon, { width: 48, height: 74 })).toMatchObject({
      width: 48,
      height: 74,
    });
  });

  // The cast to object gets the undeclared colour past the type checker. Each icon is given a
  // colour other than its own, so a property that leaked through would show; the Set folds equal
  // strokes into one.
  it('ignores properties an icon does not have', () => {
    render(<Icons.BasketIcon {...({ color: Colors.white } as object)} />);
    expect(new Set(strokes())).toEqual(new Set([Colors.black]));
    screen.unmount();
    render(<Icons.HeartBasketFilled {...({ color: Colors.white } as object)} />);
    expect(fills()).toEqual([Colors.black]);
    screen.unmount();
    render(<Icons.HeartFilled {...({ color: Colors.black } as object)} />);
    expect(fills()).toEqual([Colors.white]);
  });

  // An empty text is not undefined, so a default parameter alone would let it through; the icon
  // must fall back to black itself.
  it('draws ErrorOutline black where a colour is empty', () => {
    render(<Icons.ErrorOutline stroke="" fill="" />);
    // Relies on the ring being drawn before the dot.
    const [ring, dot] = screen.UNSAFE_getAllByType(Circle);
    expect(ring.props.stroke).toBe('#000');
    expect(strokes()).toEqual(['#000']);
    expect(dot.props.fill).toBe('#000');
  });

  it('colours ErrorOutline ring and dot separately', () => {
    render(<Icons.ErrorOutline stroke={Colors.black} fill={Colors.danger} />);
    const circles = screen.UNSAFE_getAllByType(Circle);
    expect(circles[0].props.stroke).toBe(Colors.black);
    expect(circles[1].props.fill).toBe(Colors.danger);
  });

  // Only 'white' gives the light pin; the 'anything' row shows that other types fall back to the
  // dark one. The outline stays black and the disc green in both.
  test.each([
    ['white', Colors.white, Colors.black],
    ['dark', Colors.black, Colors.white],
    ['anything', Colors.black, Colors.white],
  ])('LocationMarker of type %p swaps only its light and dark parts', (type, body, ring) => {
    render(<Icons.LocationMarker type={type} />);
    const pin = screen.UNSAFE_getByType(Path).props;
    // The inner circle must be drawn before the disc, since the two are told apart by order alone.
    const [inner, disc] = screen.UNSAFE_getAllByType(Circle).map((c) => c.props.fill);
    expect(pin.fill).toBe(body);
    expect(pin.stroke).toBe(Colors.black);
    expect(inner).toBe(ring);
    expect(disc).toBe('#018849');
  });

  it('draws CartIcon grey with 2-wide lines by default and thin on request', () => {
    render(<Icons.CartIcon />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      stroke: Colors.gray,
      strokeWidth: 2,
    });
    screen.unmount();
    // Line width is in view box units: at size 120 the 25 by 24 box is scaled 4.8 times, so 1 is
    // drawn 4.8 wide and the default 2 would be 9.6.
    render(<Icons.CartIcon color={Colors.black} size={120} strokeWidth={1} />);
    expect(screen.UNSAFE_getByType(Path).props).toMatchObject({
      stroke: Colors.black,
      strokeWidth: 1,
    });
  });

  // `toBe` compares identity: these are two names for one component, so a change to either changes
  // both.
  it('shares one widget between HeartIcon and HeartBasketIcon', () => {
    expect(Icons.HeartBasketIcon).toBe(Icons.HeartIcon);
  });
});
