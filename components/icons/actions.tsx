// Pictograms of actions: remove, clear, search, filter, steppers and the like.
import Svg, { Circle, G, Path, Rect } from 'react-native-svg';

import { Colors } from '../theme';
import type { SizeProps } from './types';

/**
 * `size` sets both sides; the path stays in 24-unit coordinates, so its line width scales along
 * with it.
 */
export function BasketIcon({ size = 24 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M3 6h18M9 6V4a1 1 0 0 1 1-1h4a1 1 0 0 1 1 1v2M5 6l1 14a1 1 0 0 0 1 1h10a1 1 0 0 0 1-1l1-14M10 10v7M14 10v7"
        stroke={Colors.black}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

export function CancelIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M6 6l12 12M18 6L6 18" stroke={Colors.black} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The two knobs are drawn after the lines and filled white, so each hides the stretch of line
 * beneath it; drawn first, they would be struck through.
 */
export function FilterIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M3 8h18M3 16h18" stroke={Colors.black} strokeWidth={2} />
      <Circle cx={8} cy={8} r={2.5} fill={Colors.white} stroke={Colors.black} strokeWidth={2} />
      <Circle cx={16} cy={16} r={2.5} fill={Colors.white} stroke={Colors.black} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The lens is two circles around (10, 10), radius 7 and 5, in one path. The even-odd rule leaves
 * the inner one open, which makes a ring 2 units thick without a stroke.
 */
export function SearchIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path
        d="M10 3a7 7 0 1 0 0 14a7 7 0 1 0 0-14zM10 5a5 5 0 1 1 0 10a5 5 0 1 1 0-10z"
        fill={Colors.black}
        fillRule="evenodd"
      />
      <Path d="M14.6 16L16 14.6l5.4 5.4-1.4 1.4z" fill={Colors.black} />
    </Svg>
  );
}

/**
 * A bracket open to the right, with an arrow leaving through the opening.
 */
export function LogoutIcon({ size = 24 }: SizeProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path d="M11 3H5v18h6M15 8l4 4-4 4M19 12H9" stroke={Colors.black} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The flap runs from both sides of the envelope down to a point at (12, 13), just below its
 * middle.
 */
export function MessageIcon() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Rect x={3} y={5} width={18} height={14} stroke={Colors.black} strokeWidth={2} />
      <Path d="M3 6l9 7 9-7" stroke={Colors.black} strokeWidth={2} />
    </Svg>
  );
}

/**
 * The bar matches the horizontal one of the closed state, so switching between the two only adds
 * or removes the upright.
 */
export function MinusCollapse() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12h20" stroke={Colors.black} strokeWidth={1} />
    </Svg>
  );
}

// The closed state of the same collapsible section as MinusCollapse.
function MinusCollapsePlus() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" fill="none">
      <Path d="M2 12h20M12 2v20" stroke={Colors.black} strokeWidth={1} />
    </Svg>
  );
}
// Both states carry one display name, so tools that go by component names show them alike;
// importers still tell them apart by the export name.
MinusCollapsePlus.displayName = 'MinusCollapse';
export { MinusCollapsePlus as PlusCollapse };

/**
 * `strokeColor` reaches only the sign; the disc behind it stays grey.
 */
type StepperProps = SizeProps & { strokeColor?: string };

/**
 * The disc's radius of 12 fills the whole box, and the sign is drawn after it to lie on top.
 */
export function MinusIcon({ size = 24, strokeColor = Colors.black }: StepperProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={Colors.grayMedium} />
      <Path d="M7 12h10" stroke={strokeColor} strokeWidth={1} />
    </Svg>
  );
}

/**
 * Same disc and horizontal bar as MinusIcon, so the pair lines up at equal sizes.
 */
export function PlusIcon({ size = 24, strokeColor = Colors.black }: StepperProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Circle cx={12} cy={12} r={12} fill={Colors.grayMedium} />
      <Path d="M7 12h10M12 7v10" stroke={strokeColor} strokeWidth={1} />
    </Svg>
  );
}

/**
 * The dots take their fill from the group.
 */
export function MoreVert() {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <G fill={Colors.black}>
        <Circle cx={12} cy={5} r={2} />
        <Circle cx={12} cy={12} r={2} />
        <Circle cx={12} cy={19} r={2} />
      </G>
    </Svg>
  );
}

/**
 * The path lives in a box of about 280 units shown at 24, a scale of roughly 0.086, so the stroke
 * of 20 comes out about 1.7 wide. A new path here needs coordinates on that larger scale.
 */
export function PaperClip() {
  return (
    <Svg width={24} height={24} viewBox="0 0 280.067 280.067" fill="none">
      <Path
        d="M196 84L104 176a24 24 0 0 0 34 34l94-94a50 50 0 0 0-71-71L64 142a74 74 0 0 0 105 105l82-82"
        stroke={Colors.black}
        strokeWidth={20}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/**
 * The black disc must come before the white cross, or it would cover it.
 */
export function RemoveImageIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" fill="none">
      <Circle cx={8} cy={8} r={8} fill={Colors.black} />
      <Path d="M5 5l6 6M11 5l-6 6" stroke={Colors.white} strokeWidth={1} />
    </Svg>
  );
}
