/*
 * Runs reads, writes and deletes against the Firestore rules as chosen users and checks which get
 * through. The tables of cases start from one complete record and alter a single thing in it, so a
 * refusal points at that thing. For names and pictures the same value also goes through the app's
 * own check, which holds the rules and the app to one verdict.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  query,
  setDoc,
  where,
} from 'firebase/firestore';
import { rulesStoreForFile } from '../../testing/rulesEnvironment';
import {
  fitsDisplayName,
  isStorablePhotoUrl,
  storedTextLimits,
} from '../platform/cloudStore/storedTextLimits';

const storeAs = rulesStoreForFile('users');

/**
 * `changes` is spread last, so it can replace a default or add to the record: `{ admin: true }`
 * gives five keys instead of four.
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

  it.each<[string, string, Record<string, unknown>]>([
    ["another user's document", 'bob', {}],
    ['a foreign uid in the record', 'alice', { uid: 'bob' }],
    ['an e-mail address', 'alice', { email: 'alice@example.com' }],
    ['an extra key', 'alice', { admin: true }],
    ['a display name that is no text', 'alice', { displayName: 7 }],
  ])('refuse %s', async (_case, documentId, changes) => {
    const alice = storeAs('alice');
    // With "bob" as document id the record itself stays valid for alice; in the other rows the id
    // is right and one field is wrong.
    await assertFails(setDoc(doc(alice, 'Users', documentId), stored('alice', changes)));
  });

  it('let a signed-in user get a record by id, but not list or query them', async () => {
    await assertSucceeds(setDoc(doc(storeAs('alice'), 'Users/alice'), stored('alice')));
    const bob = storeAs('bob');
    await assertSucceeds(getDoc(doc(bob, 'Users/alice')));
    await assertFails(getDocs(collection(bob, 'Users')));
    await assertFails(
      getDocs(query(collection(bob, 'Users'), where('displayName', '==', 'Otaku'))),
    );
    // Bob filters on his own uid and is still refused, so a caller must fetch a record by its id,
    // whatever filter it could offer.
    await assertFails(getDocs(query(collection(bob, 'Users'), where('uid', '==', 'bob'))));
  });

  const emoji = '\u{1F600}';
  // This limit has to be even. With a limit of 5, `repeat(2.5)` would give 2 emoji, or 4 units,
  // and the added letter would make 5, which fits, so the last row would no longer test a name
  // that is too long.
  const nameLimit = storedTextLimits.displayName;
  // The rules and the app count UTF-16 code units: an emoji counts two.
  it.each<[string, string, boolean]>([
    ['an empty name', '', true],
    ['a name at the limit', 'n'.repeat(nameLimit), true],
    ['a name one past the limit', 'n'.repeat(nameLimit + 1), false],
    ['emoji filling the limit', emoji.repeat(nameLimit / 2), true],
    ['emoji filling the limit, and a letter', `${emoji.repeat(nameLimit / 2)}n`, false],
  ])('take %s as the rules and the app agree', async (_case, displayName, accepted) => {
    expect(fitsDisplayName(displayName)).toBe(accepted);
    const write = setDoc(doc(storeAs('alice'), 'Users/alice'), stored('alice', { displayName }));
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });

  const site = 'https://127.0.0.1/';
  // Pads the address to exactly `length` characters: `site` has 18, so `pictureOf(20)` adds two. A
  // length below 18 makes `repeat` throw.
  const pictureOf = (length: number) => site + 'p'.repeat(length - site.length);
  it.each<[string, string | null, boolean]>([
    ['no picture', null, true],
    ['an https address', 'https://127.0.0.1/a.png', true],
    ['an http address', 'http://127.0.0.1/a.png', true],
    ['a scheme in capitals', 'HTTPS://127.0.0.1/a.png', true],
    ['an address at the limit', pictureOf(storedTextLimits.picture), true],
    ['an address one past the limit', pictureOf(storedTextLimits.picture + 1), false],
    ['a javascript: address', 'javascript:alert(document.cookie)', false],
    ['a data: address', 'data:image/svg+xml,<svg onload="alert(1)"/>', false],
    ['an https address after a blank', ' https://127.0.0.1/a.png', false],
    ['an address with a line break', 'https://127.0.0.1/a\n.png', false],
    ['a scheme alone', 'https://', false],
    ['a relative address', '/avatars/a.png', false],
  ])('take a photoUrl of %s as the rules and the app agree', async (_case, photoUrl, accepted) => {
    expect(isStorablePhotoUrl(photoUrl)).toBe(accepted);
    const write = setDoc(doc(storeAs('alice'), 'Users/alice'), stored('alice', { photoUrl }));
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });

  it('refuse a record without all four keys, and any delete', async () => {
    const alice = storeAs('alice');
    await assertFails(setDoc(doc(alice, 'Users/alice'), { uid: 'alice', displayName: 'A' }));
    // The same path takes the full record, so the refusal above comes from the missing `photoUrl`
    // and `email`, and the delete below has a document to act on.
    await assertSucceeds(setDoc(doc(alice, 'Users/alice'), stored('alice')));
    await assertFails(deleteDoc(doc(alice, 'Users/alice')));
  });

  it('let signed-in users read the alert, and nobody write it', async () => {
    const alice = storeAs('alice');
    // A permitted `getDoc` also resolves when the document does not exist, so no alert has to be
    // stored first.
    await assertSucceeds(getDoc(doc(alice, 'Tavrelo/tavreloalertv7')));
    await assertFails(getDoc(doc(storeAs(null), 'Tavrelo/tavreloalertv7')));
    await assertFails(setDoc(doc(alice, 'Tavrelo/tavreloalertv7'), { title: 'x' }));
  });
});
