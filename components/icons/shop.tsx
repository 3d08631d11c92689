// Shop pictograms: bag, hearts, star and the tab-bar marks.
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme';
import { CART_DRAWING, HEART_DRAWING, HEART_FILLED_DRAWING } from './paths';
import type { ColorProps, SizeProps, StrokeWidthProps } from './types';

/**
 * The stroke is measured in drawing units, so it scales with the icon: at size 24 the 25-wide box
 * shrinks by 0.96 and a stroke of 2 comes out 1.92 thick.
 */
export function CartIcon({
  color = Colors.gray,
  size = 24,
  strokeWidth = 2,
}: SizeProps & ColorProps & StrokeWidthProps) {
  return (
    <Svg width={size} height={size} viewBox={CART_DRAWING.viewBox} fill="none">
      <Path d={CART_DRAWING.d} stroke={color} strokeWidth={strokeWidth} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Used by FavoriteIcon in a 20 by 19 box. At size 24 it scales by 1.2, so its stroke of 2 comes
 * out 2.4 thick, heavier than HeartIcon's 1.92.
 */
const HEART_20 =
  'M10 17C4 13 1.5 9.5 1.5 6C1.5 3.5 3.5 1.5 6 1.5C7.7 1.5 9.2 2.5 10 4C10.8 2.5 12.3 1.5 14 1.5C16.5 1.5 18.5 3.5 18.5 6C18.5 9.5 16 13 10 17Z';

export function HeartIcon({ color = Colors.gray, size = 24 }: SizeProps & ColorProps) {
  return (
    <Svg width={size} height={size} viewBox={HEART_DRAWING.viewBox} fill="none">
      <Path d={HEART_DRAWING.d} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/** The outline heart of the cart line's favourite mark: the same widget as HeartIcon. */
export const HeartBasketIcon = HeartIcon;

/**
 * The colour is fixed to white, so the mark needs a darker ground to show. The stroke adds half a
 * unit around the shape, which spans 1 to 18 across and so still fits the 19-wide box.
 */
export function HeartFilled({ size = 19 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox={HEART_FILLED_DRAWING.viewBox}>
      <Path d={HEART_FILLED_DRAWING.d} fill={Colors.white} stroke={Colors.white} strokeWidth={1} />
    </Svg>
  );
}

// The saved mark of the cart line: the filled heart, in black and larger by default.
function BlackHeartFilled({ size = 24 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox={HEART_FILLED_DRAWING.viewBox}>
      <Path d={HEART_FILLED_DRAWING.d} fill={Colors.black} stroke={Colors.black} strokeWidth={1} />
    </Svg>
  );
}
// React's tools and warnings show this name instead of the function's own, so both filled hearts
// appear there as HeartFilled, whichever export was drawn.
BlackHeartFilled.displayName = 'HeartFilled';
export { BlackHeartFilled as HeartBasketFilled };

export function FavoriteIcon({ color = Colors.gray, size = 24 }: SizeProps & ColorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 19" fill="none">
      <Path d={HEART_20} stroke={color} strokeWidth={2} strokeLinejoin="round" />
    </Svg>
  );
}

/**
 * Fill and stroke share one colour: the stroke rounds the points and widens the star by half a
 * unit a side, from 1.3–20.7 to 0.8–21.2 across, inside the 22 box.
 */
export function Star({ color = Colors.black, size = 24 }: SizeProps & ColorProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 22 22">
      <Path
        d="M11 1.6L13.53 8.32L20.7 8.65L15.09 13.13L17 20.05L11 16.1L5 20.05L6.91 13.13L1.3 8.65L8.47 8.32Z"
        fill={color}
        stroke={color}
        strokeWidth={1}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The size is fixed, with one drawing unit to one layout unit. The door is a notch in the single
 * outline, and the closing z draws the left wall.
 */
export function HomeIcon({ color = '#AEAEAE' }: ColorProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none">
      <Path
        d="M3.5 10.5L12.5 3l9 7.5V21h-6v-6h-6v6h-6z"
        stroke={color}
        strokeWidth={2}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The shoulder curve ends at (6, 18.5) and (19, 18.5), about 9.2 from the centre. That falls
 * inside the outer ring's band of 9 to 11, so the ends join it.
 */
export function ProfileIcon({ color = '#AEAEAE' }: ColorProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24" fill="none">
      <Circle cx={12.5} cy={12} r={10} stroke={color} strokeWidth={2} />
      <Circle cx={12.5} cy={9.5} r={3.5} stroke={color} strokeWidth={2} />
      <Path d="M6 18.5c1.5-2.6 3.8-4 6.5-4s5 1.4 6.5 4" stroke={color} strokeWidth={2} />
    </Svg>
  );
}

/**
 * Every part is filled, not stroked. The lens is two circles around (9, 11), radii 7 and 5, and
 * the even-odd rule leaves the inner one open as a ring 2 thick.
 */
export function SearchIconBottomTab({ color = '#000' }: ColorProps) {
  return (
    <Svg width={25} height={24} viewBox="0 0 25 24">
      <Path
        d="M9 4a7 7 0 1 0 0 14a7 7 0 1 0 0-14zM9 6a5 5 0 1 1 0 10a5 5 0 1 1 0-10z"
        fill={color}
        fillRule="evenodd"
      />
      <Path d="M13.2 16.6l1.4-1.4 4.6 4.6-1.4 1.4z" fill={color} />
      <Path d="M18 4h6v2h-6zM19 9h5v2h-5zM20 14h4v2h-4z" fill={color} />
    </Svg>
  );
}
