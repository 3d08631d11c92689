// The bottom sheet: a white panel at the foot of the screen over a dimmed backdrop.
// The caller owns `open`; the sheet never closes itself.
import type { ReactNode } from 'react';
import { Modal as NativeModal, TouchableWithoutFeedback, View } from 'react-native';

import styles from './styles';

export type ModalProps = {
  open: boolean;
  /** Called when the dimmed area is pressed. */
  onClose?: () => void;
  children?: ReactNode;
};

// The system back action must not dismiss the sheet: the confirmations that show it
// always open are left through their own buttons.
const ignoreBack = () => {};

export function Modal({ open, onClose, children }: ModalProps) {
  if (!open) return null;
  return (
    <NativeModal visible transparent onRequestClose={ignoreBack}>
      <View style={styles.root}>
        <TouchableWithoutFeedback onPress={onClose}>
          <View style={styles.bottomView} testID="modal-backdrop" />
        </TouchableWithoutFeedback>
        <View style={styles.modalView} testID="modal-panel">
          {children}
        </View>
      </View>
    </NativeModal>
  );
}
