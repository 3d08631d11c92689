/*
 * Draws a heart button that is filled when saved and a black icon otherwise. It keeps no state, so
 * the icon changes only when the caller passes another isSaved; leaving it out shows the unsaved
 * icon.
 */
import { ButtonIcon } from '../ButtonIcon';
import { HeartBasketFilled, HeartBasketIcon } from '../icons';
import { Colors } from '../theme';
import styles from './styles';

export type SaveButtonProps = { name?: string; onPress?: () => void; isSaved?: boolean };

/** The favourite mark of a cart line. */
export function SaveButton({ name, onPress, isSaved }: SaveButtonProps) {
  return (
    <ButtonIcon
      icon={
        isSaved ? (
          <HeartBasketFilled size={24} />
        ) : (
          <HeartBasketIcon color={Colors.black} size={24} />
        )
      }
      name={name}
      textStyles={styles.text}
      onPress={onPress}
    />
  );
}
