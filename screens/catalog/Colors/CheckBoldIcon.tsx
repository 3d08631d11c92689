/*
 * Draws a fixed 17 by 15 check mark as one black stroked path without fill; it takes no props.
 */
import Svg, { Path } from 'react-native-svg';

import { Colors } from '@/components/theme';

export function CheckBoldIcon() {
  return (
    <Svg width={17} height={15} viewBox="0 0 17 15" fill="none">
      <Path
        d="M1.5 8l4.5 4.5L15.5 2"
        stroke={Colors.black}
        strokeWidth={2}
        strokeLinecap="square"
      />
    </Svg>
  );
}
