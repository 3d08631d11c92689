// A confirmation that is the whole screen: the bottom sheet stays open from the first
// display, the backdrop does nothing, and its two actions are the only ways out.
import { TouchableOpacity, View } from 'react-native';

import { Header } from '@/components/Header';
import { Modal } from '@/components/Modal';
import { Text } from '@/components/Text';
import styles from './styles';

export interface ConfirmSheetProps {
  title: string;
  confirmTitle: string;
  onCancel: () => void;
  onConfirm: () => void;
}

export function ConfirmSheet({ title, confirmTitle, onCancel, onConfirm }: ConfirmSheetProps) {
  return (
    <View style={styles.screen}>
      <Header title={title} backButton />
      <Modal open>
        <View style={styles.row}>
          <TouchableOpacity accessibilityRole="button" onPress={onCancel}>
            <Text bold uppercase>
              Отмена
            </Text>
          </TouchableOpacity>
          <TouchableOpacity accessibilityRole="button" onPress={onConfirm}>
            <Text bold uppercase style={styles.confirm}>
              {confirmTitle}
            </Text>
          </TouchableOpacity>
        </View>
      </Modal>
    </View>
  );
}
