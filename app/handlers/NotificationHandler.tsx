// Push messages: a popup for messages that arrive while the app is open, and the screen a
// message names when it is tapped there, in the system's list, or launched the app.
import { useEffect } from 'react';

import { showNotificationPopup } from '@/platform/popup';
import { messaging, type PushMessage } from '@/platform/push';
import { handleNotificationPress } from './handleNotificationPress';

// The message that launched the app is routed once per start, not after every remount of
// the navigation.
let launchMessageHandled = false;

export function resetLaunchMessageForTests(): void {
  launchMessageHandled = false;
}

export function popupRequestFor(message: PushMessage) {
  return {
    key: message,
    title: message.notification?.title || 'Уведомление',
    body: message.notification?.body || '',
    onPress: () => handleNotificationPress(message),
  };
}

export function NotificationHandler() {
  useEffect(() => {
    const stopForeground = messaging.onMessage((message) => {
      console.log('Получено уведомление в активном состоянии:', message);
      if (message.notification) showNotificationPopup(popupRequestFor(message));
    });
    const stopOpened = messaging.onNotificationOpenedApp((message) => {
      console.log('Приложение открыто через уведомление:', message);
      handleNotificationPress(message);
    });
    if (!launchMessageHandled) {
      launchMessageHandled = true;
      void messaging.getInitialNotification().then((message) => {
        if (!message) return;
        console.log('Приложение запущено через уведомление:', message);
        handleNotificationPress(message);
      });
    }
    return () => {
      stopForeground();
      stopOpened();
    };
  }, []);
  return null;
}
