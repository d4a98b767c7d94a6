/*
 * Tests the store's access rules for replies by acting as different users, signed out included,
 * and asserting that each read or write is taken or refused. Posts go through `postDocument`, as
 * in the app, but skip the app's own text check, so a refusal here comes from the store. Most
 * cases start from one valid reply by Alice and alter a single part of it. The last table runs the
 * app's trimming and the rules on the same texts, to show that they agree.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  addDoc,
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  setDoc,
  Timestamp,
  updateDoc,
} from 'firebase/firestore';
import { rulesStoreForFile } from '../../testing/rulesEnvironment';
import { storablePost, storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { MyUser } from '../account/MyUser';
import { postDocument } from './postDocument';
import { Reply } from './Reply';

/**
 * Opens the store as the given uid, or as a signed-out visitor for null.
 */
const storeAs = rulesStoreForFile('replies');

const alice = new MyUser('alice', 'https://127.0.0.1/alice.png', 'alice@example.com', 'Alice');
const minutesFromNow = (minutes: number) => Timestamp.fromMillis(Date.now() + minutes * 60_000);
/**
 * Widened to a plain record so that the cases can add, drop or mistype keys, which `ReplyMap`
 * would not allow.
 */
const replyBy = (user: MyUser, text = 'Same here') =>
  new Reply(user, text, Timestamp.now()).toMap() as Record<string, unknown>;
const place = 'Replies/comment1/Replies';

/** Posts `data` as `uid`, as the app posts a reply; resolves with its id. */
const postAs = (uid: string | null, data: Record<string, unknown>) =>
  postDocument(collection(storeAs(uid), place), uid ?? 'visitor', data);

/** Alice's reply, stored; resolves with its path. */
async function storedByAlice(): Promise<string> {
  // `assertSucceeds` hands on the value of the post, which is the new id, so a refused set-up
  // fails here and not in a later step.
  return `${place}/${await assertSucceeds(postAs('alice', replyBy(alice)))}`;
}

