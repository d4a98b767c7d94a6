/*
 * Checks the store's access rules for watching presences through clients signed in as alice, as
 * bob or as nobody. The tests read and write under the fixed key FateZero, and assertSucceeds or
 * assertFails awaits the verdict on each request. presence builds a valid record, and the refusal
 * cases vary the record, the place it is written to or the sign-in.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { rulesStoreForFile } from '../../testing/rulesEnvironment';

const storeAs = rulesStoreForFile('watching');

/**
 * `changes` is spread last, so it can replace or add a field but not drop one; the missing-key
 * case therefore writes out its own map.
 */
const presence = (uid: string, changes: Record<string, unknown> = {}) => ({
  uid,
  photoUrl: null,
  email: null,
  displayName: 'Mika',
  ...changes,
});
const path = (uid: string) => `Watching/FateZero/Watching/${uid}`;

describe('rules for "Watching"', () => {
  it('let a user declare and withdraw their own presence, and every signed-in user count it', async () => {
    const alice = storeAs('alice');
    await assertSucceeds(setDoc(doc(alice, path('alice')), presence('alice')));
    // The second write meets an existing document, which the rules judge as an update and not as a
    // create; declaring twice has to pass too.
    await assertSucceeds(setDoc(doc(alice, path('alice')), presence('alice')));
    const bob = storeAs('bob');
    await assertSucceeds(getDoc(doc(bob, path('alice'))));
    await assertSucceeds(getDocs(collection(bob, 'Watching/FateZero/Watching')));
    // Listing a collection and reading one document are separate operations in the rules, so both
    // are tried without a sign-in.
    await assertFails(getDocs(collection(storeAs(null), 'Watching/FateZero/Watching')));
    await assertFails(getDoc(doc(storeAs(null), path('alice'))));
    await assertSucceeds(deleteDoc(doc(alice, path('alice'))));
  });

  it('let nobody withdraw the presence of another user', async () => {
    // The presence is stored first, so the refused deletes are aimed at a document that exists.
    await assertSucceeds(setDoc(doc(storeAs('alice'), path('alice')), presence('alice')));
    await assertFails(deleteDoc(doc(storeAs('bob'), path('alice'))));
    await assertFails(deleteDoc(doc(storeAs(null), path('alice'))));
  });

  it.each<[string, string, Record<string, unknown>]>([
    ["another user's document", 'bob', presence('bob')],
    ["another user's record in one's own document", 'alice', presence('bob')],
    ['an e-mail address', 'alice', presence('alice', { email: 'alice@example.com' })],
    ['an extra key', 'alice', presence('alice', { watching: true })],
    ['a missing key', 'alice', { uid: 'alice', photoUrl: null, email: null }],
    ['a picture that is no web address', 'alice', presence('alice', { photoUrl: 'javascript:x' })],
    ['a display name that is no text', 'alice', presence('alice', { displayName: 7 })],
  ])('refuse %s', async (_case, documentUid, data) => {
    // The writer is alice in each row; only the document's id and its content vary.
    await assertFails(setDoc(doc(storeAs('alice'), path(documentUid)), data));
  });

  it('refuse a visitor who is not signed in', async () => {
    await assertFails(setDoc(doc(storeAs(null), path('alice')), presence('alice')));
  });

  it('keep the parent document unwritten', async () => {
    await assertFails(setDoc(doc(storeAs('alice'), 'Watching/FateZero'), { uid: 'alice' }));
  });
});
