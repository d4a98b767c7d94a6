import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from '../platform/preferences';
import { createPushStandIn } from '../platform/push/pushStandIn';
import { setNotification, setTheme } from './preferenceDefaults';

beforeEach(() => AsyncStorage.clear());

describe('first-start preference defaults', () => {
  it('writes dark theme and no all-release notifications, and leaves the topic "all"', async () => {
    const push = createPushStandIn();
    await push.subscribeToTopic('all');
    await setTheme(preferences);
    await setNotification(preferences, push);
    expect(await preferences.getBool('isDark')).toBe(true);
    expect(await preferences.getBool('all')).toBe(false);
    expect(push.topics()).toEqual([]);
  });

  it('writes nothing and keeps the subscriptions on a later start', async () => {
    // Both values are the opposite of the defaults, so an overwrite would show.
    await preferences.setBool('isDark', false);
    await preferences.setBool('all', true);
    const push = createPushStandIn();
    await push.subscribeToTopic('all');
    await setTheme(preferences);
    await setNotification(preferences, push);
    expect(await preferences.getBool('isDark')).toBe(false);
    expect(await preferences.getBool('all')).toBe(true);
    // The one call is this test's own: setNotification returns before it reaches the
    // unsubscription.
    expect(push.calls()).toEqual(['subscribe:all']);
  });

  it('does not wait for, nor fail on, a failed unsubscription', async () => {
    const push = createPushStandIn();
    // The preference is written before this call, and setNotification catches the rejection, so
    // false is stored all the same.
    push.unsubscribeFromTopic = () => Promise.reject(new Error('offline'));
    await expect(setNotification(preferences, push)).resolves.toBeUndefined();
    expect(await preferences.getBool('all')).toBe(false);
  });
});
