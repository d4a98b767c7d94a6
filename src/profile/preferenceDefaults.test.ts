import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from '../platform/preferences';
import { createPushStandIn, type PushStandIn } from '../platform/push/pushStandIn';
import { setNotification, setTheme } from './preferenceDefaults';

beforeEach(() => AsyncStorage.clear());

describe('first-start preference defaults', () => {
  it('writes dark theme and no all-release notifications, and leaves the topic "all"', async () => {
    const push = createPushStandIn();
    // Subscribed beforehand so that leaving the topic has a visible effect.
    await push.subscribeToTopic('all');
    await setTheme(preferences);
    await setNotification(preferences, push);
    expect(await preferences.getBool('isDark')).toBe(true);
    expect(await preferences.getBool('all')).toBe(false);
    expect(push.topics()).toEqual([]);
    expect(push.calls()).toEqual(['subscribe:all', 'unsubscribe:all', 'requestPermission']);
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
    expect(push.calls()).toEqual(['subscribe:all']);
  });

  it.each([
    [
      'a failed unsubscription',
      (push: PushStandIn) => {
        // Replacing the method works because setNotification looks it up on the object when it
        // calls it.
        push.unsubscribeFromTopic = () => Promise.reject(new Error('offline'));
      },
    ],
    ['a refused notification permission', (push: PushStandIn) => push.answerPermission(false)],
    [
      'a permission request that fails',
      (push: PushStandIn) => {
        push.requestPermission = () => Promise.reject(new Error('no activity'));
      },
    ],
  ])('does not wait for, nor fail on, %s', async (_, breakPush) => {
    const push = createPushStandIn();
    breakPush(push);
    await expect(setNotification(preferences, push)).resolves.toBeUndefined();
    expect(await preferences.getBool('all')).toBe(false);
  });

  it('does not wait for the user to answer the permission request', async () => {
    const push = createPushStandIn();
    // This promise never settles, so awaiting it anywhere in setNotification would hang the test
    // until it times out.
    push.requestPermission = () => new Promise(() => undefined);
    await expect(setNotification(preferences, push)).resolves.toBeUndefined();
  });
});
