/*
 * Adapts Firebase messaging to the push port: topic calls go straight through, messages are
 * reshaped by `toMessage` before a handler sees them, and the permission request takes a separate
 * path on Android and on iOS.
 */
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';
import type { PushMessage, PushMessaging } from './types';

/**
 * `data` comes after the spread so that its default wins: a message without data reaches handlers
 * with an empty object.
 */
const toMessage = (message: RemoteMessage): PushMessage => ({
  ...message,
  data: message.data ?? {},
});

// Android asks only from version 13 (API 33) on, and Firebase leaves that request to the app.
async function requestAndroidPermission(): Promise<boolean> {
  // True here means that no prompt is needed, not that the user has notifications switched on.
  if (Number(Platform.Version) < 33) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  // A plain denial and "never ask again" both give false.
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

async function requestIosPermission(): Promise<boolean> {
  const status = await requestPermission(getMessaging());
  // Provisional counts as allowed, since iOS then delivers notifications quietly without having
  // asked the user.
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

export const pushMessaging = {
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  requestPermission: () =>
    Platform.OS === 'android' ? requestAndroidPermission() : requestIosPermission(),
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(getMessaging(), (message) => handler(toMessage(message))),
  onForegroundMessage: (handler) =>
    onMessage(getMessaging(), (message) => handler(toMessage(message))),
} satisfies PushMessaging;
