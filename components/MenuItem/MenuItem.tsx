/*
 * Builds the content of a timeline step once, then wraps it in a touchable or, when not clickable,
 * in a plain view. The flags pick the parts and colours in the shared body, so both kinds of row
 * look alike apart from the chevron.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View } from 'react-native';

import { ChevronRight } from '../icons';
import { Text } from '../Text';
import { Colors } from '../theme';
import styles from './styles';

export type MenuItemProps = {
  title: string;
  children?: ReactNode;
  disabled?: boolean;
  /** The last step of the timeline: less space below, and no line unless disabled. */
  last?: boolean;
  /**
   * Not used when `clickable` is false, and not called while the step is disabled.
   */
  onPress?: () => void;
  clickable?: boolean;
};

/** One step of a vertical timeline; consecutive rows join their lines into one. */
export function MenuItem({
  title,
  children,
  disabled,
  last,
  onPress,
  clickable = true,
}: MenuItemProps) {
  // A step that is neither last nor disabled has a black line; a last one has none; a last one
  // that is disabled has a grey line.
  const body = (
    <>
      <View style={styles.verticalLineWrapper}>
        <View testID="timeline-dot" style={[styles.dot, disabled && styles.disabledBox]} />
        {(!last || disabled) && (
          <View
            testID="timeline-line"
            style={[styles.verticalLine, disabled && styles.disabledBox]}
          />
        )}
      </View>
      <View style={[styles.contentWrapper, last && styles.last]}>
        <Text bold style={[styles.title, disabled && styles.disabledText]}>
          {title}
        </Text>
        {children}
      </View>
      {clickable && <ChevronRight color={disabled ? Colors.gray : Colors.black} />}
    </>
  );

  // Without the touchable, the row is not announced as a button either.
  if (!clickable) return <View style={styles.wrapper}>{body}</View>;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.wrapper}
    >
      {body}
    </TouchableOpacity>
  );
}
