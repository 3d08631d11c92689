import { TouchableOpacity } from 'react-native';

import { Text } from '../Text';
import { headerStyles } from './styles';

export type HeaderRightButtonProps = { title: string; onPress?: () => void };

/** A single text action for the right end of the header. */
export function HeaderRightButton({ title, onPress }: HeaderRightButtonProps) {
  return (
    <TouchableOpacity accessibilityRole="button" onPress={onPress}>
      <Text style={headerStyles.rightButtonText}>{title}</Text>
    </TouchableOpacity>
  );
}
