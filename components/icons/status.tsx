// Large status pictures of the notice screens and the small exclamation marks.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '../theme';
import type { ColorProps, SizeProps } from './types';

/**
 * The disc is filled white, so the tick keeps its ground on any background. The tick inherits fill
 * "none" from the Svg; without it the open path would be filled black, the SVG default.
 */
export function CheckCircleOutlined() {
  return (
    <Svg width={121} height={121} viewBox="0 0 121 121" fill="none">
      <Circle
        cx={60.5}
        cy={60.5}
        r={58}
        fill={Colors.white}
        stroke={Colors.black}
        strokeWidth={3}
      />
      <Path d="M36 62l17 17 33-35" stroke={Colors.black} strokeWidth={3} />
    </Svg>
  );
}

/**
 * The circle has no fill, so the background shows through. Its outer edge is 58 + 2 = 60 from the
 * centre, half a unit inside the box.
 */
function CloseCircleOutnlined() {
  return (
    <Svg width={121} height={121} viewBox="0 0 121 121" fill="none">
      <Circle cx={60.5} cy={60.5} r={58} stroke={Colors.black} strokeWidth={4} />
      <Path d="M42 42l37 37M79 42L42 79" stroke={Colors.black} strokeWidth={4} />
    </Svg>
  );
}
export { CloseCircleOutnlined as CloseCircleOutlined };

type ErrorOutlineProps = { stroke?: string; fill?: string };

/**
 * The stroke colour covers the ring and the bar, the fill colour only the dot. Passing just a red
 * stroke therefore gives a red mark with a black dot.
 */
export function ErrorOutline({ stroke, fill }: ErrorOutlineProps) {
  // An empty colour counts as none: the part is drawn black.
  const ring = stroke || '#000';
  const dot = fill || '#000';
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={ring} strokeWidth={2} />
      <Path d="M12 7v6" stroke={ring} strokeWidth={2} />
      <Circle cx={12} cy={16.5} r={1.25} fill={dot} />
    </Svg>
  );
}

/**
 * Shares ErrorOutline's geometry but takes one colour for all parts. The grey default applies only
 * when the colour is undefined; an empty string is passed on as it is.
 */
export function ExclamationIcon({ color = Colors.gray, size = 24 }: ColorProps & SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={9} stroke={color} strokeWidth={2} />
      <Path d="M12 7v6" stroke={color} strokeWidth={2} />
      <Circle cx={12} cy={16.5} r={1.25} fill={color} />
    </Svg>
  );
}

/**
 * The group's fill reaches all three shapes. The ring is a circle of radius 58 with one of radius
 * 52 cut out by the even-odd rule, so it is 6 thick at size 120.
 */
export function ExclamationBigIcon({ color = Colors.gray, size = 120 }: ColorProps & SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 120 120">
      <G fill={color}>
        <Path
          d="M2 60a58 58 0 1 0 116 0a58 58 0 1 0-116 0zM8 60a52 52 0 1 1 104 0a52 52 0 1 1-104 0z"
          fillRule="evenodd"
        />
        <Rect x={55} y={28} width={10} height={44} rx={3} />
        <Circle cx={60} cy={86} r={6} />
      </G>
    </Svg>
  );
}

// The right side of the triangle doubles as the bar and dot of an exclamation mark.
export function HalfTriangle() {
  // The right side stops at y = 88 and the dot starts at 100, a gap of 12. The base stops at x =
  // 92, short of the dot's left edge at 102, so the dot stands free.
  return (
    <Svg width={121} height={121} viewBox="0 0 121 121" fill="none">
      <Path d="M106 12L12 106h80" stroke={Colors.black} strokeWidth={4} strokeLinejoin="round" />
      <Path d="M106 12v76" stroke={Colors.black} strokeWidth={4} />
      <Circle cx={106} cy={104} r={4} fill={Colors.black} />
    </Svg>
  );
}

/**
 * An asterisk made of one bar drawn three times. Both turns are about (3.5, 3), the bar's own
 * centre, so the arms cross in the middle; without that point they would turn about the box's
 * corner.
 */
export function ImportantIcon({ color = '#E1053F' }: ColorProps) {
  return (
    <Svg width={7} height={6} viewBox="0 0 7 6">
      <G fill={color}>
        <Rect x={3} y={0} width={1} height={6} />
        <Rect x={3} y={0} width={1} height={6} transform="rotate(60 3.5 3)" />
        <Rect x={3} y={0} width={1} height={6} transform="rotate(-60 3.5 3)" />
      </G>
    </Svg>
  );
}

/**
 * The line at y = 46 runs from 10 to 111, exactly the card's left and right edges. Moving or
 * widening the card means changing it too.
 */
export function OnlinePaymentIcon() {
  return (
    <Svg width={121} height={121} viewBox="0 0 121 121" fill="none">
      <Rect x={10} y={27} width={101} height={67} rx={6} stroke={Colors.black} strokeWidth={4} />
      <Path d="M10 46h101M24 76h26M60 76h10" stroke={Colors.black} strokeWidth={4} />
    </Svg>
  );
}

/**
 * The four arcs advance 22.8 + 22.7 + 22.8 + 22.7 = 91 units, from x = 15 to the canopy's right
 * corner at 106. Sweep flag 0 makes them hang downwards, and z draws the canopy's lower edge. The
 * counter's bottom, 74 + 26 = 100, rests on the ground line.
 */
export function TableIcon() {
  return (
    <Svg width={121} height={121} viewBox="0 0 121 121" fill="none">
      <Path
        d="M15 45l10-25h71l10 25M15 45a11.4 11.4 0 0 0 22.8 0a11.4 11.4 0 0 0 22.7 0a11.4 11.4 0 0 0 22.8 0a11.4 11.4 0 0 0 22.7 0z"
        stroke={Colors.black}
        strokeWidth={4}
        strokeLinejoin="round"
      />
      <Path d="M22 57v43M99 57v43M10 100h101" stroke={Colors.black} strokeWidth={4} />
      <Rect x={34} y={74} width={53} height={26} stroke={Colors.black} strokeWidth={4} />
    </Svg>
  );
}
