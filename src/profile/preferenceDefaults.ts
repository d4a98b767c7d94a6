import type { Preferences } from '../platform/preferences/types';
import type { PushMessaging } from '../platform/push/types';
import { allNotificationsKey, allTopic, isDarkKey } from './preferenceKeys';

/** First start: the theme defaults to dark. */
export async function setTheme(preferences: Preferences): Promise<void> {
  if ((await preferences.getBool(isDarkKey)) === null) {
    await preferences.setBool(isDarkKey, true);
  }
}

/**
 * First start: all-release notifications default to off, the device leaves the topic "all", and
 * the user is asked to allow notifications where the platform requires it. Only the preference
 * is awaited; a failed unsubscription or a refusal is not reported, and the app goes on as usual.
 */
export async function setNotification(
  preferences: Preferences,
  push: PushMessaging,
): Promise<void> {
  if ((await preferences.getBool(allNotificationsKey)) !== null) return;
  await preferences.setBool(allNotificationsKey, false);
  push.unsubscribeFromTopic(allTopic).catch(() => undefined);
  push.requestPermission().catch(() => undefined);
}
