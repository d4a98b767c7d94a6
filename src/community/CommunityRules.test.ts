/*
 * Checks the Firestore security rules for comments, reviews and likes by reading and writing as
 * "alice", "bob" or a visitor without an account. `comment`, `review` and `author` build data the
 * rules accept, and a test changes one thing at a time so that a refusal can be put down to that
 * change. Posts in both collections go through the same shared cases; the separate groups cover
 * their queries, what the app itself stores, and likes. The app's own `storedComment` and text
 * limit are used too, which ties the rules to what the client sends.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  Timestamp,
  where,
} from 'firebase/firestore';
import { rulesStoreForFile } from '../../testing/rulesEnvironment';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { fitsComment, storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { MyUser } from '../shell/MyUser';
import { Comment } from './Comment';
import { storedComment } from './CommentDatabase';

/**
 * Gives the store as seen by the user with the given uid; null stands for a visitor who is not
 * signed in.
 */
const storeAs = rulesStoreForFile('community');

/**
 * The e-mail key must be present but null: the cases below show that an address is refused, and so
 * is a user with a key missing.
 */
const author = (uid: string) => ({ uid, photoUrl: null, email: null, displayName: 'Otaku' });

/**
 * Changes are spread last and replace whole top-level keys, not parts of them: a changed `user` or
 * `episode` has to be given complete.
 */
const comment = (changes: Record<string, unknown> = {}) => ({
  user: author('alice'),
  comment: 'Nice episode',
  link: '/lumen-void-episode-1',
  timestamp: Timestamp.now(),
  episode: { link: '/lumen-void-episode-1', title: 'Episode 1' },
  anime: { title: 'Lumen/Void', image: null, link: '/category/lumen-void', released: 'x' },
  ...changes,
});

/** A review: a comment on no episode, under the anime's title key. */
const review = (changes: Record<string, unknown> = {}) =>
  comment({ link: '', episode: { link: '', title: 'Lumen/Void' }, ...changes });

/**
 * Negative minutes give a time in the past: -1 is 60,000 ms before now.
 */
const minutesFromNow = (minutes: number) => Timestamp.fromMillis(Date.now() + minutes * 60_000);

describe('rules for "Comments"', () => {
  it('let every signed-in user read a comment and both comment queries; nobody else', async () => {
    await assertSucceeds(setDoc(doc(storeAs('alice'), 'Comments/c1'), comment()));
    const comments = (uid: string | null) => collection(storeAs(uid), 'Comments');
    // The same filter, order and limit as `CommentDatabase.thread`, built on the store of the
    // given user so that each query can be tried with and without an account.
    const thread = (uid: string | null) =>
      query(
        comments(uid),
        where('link', '==', '/lumen-void-episode-1'),
        orderBy('timestamp', 'desc'),
        limit(50),
      );
    // Asks for alice's comments whoever is reading, so bob's success shows that the author's list
    // is open to other signed-in users.
    const mine = (uid: string | null) =>
      query(comments(uid), where('user.uid', '==', 'alice'), orderBy('timestamp', 'desc'));
    const reads: ((uid: string | null) => Promise<unknown>)[] = [
      (uid) => getDoc(doc(comments(uid), 'c1')),
      (uid) => getDocs(thread(uid)),
      (uid) => getDocs(mine(uid)),
    ];
    for (const read of reads) {
      await assertSucceeds(read('bob'));
      await assertFails(read(null));
    }
  });

  it('accept the comment the app stores for the signed-in user', async () => {
    // This user has an e-mail address, which the rules refuse in a stored comment. The write can
    // therefore succeed only if the stored form leaves the address out.
    const user = new MyUser('alice', 'https://127.0.0.1/a.png', 'alice@example.com', 'Alice');
    const posted = new Comment(
      user,
      'Nice episode',
      '/lumen-void-episode-1',
      Timestamp.now(),
      Episode.fromDynamic({ link: '/lumen-void-episode-1', title: 'Episode 1' }),
      Anime.fromDynamic({ title: 'Lumen/Void', image: null, link: '/lumen', released: null }),
    );
    await assertSucceeds(setDoc(doc(storeAs('alice'), 'Comments/c1'), storedComment(posted)));
  });
});

