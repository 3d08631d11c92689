/*
 * Puts a fixed bin icon on the shared icon button, passing name and handler through and switching
 * off the label's default upper case.
 */
import { ButtonIcon } from '../ButtonIcon';
import { BasketIcon } from '../icons';
import styles from './styles';

export type DeleteButtonProps = { name?: string; onPress?: () => void };

/** The remove action of a cart line. */
export function DeleteButton({ name, onPress }: DeleteButtonProps) {
  return (
    <ButtonIcon
      icon={<BasketIcon size={24} />}
      name={name}
      textStyles={styles.text}
      onPress={onPress}
    />
  );
}
