import { Text as NativeText, type TextProps as NativeTextProps } from 'react-native';

import styles from './styles';

export type TextProps = NativeTextProps & {
  bold?: boolean;
  uppercase?: boolean;
  underline?: boolean;
  /** Greys the text only; a pressable text stays pressable. */
  disabled?: boolean;
};

export function Text({
  bold,
  uppercase,
  underline,
  disabled,
  style,
  children,
  ...rest
}: TextProps) {
  return (
    <NativeText
      {...rest}
      // The layouts are drawn for fixed type sizes, so the system text size never applies.
      allowFontScaling={false}
      style={[
        styles.base,
        style,
        bold && styles.bold,
        uppercase && styles.uppercase,
        underline && styles.underline,
        disabled && styles.disabled,
      ]}
    >
      {children}
    </NativeText>
  );
}