// A review is posted under the same rules as an episode comment.
describe.each<[string, string, typeof comment]>([
  ['Comments', 'Comments/c1', comment],
  ['Reviews', 'Reviews/LumenVoid/Reviews/r1', review],
])('rules for "%s" as posts', (_name, path, posted) => {
  // Each row replaces one key of a post that is otherwise acceptable. The unchanged post is
  // accepted in the delete test below, so a refusal here comes from the replaced key.
  it.each<[string, Record<string, unknown>]>([
    ["another user's uid", { user: author('bob') }],
    ['an e-mail address', { user: { ...author('alice'), email: 'alice@example.com' } }],
    ['a user with a key missing', { user: { uid: 'alice', photoUrl: null, email: null } }],
    ['an empty text', { comment: '' }],
    ['a text that is no text', { comment: 7 }],
    ['a link that is no text', { link: null }],
    ['a time an hour ahead', { timestamp: minutesFromNow(60) }],
    ['a time given as a number', { timestamp: Date.now() }],
    ['an extra key', { pinned: true }],
    ['an episode with an extra key', { episode: { link: '/e', title: 'E', at: 1 } }],
    ['an anime with a key missing', { anime: { title: 'A', image: null, link: '/a' } }],
  ])('refuse one with %s', async (_case, changes) => {
    await assertFails(setDoc(doc(storeAs('alice'), path), posted(changes)));
  });

  it.each(['user', 'comment', 'link', 'timestamp', 'episode', 'anime'])(
    'refuse one without "%s"',
    async (key) => {
      // Removes the key altogether, which differs from setting it to null: the rules need all six
      // keys to be there.
      const rest = Object.fromEntries(Object.entries(posted()).filter(([name]) => name !== key));
      await assertFails(setDoc(doc(storeAs('alice'), path), rest));
    },
  );

  // Together the rows place the allowed lead between two and ten minutes: a device clock running
  // slightly fast can still post, but a comment cannot be dated far ahead to stay at the top of a
  // list sorted by newest.
  it.each<[string, number, boolean]>([
    ['a minute ago', -1, true],
    ['two minutes ahead, a drifting clock', 2, true],
    ['ten minutes ahead', 10, false],
  ])('take a time %s as the rules allow', async (_case, minutes, accepted) => {
    // The write is started once and its promise goes to whichever assertion the row calls for.
    const write = setDoc(
      doc(storeAs('alice'), path),
      posted({ timestamp: minutesFromNow(minutes) }),
    );
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });

  // Read from the app's own limits, so changing the number there without changing the rules makes
  // one of these rows fail.
  const limitOf = storedTextLimits.comment;
  it.each<[string, string, boolean]>([
    ['a text at the limit', 'c'.repeat(limitOf), true],
    ['a text one past the limit', 'c'.repeat(limitOf + 1), false],
  ])('take %s as the rules and the app agree', async (_case, text, accepted) => {
    // The client's check is tested on the same text as the rules. If the two disagreed, the app
    // would either send a text the store refuses or reject one it would take.
    expect(fitsComment(text)).toBe(accepted);
    const write = setDoc(doc(storeAs('alice'), path), posted({ comment: text }));
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });

  it('refuse one from a visitor who is not signed in', async () => {
    await assertFails(setDoc(doc(storeAs(null), path), posted()));
  });

  it('let only the author delete one, and nobody change one', async () => {
    await assertSucceeds(setDoc(doc(storeAs('alice'), path), posted()));
    // The document already exists, so this `setDoc` counts as an update, and that is refused even
    // to the author.
    await assertFails(setDoc(doc(storeAs('alice'), path), posted({ comment: 'Edited' })));
    // Bob sends a post that names himself correctly, so what stops him is the existing document
    // and not a mismatched uid.
    await assertFails(setDoc(doc(storeAs('bob'), path), posted({ user: author('bob') })));
    await assertFails(deleteDoc(doc(storeAs('bob'), path)));
    await assertFails(deleteDoc(doc(storeAs(null), path)));
    // Last on purpose: the refused deletes before it must aim at a document that still exists.
    await assertSucceeds(deleteDoc(doc(storeAs('alice'), path)));
  });
});

