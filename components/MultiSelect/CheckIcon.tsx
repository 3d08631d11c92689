/*
 * Draws a stroked check mark whose 10 by 8 view box is scaled into a square of the given size.
 */
import Svg, { Path } from 'react-native-svg';

export type CheckIconProps = {
  size?: number;
  color?: string;
};

export function CheckIcon({ size = 10, color = '#000' }: CheckIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 8" fill="none">
      <Path d="M1 4.2L3.8 7L9 1" stroke={color} strokeWidth={1} strokeLinecap="square" />
    </Svg>
  );
}
