// Short notices at the top of the screen, drawn by the toast display that `ToastHost`
// mounts once at the root of the app.
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { Colors } from '../theme';
import { ToastContent, type ToastType } from './ToastContent';

/** The display's own long duration: a longer timer of a caller is cut to it. */
export const TOAST_LONG_DURATION = 3500;
export const TOAST_DEFAULT_DURATION = 1200;

const KIT_TOAST = 'kit';

type KitToastProps = { text: string; kind?: ToastType; backgroundColor: string; textColor: string };

export const toastConfig: ToastConfig = {
  [KIT_TOAST]: ({ props, onPress, isVisible }) => (
    <ToastContent
      {...(props as KitToastProps)}
      type={props.kind}
      onPress={onPress}
      isVisible={isVisible}
    />
  ),
};

// The display holds one toast at a time; each call's timer may hide only its own toast,
// never one that a later call has put in its place.
let lastToastId = 0;

export function showToast(
  text: string,
  type?: ToastType,
  backgroundColor: string = Colors.alert,
  textColor: string = Colors.black,
  duration: number = TOAST_DEFAULT_DURATION,
): void {
  const id = ++lastToastId;
  const hideOwn = () => {
    if (id === lastToastId) Toast.hide();
  };
  const props: KitToastProps = { text, kind: type, backgroundColor, textColor };
  Toast.show({
    type: KIT_TOAST,
    position: 'top',
    autoHide: true,
    visibilityTime: TOAST_LONG_DURATION,
    swipeable: false,
    animationConfig: { type: 'timing', duration: 0 },
    onPress: hideOwn,
    props,
  });
  setTimeout(hideOwn, duration || TOAST_DEFAULT_DURATION);
}