describe('rules for "Reviews"', () => {
  // The middle segment stands for the title "Lumen/Void" without its slash, since a slash
  // separates segments in a Firestore path.
  const path = 'Reviews/LumenVoid/Reviews/r1';

  it('let every signed-in user read a review and the list of the newest; nobody else', async () => {
    await assertSucceeds(setDoc(doc(storeAs('alice'), path), review()));
    // No filter by link is needed as in a comment thread, because this subcollection holds the
    // reviews of one title.
    const newest = (uid: string | null) =>
      query(
        collection(storeAs(uid), 'Reviews/LumenVoid/Reviews'),
        orderBy('timestamp', 'desc'),
        limit(50),
      );
    await assertSucceeds(getDoc(doc(storeAs('bob'), path)));
    await assertSucceeds(getDocs(newest('bob')));
    await assertFails(getDoc(doc(storeAs(null), path)));
    await assertFails(getDocs(newest(null)));
  });

  it('accept the review the app stores for the signed-in user', async () => {
    const user = new MyUser('alice', null, 'alice@example.com', 'Alice');
    const anime = Anime.fromDynamic({
      title: 'Lumen/Void',
      image: null,
      link: '/l',
      released: 'x',
    });
    // A review has no episode of its own, so the anime's title fills the episode's title.
    const episode = Episode.fromDynamic({ link: '', title: anime.title });
    const posted = new Comment(user, 'Great show', '', Timestamp.now(), episode, anime);
    await assertSucceeds(setDoc(doc(storeAs('alice'), path), storedComment(posted)));
  });

  it("refuse a review with an episode's link, and any write of the parent", async () => {
    const alice = storeAs('alice');
    // The link belongs to an episode, so the rules keep an episode comment from being filed among
    // the reviews.
    await assertFails(setDoc(doc(alice, path), review({ link: '/lumen-void-episode-1' })));
    // Reviews live in the subcollection, which Firestore allows without a parent document, so
    // refusing this write does not hinder posting.
    await assertFails(setDoc(doc(alice, 'Reviews/LumenVoid'), { count: 1 }));
  });
});

describe('rules for "Likes"', () => {
  // The uid is the document id, so a user has at most one like per target and a repeated like
  // meets the same document instead of raising the count.
  const like = (target: string, uid: string) => `Likes/${target}/Likes/${uid}`;

  it('let a user like under their own uid, every signed-in user count it, only them undo it', async () => {
    await assertSucceeds(setDoc(doc(storeAs('alice'), like('c1', 'alice')), author('alice')));
    await assertSucceeds(getDocs(collection(storeAs('bob'), 'Likes/c1/Likes')));
    await assertSucceeds(getDoc(doc(storeAs('bob'), like('c1', 'alice'))));
    await assertFails(getDocs(collection(storeAs(null), 'Likes/c1/Likes')));
    // Bob may read the like but not remove it; alice's own delete follows, while the document is
    // still there.
    await assertFails(deleteDoc(doc(storeAs('bob'), like('c1', 'alice'))));
    await assertSucceeds(deleteDoc(doc(storeAs('alice'), like('c1', 'alice'))));
  });

  // Alice is signed in for all rows. The first uses bob's id and bob's data, the second alice's id
  // with bob's data, so the rules must check the stored uid as well as the path.
  it.each<[string, string, Record<string, unknown>]>([
    ["another user's like document", 'bob', author('bob')],
    ["another user's stored user", 'alice', author('bob')],
    ['an e-mail address', 'alice', { ...author('alice'), email: 'alice@example.com' }],
    ['an extra key', 'alice', { ...author('alice'), count: 99 }],
    ['a key missing', 'alice', { uid: 'alice', photoUrl: null, email: null }],
  ])('refuse a like with %s', async (_case, documentId, data) => {
    await assertFails(setDoc(doc(storeAs('alice'), like('c1', documentId)), data));
  });

  it('refuse a like from a visitor who is not signed in, and any change of a like', async () => {
    await assertFails(setDoc(doc(storeAs(null), like('c1', 'alice')), author('alice')));
    await assertSucceeds(setDoc(doc(storeAs('alice'), like('c1', 'alice')), author('alice')));
    // Only the name differs and the uid still matches, so the refusal shows that a like cannot be
    // rewritten, even by its owner; it can only be deleted and set again.
    const renamed = { ...author('alice'), displayName: 'Other' };
    await assertFails(setDoc(doc(storeAs('alice'), like('c1', 'alice')), renamed));
  });
});
