import Svg, { Path } from 'react-native-svg';

type CheckIconProps = { size?: number; color?: string };

/** The check mark of the multiple-choice rows and of the input field's success state. */
export function CheckIcon({ size = 10, color = '#000' }: CheckIconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 10 8" fill="none">
      <Path d="M1 4l3 3 5-6" stroke={color} strokeWidth={1} strokeLinecap="square" />
    </Svg>
  );
}
