import { preferences as devicePreferences } from '../platform/preferences';
import type { Preferences } from '../platform/preferences/types';
import { pushMessaging } from '../platform/push';
import type { PushMessaging } from '../platform/push/types';
import { allNotificationsKey, allTopic } from './preferenceKeys';

/** The device services the release notification choice lives in. */
export interface ReleaseNotificationPorts {
  readonly preferences: Preferences;
  readonly push: PushMessaging;
}

const devicePorts: ReleaseNotificationPorts = {
  preferences: devicePreferences,
  push: pushMessaging,
};

/** `getAllNotification`: the stored choice of every release (true) or favourites only (false). */
export async function getAllNotification({
  preferences,
}: ReleaseNotificationPorts = devicePorts): Promise<boolean> {
  return (await preferences.getBool(allNotificationsKey)) ?? false;
}

/**
 * Toggles the choice: the preference first, then the topic "all", and only once both have
 * changed `onChanged` with the new choice; turning it on asks again to allow notifications. The favourites' own topics are left as they are. A
 * failed subscription rejects after the preference has changed; no stored value writes nothing.
 */
export async function latestReleaseController(
  onChanged: (all: boolean) => void,
  { preferences, push }: ReleaseNotificationPorts = devicePorts,
): Promise<void> {
  const all = await preferences.getBool(allNotificationsKey);
  if (all === null) return;
  await preferences.setBool(allNotificationsKey, !all);
  await (all ? push.unsubscribeFromTopic(allTopic) : push.subscribeToTopic(allTopic));
  // A refusal at first start would otherwise keep every release silent for good.
  if (!all) push.askAgainForPermission().catch(() => undefined);
  onChanged(!all);
}
