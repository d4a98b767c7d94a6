import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  hasPermission,
  onMessage,
  onNotificationOpenedApp,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';
import type { PushMessage, PushMessaging } from './types';

/**
 * `data` comes after the spread so that its default wins: a message without data reaches handlers
 * with an empty object.
 */
const toMessage = (message: RemoteMessage): PushMessage => ({
  ...message,
  data: message.data ?? {},
});

const { GRANTED, NEVER_ASK_AGAIN } = PermissionsAndroid.RESULTS;

// Android asks only from version 13 (API 33) on, and Firebase leaves that request to the app;
// before it, notifications are turned off only in the app's settings, which no question reaches.
async function androidAnswer(): Promise<string> {
  if (Number(Platform.Version) < 33) return NEVER_ASK_AGAIN;
  return PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
}

async function requestAndroidPermission(): Promise<boolean> {
  if (Number(Platform.Version) < 33) return true;
  return (await androidAnswer()) === GRANTED;
}

const allowed = (status: number) =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

async function requestIosPermission(): Promise<boolean> {
  return allowed(await requestPermission(getMessaging()));
}

/** Asks where the system still asks; false when it no longer shows the question. */
async function askIfTheSystemStillAsks(): Promise<boolean | null> {
  if (Platform.OS === 'android') {
    const answer = await androidAnswer();
    return answer === NEVER_ASK_AGAIN ? null : answer === GRANTED;
  }
  // iOS asks once; after a refusal only its settings turn notifications on.
  const status = await hasPermission(getMessaging());
  return status === AuthorizationStatus.NOT_DETERMINED ? requestIosPermission() : null;
}

export const pushMessaging = {
  subscribeToTopic: (topic) => subscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => unsubscribeFromTopic(getMessaging(), topic),
  requestPermission: () =>
    Platform.OS === 'android' ? requestAndroidPermission() : requestIosPermission(),
  async askAgainForPermission() {
    if (allowed(await hasPermission(getMessaging()))) return true;
    const answer = await askIfTheSystemStillAsks();
    if (answer !== null) return answer;
    await Linking.openSettings();
    return false;
  },
  async getInitialMessage() {
    const message = await getInitialNotification(getMessaging());
    return message ? toMessage(message) : null;
  },
  onNotificationOpenedApp: (handler) =>
    onNotificationOpenedApp(getMessaging(), (message) => handler(toMessage(message))),
  onForegroundMessage: (handler) =>
    onMessage(getMessaging(), (message) => handler(toMessage(message))),
  onBackgroundMessage: (handler) =>
    setBackgroundMessageHandler(getMessaging(), async (message) => handler(toMessage(message))),
} satisfies PushMessaging;