describe('rules for "Replies"', () => {
  it('let every signed-in user read replies, one by one and as a list; nobody signed out', async () => {
    const path = await storedByAlice();
    const bob = storeAs('bob');
    await assertSucceeds(getDoc(doc(bob, path)));
    await assertSucceeds(getDocs(collection(bob, 'Replies/comment1/Replies')));
    await assertFails(getDoc(doc(storeAs(null), path)));
    await assertFails(getDocs(collection(storeAs(null), 'Replies/comment1/Replies')));
  });

  it('refuse a reply under an id of its own choosing', async () => {
    // Tried both with an id generated by the client and with a fixed one; the same data is
    // accepted when it goes through `postDocument`.
    await assertFails(addDoc(collection(storeAs('alice'), place), replyBy(alice)));
    await assertFails(setDoc(doc(storeAs('alice'), place, 'reply1'), replyBy(alice)));
  });

  // Built once, when the tests are collected, so its time is slightly past when a case runs. That
  // does no harm, as the rules take past times, even one from 1970.
  const stored = replyBy(alice);
  const storedUser = stored.user as Record<string, unknown>;
  it.each<[string, Record<string, unknown>]>([
    ['an extra key', { ...stored, pinned: true }],
    ['no user', { reply: stored.reply, timestamp: stored.timestamp }],
    ['no text', { user: stored.user, timestamp: stored.timestamp }],
    ['no timestamp', { user: stored.user, reply: stored.reply }],
    ["another user's uid", { ...stored, user: { ...storedUser, uid: 'bob' } }],
    ['an e-mail address in the user', { ...stored, user: { ...storedUser, email: 'a@b.c' } }],
    ['a user without a key', { ...stored, user: { uid: 'alice', displayName: 'Alice' } }],
    ['a user that is no map', { ...stored, user: 'alice' }],
    ['a picture that is no web address', { ...stored, user: { ...storedUser, photoUrl: 'x:y' } }],
    ['a text that is no text', { ...stored, reply: 7 }],
    ['an empty text', { ...stored, reply: '' }],
    ['a blank text', { ...stored, reply: '  \n ' }],
    ['a text not trimmed', { ...stored, reply: ' Same here' }],
    ['a text one past the limit', { ...stored, reply: 'r'.repeat(storedTextLimits.comment + 1) }],
    ['a time given as a number', { ...stored, timestamp: Date.now() }],
    ['a time given as a text', { ...stored, timestamp: new Date().toISOString() }],
    ['a time ten minutes ahead', { ...stored, timestamp: minutesFromNow(10) }],
    ['a time a year ahead', { ...stored, timestamp: minutesFromNow(525_600) }],
  ])('refuse a reply with %s', async (_case, data) => {
    // Posted as Alice, whose unaltered reply is accepted, so the refusal comes from the altered
    // part.
    await assertFails(postAs('alice', data));
  });

  it.each<[string, Record<string, unknown>]>([
    ['a text at the limit', { ...stored, reply: 'r'.repeat(storedTextLimits.comment) }],
    [
      'a time a minute ahead, a device clock running fast',
      { ...stored, timestamp: minutesFromNow(1) },
    ],
    ['a time long past', { ...stored, timestamp: Timestamp.fromMillis(0) }],
    ['no picture', { ...stored, user: { ...storedUser, photoUrl: null } }],
  ])('take a reply with %s', async (_case, data) => {
    // Together with the refusals above this brackets the limits: a text of exactly the limit
    // passes and one character more does not; a time one minute ahead passes and ten minutes ahead
    // does not.
    await assertSucceeds(postAs('alice', data));
  });

  it('refuse a reply posted signed out, or in the name of another user', async () => {
    await assertFails(postAs(null, replyBy(alice)));
    // Bob is signed in, but the reply names Alice as its user, and the two must match.
    await assertFails(postAs('bob', replyBy(alice)));
  });

  it('refuse every change to a stored reply, even by its author', async () => {
    const path = await storedByAlice();
    const author = storeAs('alice');
    // An update of one field and a complete overwrite are tried apart, since both would change the
    // stored text.
    await assertFails(updateDoc(doc(author, path), { reply: 'Edited' }));
    await assertFails(setDoc(doc(author, path), replyBy(alice, 'Edited')));
  });

  it('let only the author delete a reply', async () => {
    const path = await storedByAlice();
    // The refused attempts come first, because the author's delete removes the document they need.
    await assertFails(deleteDoc(doc(storeAs('bob'), path)));
    await assertFails(deleteDoc(doc(storeAs(null), path)));
    await assertSucceeds(deleteDoc(doc(storeAs('alice'), path)));
  });

  it('never store the parent document Replies/{parent id}', async () => {
    // Replies live in a collection below this path, which needs no document at the path itself.
    await assertFails(setDoc(doc(storeAs('alice'), 'Replies/comment1'), { any: 'thing' }));
  });

  // The app trims with JavaScript's notion of white space; the rules must take what it keeps.
  it.each<[string, string, string | null]>([
    ['plain text', 'Same here', 'Same here'],
    ['spaces, tabs and line breaks around it', ' \t\nSame here \r\n', 'Same here'],
    ['line breaks inside it', 'Same\n\nhere', 'Same\n\nhere'],
    ['no-break and ideographic spaces around it', '\u00a0\u3000Same here\u3000', 'Same here'],
    ['a leading byte order mark', '\ufeffSame here', 'Same here'],
    ['control characters around it', '\u0001Same here\u007f', 'Same here'],
    ['a control character inside it', 'Same\u0001here', 'Same\u0001here'],
    ['blanks only', ' \u00a0\t', null],
    [
      'emoji filling the limit',
      '\u{1F600}'.repeat(storedTextLimits.comment / 2),
      '\u{1F600}'.repeat(storedTextLimits.comment / 2),
    ],
    ['emoji past the limit', '\u{1F600}'.repeat(storedTextLimits.comment / 2 + 1), null],
  ])('agree with the app on what is stored of %s', async (_case, typed, kept) => {
    // The expected texts show that more goes than JavaScript's `trim` removes: U+0001 and U+007F
    // are stripped at the ends but kept inside. Length counts UTF-16 units, two for this emoji, so
    // half the limit in emoji fills it exactly and one more gives null.
    expect(storablePost(typed)).toBe(kept);
    // A null means the app would send nothing, so there is no post to try.
    if (kept !== null) await assertSucceeds(postAs('alice', replyBy(alice, kept)));
  });
});
