import Toast from 'react-native-toast-message';

import { toastConfig } from './showToast';

/** The toast display; the root component mounts it once, above the navigation. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}
