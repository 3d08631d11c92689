// The pins of the pickup-point map legend.
import Svg, { Circle, Path } from 'react-native-svg';

import { Colors } from '../theme';

/**
 * In the 24 by 37 box the head has radius 10.5 around (12, 12) and the tip lies at (12, 35.5),
 * which leaves room for the outline.
 */
const PIN =
  'M12 1.5C6.2 1.5 1.5 6.2 1.5 12c0 8 10.5 23.5 10.5 23.5S22.5 20 22.5 12C22.5 6.2 17.8 1.5 12 1.5z';

type PinProps = { width?: number; height?: number };

export function LocationMarker({
  width = 24,
  height = 37,
  type = 'white',
}: PinProps & { type?: string }) {
  // "white" is the light pin; any other type swaps the light and dark parts.
  const light = type === 'white';
  // The outline stays black for both types; only body and ring trade colours. The green dot is
  // drawn last, leaving a ring band 6.5 - 4.5 = 2 units wide.
  const body = light ? Colors.white : Colors.black;
  const ring = light ? Colors.black : Colors.white;
  return (
    <Svg width={width} height={height} viewBox="0 0 24 37">
      <Path d={PIN} fill={body} stroke={Colors.black} strokeWidth={1} />
      <Circle cx={12} cy={12} r={6.5} fill={ring} />
      <Circle cx={12} cy={12} r={4.5} fill="#018849" />
    </Svg>
  );
}

/**
 * The drawing has its own 174 by 262 box, so it scales by 24/174 and comes out about 36 high,
 * centred in the 37.
 */
export function YandexMarker({ width = 24, height = 37 }: PinProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 174 262">
      <Path
        d="M87 4C41 4 4 41 4 87c0 62 83 171 83 171s83-109 83-171C170 41 133 4 87 4z"
        fill="#E00000"
      />
      <Circle cx={87} cy={87} r={60} fill="#FF3333" />
      <Circle cx={87} cy={87} r={24} fill="#FFFFFF" />
    </Svg>
  );
}
