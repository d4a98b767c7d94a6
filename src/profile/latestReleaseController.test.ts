import AsyncStorage from '@react-native-async-storage/async-storage';
import { preferences } from '../platform/preferences';
import { createPushStandIn, type PushStandIn } from '../platform/push/pushStandIn';
import { getAllNotification, latestReleaseController } from './latestReleaseController';

beforeEach(() => AsyncStorage.clear());

const storedChoice = () => preferences.getBool('all');

/** Push whose topic calls fail, as a device without a network answers. */
function failingPush(): PushStandIn {
  const push = createPushStandIn();
  const refuse = () => Promise.reject(new Error('SERVICE_NOT_AVAILABLE'));
  return { ...push, subscribeToTopic: refuse, unsubscribeFromTopic: refuse };
}

function toggling(push: PushStandIn) {
  const labels: boolean[] = [];
  // The labels collect what the callback receives, so an empty list means it was not called.
  const toggle = () => latestReleaseController((all) => labels.push(all), { preferences, push });
  return { labels, toggle };
}

describe('latestReleaseController', () => {
  it('turns every release on and off again, leaving the favourites topics alone', async () => {
    await preferences.setBool('all', false);
    const push = createPushStandIn();
    await push.subscribeToTopic('OnePiece');
    const { labels, toggle } = toggling(push);

    await toggle();
    expect([await storedChoice(), push.topics(), labels]).toEqual([
      true,
      ['OnePiece', 'all'],
      [true],
    ]);
    await toggle();
    expect([await storedChoice(), push.topics(), labels]).toEqual([
      false,
      ['OnePiece'],
      [true, false],
    ]);
    // Permission is asked again on the way on only, after the subscription.
    expect(push.calls()).toEqual([
      'subscribe:OnePiece',
      'subscribe:all',
      'askAgainForPermission',
      'unsubscribe:all',
    ]);
  });

  // The boolean is the value stored before the toggle: turning on starts from false and ends at
  // true, because the flag is written before the topic call rejects.
  it.each([
    ['on', false],
    ['off', true],
  ])('changes the preference but not the label when turning %s fails', async (_, all) => {
    await preferences.setBool('all', all);
    const { labels, toggle } = toggling(failingPush());
    await expect(toggle()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
    expect(await storedChoice()).toBe(!all);
    expect(labels).toEqual([]);
  });

  it('writes and subscribes nothing when no choice is stored', async () => {
    const push = createPushStandIn();
    const { labels, toggle } = toggling(push);
    await toggle();
    expect([await storedChoice(), push.calls(), labels]).toEqual([null, [], []]);
  });
});

describe('getAllNotification', () => {
  it.each([
    [true, true],
    [false, false],
    [null, false],
  ])('reads a stored %p as %p', async (stored, expected) => {
    // The null row leaves the key absent, which getAllNotification reads as false.
    if (stored !== null) await preferences.setBool('all', stored);
    expect(await getAllNotification({ preferences, push: createPushStandIn() })).toBe(expected);
  });
});
