/*
 * Checks the store's security rules for the operator's documents: the tests open a store under a
 * given user id, or null, and expect reads and writes to pass or be refused.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, setDoc } from 'firebase/firestore';
import { rulesStoreForFile } from '../../testing/rulesEnvironment';

const storeAs = rulesStoreForFile('remote-settings');

describe('rules for the operator documents', () => {
  it('let anyone read the remote settings, signed in or not', async () => {
    for (const uid of [null, 'alice']) {
      await assertSucceeds(getDoc(doc(storeAs(uid), 'BaseUrl/tavreloBaseUrl')));
    }
  });

  it('let no user write the remote settings', async () => {
    const store = storeAs('alice');
    await assertFails(setDoc(doc(store, 'BaseUrl/tavreloBaseUrl'), { baseUrl: 'http://evil' }));
    await assertFails(deleteDoc(doc(store, 'BaseUrl/tavreloBaseUrl')));
  });

  it('keep every other document closed', async () => {
    const store = storeAs('alice');
    // Same collection, different id: this shows that the public read covers a single document, not
    // all of BaseUrl.
    await assertFails(getDoc(doc(store, 'BaseUrl/other')));
    await assertFails(setDoc(doc(store, 'Anything/at-all'), { x: 'y' }));
  });
});
