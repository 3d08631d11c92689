import { StyleSheet, View } from 'react-native';

import { hideToast, useShownToasts } from './showToast';
import { ToastContent } from './ToastContent';

/** Where the toasts stand, from the top of the screen. */
const TOP_OFFSET = 40;

/** The toast display; the root component mounts it once, above the navigation. */
export function ToastHost() {
  const toasts = useShownToasts();
  if (toasts.length === 0) return null;
  return (
    <View pointerEvents="box-none" style={styles.host}>
      {toasts.map((toast) => (
        <ToastContent
          key={toast.id}
          text={toast.text}
          type={toast.type}
          backgroundColor={toast.backgroundColor}
          textColor={toast.textColor}
          onPress={() => hideToast(toast.id)}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  host: { position: 'absolute', top: TOP_OFFSET, left: 0, right: 0, alignItems: 'center' },
});
