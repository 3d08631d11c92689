// The state core's messages are shown as the kit's toasts.
import { showToast } from '@/components/Toast';
import { Colors } from '@/components/theme';
import { setNotifier, type Notice } from '@/core/notifier';

export function showNoticeAsToast({ text, kind, isError }: Notice): void {
  if (isError) showToast(text, kind, Colors.red);
  else showToast(text, kind);
}

export function wireNotifier(): void {
  setNotifier(showNoticeAsToast);
}
