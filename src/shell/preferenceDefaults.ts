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
 * First start: all-release notifications default to off, and the device leaves the topic "all".
 * Only the preference is awaited; a failed unsubscription is not reported.
 */
export async function setNotification(
  preferences: Preferences,
  push: PushMessaging,
): Promise<void> {
  if ((await preferences.getBool(allNotificationsKey)) !== null) return;
  await preferences.setBool(allNotificationsKey, false);
  push.unsubscribeFromTopic(allTopic).catch(() => undefined);
}
