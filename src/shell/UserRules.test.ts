/*
 * Checks the security rules for user records and the alert by trying reads and writes as different
 * users. Each test opens a store as alice, as bob or, with null, as nobody signed in, and expects
 * the request to pass or be refused.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { deleteDoc, doc, getDoc, setDoc } from 'firebase/firestore';
import { rulesStoreForFile } from '../../testing/rulesEnvironment';

const storeAs = rulesStoreForFile('users');

/**
 * A record the rules accept when the owner writes it; `changes` spoils one field or adds a key.
 */
const stored = (uid: string, changes: Record<string, unknown> = {}) => ({
  uid,
  photoUrl: null,
  email: null,
  displayName: 'Otaku',
  ...changes,
});

describe('rules for "Users" and the alert', () => {
  it('let a user write their own record and every signed-in user read it', async () => {
    const alice = storeAs('alice');
    await assertSucceeds(setDoc(doc(alice, 'Users/alice'), stored('alice')));
    await assertSucceeds(getDoc(doc(storeAs('bob'), 'Users/alice')));
    await assertFails(getDoc(doc(storeAs(null), 'Users/alice')));
  });

  // Every case is written by alice and departs from an accepted write in one respect, so a refusal
  // points to that rule. In the first the record is hers and only the document's id is wrong.
  it.each<[string, string, Record<string, unknown>]>([
    ["another user's document", 'bob', {}],
    ['a foreign uid in the record', 'alice', { uid: 'bob' }],
    ['an e-mail address', 'alice', { email: 'alice@example.com' }],
    ['an extra key', 'alice', { admin: true }],
    ['a display name that is no text', 'alice', { displayName: 7 }],
  ])('refuse %s', async (_case, documentId, changes) => {
    const alice = storeAs('alice');
    await assertFails(setDoc(doc(alice, 'Users', documentId), stored('alice', changes)));
  });

  it('refuse a record without all four keys, and any delete', async () => {
    const alice = storeAs('alice');
    await assertFails(setDoc(doc(alice, 'Users/alice'), { uid: 'alice', displayName: 'A' }));
    // Puts a real record in place, so that the refusal below concerns deleting a document that
    // exists, by its own owner.
    await assertSucceeds(setDoc(doc(alice, 'Users/alice'), stored('alice')));
    await assertFails(deleteDoc(doc(alice, 'Users/alice')));
  });

  it('let signed-in users read the alert, and nobody write it', async () => {
    const alice = storeAs('alice');
    await assertSucceeds(getDoc(doc(alice, 'Tavrelo/tavreloalertv7')));
    await assertFails(getDoc(doc(storeAs(null), 'Tavrelo/tavreloalertv7')));
    await assertFails(setDoc(doc(alice, 'Tavrelo/tavreloalertv7'), { title: 'x' }));
  });
});
