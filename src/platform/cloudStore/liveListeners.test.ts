/*
 * Checks that the store's count of live listeners rises when one starts and falls once when it is
 * ended or refused. The count belongs to the whole store, so each case compares with the value it
 * read before starting its own listeners.
 */
import { collection, doc, type FirestoreError } from 'firebase/firestore';
import { signedInSession } from '../../../testing/signedInSession';
import { cloudStore } from './index';

const session = signedInSession();

/** Resolves with what the first delivery to a listener was: a result, or the failure. */
function firstDelivery() {
  // The promise below replaces this placeholder at once, before the observer is returned. Later
  // deliveries call `settle` again without effect, since a promise settles only once.
  let settle: (outcome: string) => void = () => undefined;
  const delivered = new Promise<string>((resolve) => (settle = resolve));
  const observer = {
    next: () => settle('result'),
    error: (error: FirestoreError) => settle(error.code),
  };
  return { delivered, observer };
}

describe('the live listener count of the cloud store', () => {
  it('counts each listener from its start until it is ended, once however often', async () => {
    const user = await session.newUser();
    const store = cloudStore.firestore();
    const before = cloudStore.liveListeners();
    const own = firstDelivery();
    const list = firstDelivery();
    const stopDocument = cloudStore.followDocument(
      doc(store, 'Users', user.uid ?? ''),
      {},
      own.observer,
    );
    const stopQuery = cloudStore.followQuery(
      collection(store, 'Replies/c1/Replies'),
      list.observer,
    );
    // Read before any delivery is awaited: a listener counts from its start, not from its first
    // snapshot.
    expect(cloudStore.liveListeners()).toBe(before + 2);
    expect(await Promise.all([own.delivered, list.delivered])).toEqual(['result', 'result']);

    stopDocument();
    // The second call finds the listener already ended, so the count stays at `before + 1` for the
    // query still running.
    stopDocument();
    expect(cloudStore.liveListeners()).toBe(before + 1);
    stopQuery();
    expect(cloudStore.liveListeners()).toBe(before);
  });

  it('stops counting a listener the store refuses, and its later end changes nothing', async () => {
    await session.newUser();
    const before = cloudStore.liveListeners();
    const refused = firstDelivery();
    const stop = cloudStore.followQuery(
      collection(cloudStore.firestore(), 'Users'),
      refused.observer,
    );
    // The count is lowered before the observer's `error` is called, so it is already back when
    // this promise resolves.
    expect(await refused.delivered).toBe('permission-denied');
    expect(cloudStore.liveListeners()).toBe(before);
    stop();
    expect(cloudStore.liveListeners()).toBe(before);
  });
});
