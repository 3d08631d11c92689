// Arrows and chevrons.
import Svg, { Path, Rect } from 'react-native-svg';

import { Colors } from '../theme';
import type { ColorProps, SizeProps, StrokeWidthProps } from './types';

/**
 * White by default, so on a light background the caller has to pass a colour. `strokeWidth` is in
 * view box units: at size 12 a width of 2 is drawn 1 wide.
 */
export function ArrowRight({
  size = 24,
  color = '#fff',
  strokeWidth = 2,
}: SizeProps & ColorProps & StrokeWidthProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M4 12h16M14 6l6 6-6 6"
        stroke={color}
        strokeWidth={strokeWidth}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function ChevronDown() {
  return (
    <Svg width={18} height={16} viewBox="0 0 18 16" fill="none">
      <Path d="M3 5.5l6 6 6-6" stroke={Colors.black} strokeWidth={1} />
    </Svg>
  );
}

/**
 * Mirror image of ChevronRight, apart from the line ends.
 */
export function ChevronLeft() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M15 5l-7 7 7 7" stroke={Colors.black} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The square caps lengthen both ends by half the line width, 1 unit.
 */
export function ChevronRight({ color = Colors.black }: ColorProps) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M9 5l7 7-7 7" stroke={color} strokeWidth={2} strokeLinecap="square" />
    </Svg>
  );
}

/**
 * The white square fills the box first, so the arrows stay readable over whatever lies behind the
 * icon.
 */
export function ExpandIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={0} y={0} width={24} height={24} fill={Colors.white} />
      <Path d="M14 4h6v6M20 4l-7 7M10 20H4v-6M4 20l7-7" stroke={Colors.black} strokeWidth={2} />
    </Svg>
  );
}
