/*
 * Checks the security rules for the announcements, which users may read and may not write. Each
 * test takes a store for the user it acts as, and a null uid stands for someone signed out.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { rulesStoreForFile } from '../../testing/rulesEnvironment';

const storeAs = rulesStoreForFile('notifications');

/**
 * Has each field an announcement card shows, all as texts, so a refused write cannot be put down
 * to an incomplete document.
 */
const announcement = {
  title: 'Welcome',
  image: 'https://127.0.0.1/a.png',
  content: 'Hello',
  btnName: 'Open',
  link: 'https://127.0.0.1/',
};

describe('rules for "TavreloNotifications"', () => {
  it('let every signed-in user list and read the announcements, and nobody signed out', async () => {
    // Two different users, so the grant is seen not to hang on one uid.
    for (const uid of ['alice', 'bob']) {
      const store = storeAs(uid);
      await assertSucceeds(getDocs(collection(store, 'TavreloNotifications')));
      await assertSucceeds(getDoc(doc(store, 'TavreloNotifications/welcome')));
    }
    await assertFails(getDocs(collection(storeAs(null), 'TavreloNotifications')));
    await assertFails(getDoc(doc(storeAs(null), 'TavreloNotifications/welcome')));
  });

  it.each([
    ['a signed-in user', 'alice'],
    ['a signed-out user', null],
  ])('let %s neither create, change nor delete one', async (_who, uid) => {
    const store = storeAs(uid);
    const ref = doc(store, 'TavreloNotifications/welcome');
    await assertFails(setDoc(ref, announcement));
    // Without an id, doc picks a random one, so this tries to add an announcement beside the named
    // one.
    await assertFails(setDoc(doc(collection(store, 'TavreloNotifications')), announcement));
    await assertFails(deleteDoc(ref));
  });
});
