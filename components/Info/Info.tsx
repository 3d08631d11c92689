/*
 * Draws a notice as a row: an icon, then a column with a title, a message and a footer button.
 * Text without a '<' is drawn plainly with the action after it; text with one, like html, goes
 * through HtmlText, where neither the action nor the error colour applies. An empty title, text,
 * html or footer text draws nothing.
 */
import type { ReactNode } from 'react';
import { TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';

import { ErrorOutline } from '../icons';
import { Text } from '../Text';
import { Colors } from '../theme';
import { HtmlText } from './HtmlText';
import styles from './styles';

export type InfoProps = {
  text?: string;
  title?: string;
  /** Absent: the exclamation mark; `null`: no icon, its place stays. */
  icon?: ReactNode | null;
  error?: boolean;
  /**
   * Drawn below text when both are given, not in place of it.
   */
  html?: string;
  footerText?: string;
  /**
   * Has an effect only together with footerText, since the button is not drawn without a label.
   */
  onClickFooter?: () => void;
  /** A control drawn after a plain text, on its line (a link to change a choice). */
  action?: ReactNode;
  /**
   * Applied over the base style but under the centred, error and html styles, so with error set a
   * background given here is overridden.
   */
  style?: StyleProp<ViewStyle>;
};

export function Info({
  text,
  title,
  icon,
  error,
  html,
  footerText,
  onClickFooter,
  action,
  style,
}: InfoProps) {
  // Compared with undefined rather than tested for falsiness, so that null gets through and means
  // no icon.
  const shownIcon =
    icon === undefined ? (
      <ErrorOutline stroke={error ? Colors.danger : Colors.black} fill={Colors.danger} />
    ) : (
      icon
    );

  // The double negations below turn an empty string into false, so that React is not handed a bare
  // string outside a Text, which React Native does not allow in a View.
  return (
    <View
      testID="info"
      style={[
        styles.wrapper,
        style,
        !title && styles.centered,
        error && styles.error,
        !!html && styles.html,
      ]}
    >
      <View style={title ? styles.icon : styles.iconCentered}>{shownIcon}</View>
      <View style={styles.textWrapper}>
        {!!title && (
          <Text bold style={styles.title}>
            {title}
          </Text>
        )}
        {!!text &&
          (text.includes('<') ? (
            <HtmlText html={text} />
          ) : (
            <Text style={error && styles.errorText}>
              {text} {action}
            </Text>
          ))}
        {!!html && <HtmlText html={html} />}
        {!!footerText && (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.footer}
            onPress={onClickFooter}
          >
            <Text uppercase bold underline>
              {footerText}
            </Text>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}
