// Short notices at the top of the screen, drawn by the one `ToastHost` that the root
// component mounts. Each call shows a toast of its own, and only its own timer (cut to the
// display's long duration) or a press on it hides it: a later call never hides an earlier
// toast, so two quick calls show two toasts, one under the other.
import { useSyncExternalStore } from 'react';

import { Colors } from '../theme';
import type { ToastType } from './ToastContent';

/** The display's own long duration: a longer timer of a caller is cut to it. */
export const TOAST_LONG_DURATION = 3500;
export const TOAST_DEFAULT_DURATION = 1200;

export interface ShownToast {
  id: number;
  text: string;
  type?: ToastType;
  backgroundColor: string;
  textColor: string;
}

let lastToastId = 0;
let shown: ShownToast[] = [];
const listeners = new Set<() => void>();

function update(next: ShownToast[]): void {
  shown = next;
  listeners.forEach((listener) => listener());
}

export function hideToast(id: number): void {
  if (shown.some((toast) => toast.id === id)) update(shown.filter((toast) => toast.id !== id));
}

// Toasts live on the display: with no display mounted there is nowhere to show one, and
// toasts of a display taken down do not come back on the next.
function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
    if (listeners.size === 0) shown = [];
  };
}

/** The toasts on the screen, oldest first. */
export function useShownToasts(): ShownToast[] {
  return useSyncExternalStore(subscribe, () => shown);
}

export function showToast(
  text: string,
  type?: ToastType,
  backgroundColor: string = Colors.alert,
  textColor: string = Colors.black,
  duration: number = TOAST_DEFAULT_DURATION,
): void {
  if (listeners.size === 0) return;
  const id = ++lastToastId;
  update([...shown, { id, text, type, backgroundColor, textColor }]);
  // The timer is not cancelled when the calling screen goes away.
  setTimeout(
    () => hideToast(id),
    Math.min(duration || TOAST_DEFAULT_DURATION, TOAST_LONG_DURATION),
  );
}
