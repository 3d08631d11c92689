/*
 * Draws the body of a toast: an icon chosen by type beside a text, inside a pressable area. The
 * caller supplies both colours, and the component neither times nor hides itself; a press only
 * runs onPress if one is given.
 */
import { Pressable, View } from 'react-native';

import { CartIcon, ExclamationIcon, FavoriteIcon } from '../icons';
import { Text } from '../Text';
import styles from './styles';

/** Chooses the toast's icon; the app passes "cart" for the cart, but any other text means it too. */
export type ToastType = 'favorite' | 'log' | 'cart' | (string & {});

export type ToastContentProps = {
  text: string;
  type?: ToastType;
  backgroundColor: string;
  textColor: string;
  onPress?: () => void;
};

/**
 * The log icon follows the text colour, while the other two stay black whatever the toast's
 * colours are.
 */
function ToastIcon({ type, textColor }: { type?: ToastType; textColor: string }) {
  if (type === 'favorite') return <FavoriteIcon color="#000" size={15} />;
  if (type === 'log') return <ExclamationIcon color={textColor} size={24} />;
  // Reached for a missing type as well as for unlisted text.
  return <CartIcon color="#000" size={15} />;
}

export function ToastContent({
  text,
  type,
  backgroundColor,
  textColor,
  onPress,
}: ToastContentProps) {
  return (
    <Pressable
      accessibilityRole="alert"
      onPress={onPress}
      style={[styles.container, { backgroundColor }]}
    >
      <View style={styles.content}>
        <View style={styles.iconWrapper}>
          <ToastIcon type={type} textColor={textColor} />
        </View>
        <Text style={[styles.text, { color: textColor }]}>{text}</Text>
      </View>
    </Pressable>
  );
}
