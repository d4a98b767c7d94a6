/*
 * Holds the store's security rules and the app's own writers to one limit on how often a user
 * posts or reports. A counter per user records when its window opened, how many writes it holds,
 * and the path and time of the last one; a post or report has to be committed in the same batch as
 * its count. Tests reach a given state by real writes or by storing a counter past the rules. A
 * refusal shows as PostingTooFastError through the app's writers, and as a plain denial when a
 * document or batch is written directly.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  getDoc,
  serverTimestamp,
  setDoc,
  Timestamp,
  writeBatch,
  type DocumentReference,
  type WriteBatch,
} from 'firebase/firestore';
import { rulesForFile } from '../../testing/rulesEnvironment';
import { commitCounted, postRateLimit, PostingTooFastError } from './commitCounted';
import { postDocument } from './postDocument';

/**
 * storeAs gives the store as seen by a uid, or by a signed-out visitor for null, with the rules
 * applied; withoutRules is for setting up state that the rules would refuse.
 */
const { storeAs, withoutRules } = rulesForFile('post-rates');

const author = (uid: string) => ({ uid, photoUrl: null, email: null, displayName: 'Otaku' });

const comment = (uid: string) => ({
  user: author(uid),
  comment: 'Nice episode',
  link: '/lumen-void-episode-1',
  timestamp: Timestamp.now(),
  episode: { link: '/lumen-void-episode-1', title: 'Episode 1' },
  anime: { title: 'Lumen/Void', image: null, link: '/category/lumen-void', released: 'x' },
});

const review = (uid: string) => ({
  ...comment(uid),
  link: '',
  episode: { link: '', title: 'Lumen/Void' },
});

const reply = (uid: string) => ({ user: author(uid), reply: 'Same', timestamp: Timestamp.now() });

/**
 * Resolves to the new post's id, which the burst test then uses as the target of replies and
 * reports.
 */
const postAs = (uid: string, place: string, data: Record<string, unknown>) =>
  postDocument(collection(storeAs(uid), place), uid, data);

/** Files a report of `uid` on the comment `id`, as the app files one. */
function reportAs(uid: string, id: string): Promise<void> {
  // Named by the reporter's uid, so reporting the same comment again writes to the same document,
  // yet still has to be counted.
  const report = doc(storeAs(uid), `Reports/${id}/Reports/${uid}`);
  const data = { reason: 'spam', timestamp: serverTimestamp(), path: `Comments/${id}` };
  return commitCounted(report, uid, (batch) => batch.set(report, data));
}

/** Each kind of post and the report. */
const posts: readonly ((uid: string, bobsComment: string) => Promise<unknown>)[] = [
  (uid) => postAs(uid, 'Comments', comment(uid)),
  (uid) => postAs(uid, 'Reviews/LumenVoid/Reviews', review(uid)),
  (uid, bobsComment) => postAs(uid, `Replies/${bobsComment}/Replies`, reply(uid)),
  (uid, bobsComment) => reportAs(uid, bobsComment),
];

const counterOf = (uid: string) => `PostRates/${uid}`;
/**
 * Reckoned from the test machine's clock, while the server stamps the real writes, so comparisons
 * need some slack between the two.
 */
const secondsAgo = (seconds: number) => Timestamp.fromMillis(Date.now() - seconds * 1000);

/** Stores `uid`'s counter past the rules: a window opened at `windowStart` holding `count`. */
const storeWindow = (uid: string, windowStart: Timestamp, count: number) =>
  withoutRules((store) =>
    setDoc(doc(store, counterOf(uid)), {
      windowStart,
      count,
      path: 'Comments/p-0',
      at: windowStart,
    }),
  );

/**
 * A missing counter reads as an empty object, so an assertion on its count fails with a clear
 * difference instead of an error on undefined.
 */
const storedCounter = async (uid: string) =>
  (await getDoc(doc(storeAs(uid), counterOf(uid)))).data() ?? {};

describe('rules for how often one user posts and reports', () => {
  it('take a burst up to the limit of posts and reports mixed, then refuse more as too fast', async () => {
    // Counts towards Bob's window, not Alice's, so her burst still starts from nothing.
    const bobsComment = await postAs('bob', 'Comments', comment('bob'));
    // Repeats all the kinds once per allowed post, so there are enough whatever the limit is; the
    // slice below cuts it to size. A limit of 6 would give comment, review, reply, report,
    // comment, review.
    const burst = Array.from({ length: postRateLimit.posts }, () => posts).flat();
    for (const post of burst.slice(0, postRateLimit.posts)) {
      await assertSucceeds(post('alice', bobsComment));
    }
    expect(await storedCounter('alice')).toMatchObject({ count: postRateLimit.posts });
    // A refused attempt leaves the counter full, so each kind in turn is tried at the limit.
    for (const post of posts) {
      await expect(post('alice', bobsComment)).rejects.toBeInstanceOf(PostingTooFastError);
    }
    // The limit is each user's own.
    await assertSucceeds(postAs('bob', 'Comments', comment('bob')));
  });

  // The window lasts a minute. The full windows lie 30 seconds to either side of it, at 90 and 30,
  // so a slow run does not tip a case over.
  it.each<[string, number, number, boolean]>([
    ['a full window opened one and a half minutes ago', 90, postRateLimit.posts, true],
    ['a full window opened half a minute ago', 30, postRateLimit.posts, false],
    ['a window with room opened half a minute ago', 30, postRateLimit.posts - 1, true],
    ['a window with room opened an hour ago', 3600, 3, true],
  ])('after %s, take a post as the rules allow', async (_case, seconds, count, accepted) => {
    await storeWindow('alice', secondsAgo(seconds), count);
    const write = postAs('alice', 'Comments', comment('alice'));
    if (!accepted) {
      await expect(write).rejects.toBeInstanceOf(PostingTooFastError);
      return;
    }
    await assertSucceeds(write);
    const { windowStart } = await storedCounter('alice');
    // Only a full window is replaced. One with room goes on however old it is: the hour-old one
    // holding 3 goes to 4 and keeps its start.
    const opened = count === postRateLimit.posts;
    expect(await storedCounter('alice')).toMatchObject({ count: opened ? 1 : count + 1 });
    // The threshold is one second after the stored start. A kept start of 30 seconds ago is older
    // than 29 seconds ago, giving false; a start stamped just now is later than 89 seconds ago,
    // giving true.
    expect((windowStart as Timestamp).toMillis() > secondsAgo(seconds - 1).toMillis()).toBe(opened);
  });

  describe('on the counter itself', () => {
    const counter = (uid: string) => doc(storeAs(uid), counterOf(uid));
    // What an honest count carries besides its window and number. setDoc replaces the whole
    // document, so each write has to state all the fields.
    const entry = { path: 'Comments/p-1', at: serverTimestamp() };
    let opened: Timestamp;
    beforeEach(async () => {
      // Leaves one place in a window ten seconds old, so the acceptable next write keeps this
      // start and raises the count to the limit. Each case below strays from that.
      opened = secondsAgo(10);
      await storeWindow('alice', opened, postRateLimit.posts - 1);
    });

    // The data are functions because this table is built before beforeEach has set the opening
    // time.
    it.each<[string, () => Record<string, unknown>]>([
      ['a new window before the last is a minute old', () => newWindow()],
      ['a count taken back', () => ({ ...entry, windowStart: opened, count: 1 })],
      ['a count kept', () => ({ ...entry, windowStart: opened, count: postRateLimit.posts - 1 })],
      [
        'a window moved back',
        () => ({ ...entry, windowStart: secondsAgo(120), count: postRateLimit.posts }),
      ],
      [
        'a count past the limit',
        () => ({ ...entry, windowStart: opened, count: postRateLimit.posts + 1 }),
      ],
      [
        "the device's clock as the time counted",
        () => ({ ...entry, windowStart: opened, count: postRateLimit.posts, at: Timestamp.now() }),
      ],
      [
        'an extra key',
        () => ({ ...entry, windowStart: opened, count: postRateLimit.posts, limit: 99 }),
      ],
    ])("refuse its owner's counter with %s", async (_case, data) => {
      await assertFails(setDoc(counter('alice'), data()));
    });

    it('take one more written alone, which only spends its own window, and never a removal', async () => {
      await assertSucceeds(
        setDoc(counter('alice'), { ...entry, windowStart: opened, count: postRateLimit.posts }),
      );
      // Removing the counter would give its owner an empty window again, so even the owner may not
      // do it.
      await assertFails(deleteDoc(counter('alice')));
      await expect(postAs('alice', 'Comments', comment('alice'))).rejects.toBeInstanceOf(
        PostingTooFastError,
      );
    });

    it("keep every other user off one's counter", async () => {
      const alices = doc(storeAs('bob'), counterOf('alice'));
      await assertSucceeds(getDoc(counter('alice')));
      await assertFails(getDoc(alices));
      await assertFails(setDoc(alices, newWindow()));
      // The very data accepted from Alice in the test above, so what is refused here is the writer
      // and not the content.
      await assertFails(
        setDoc(alices, { ...entry, windowStart: opened, count: postRateLimit.posts }),
      );
      await assertFails(deleteDoc(alices));
      // Carol has no counter yet, so this tries to create one for somebody else, where the writes
      // above change an existing one.
      await assertFails(setDoc(doc(storeAs('bob'), counterOf('carol')), newWindow()));
      await assertFails(getDoc(doc(storeAs(null), counterOf('alice'))));
    });
  });

  describe('on a post or report', () => {
    let alice: ReturnType<typeof storeAs>;
    beforeEach(() => {
      // One store is kept for the whole test, because a batch accepts only references made from
      // its own Firestore instance.
      alice = storeAs('alice');
    });
    const store = () => alice;
    // Asking for a document without a name makes a random id on the device and writes nothing, so
    // collection C stays empty.
    const newComment = () => doc(store(), 'Comments', `p-${doc(collection(store(), 'C')).id}`);
    // A post is stored together with a PostIds entry that records its path. Every comment case
    // includes both, which leaves the count as the one thing that differs.
    const postWrites = (post: DocumentReference) => (batch: WriteBatch) => {
      batch.set(post, comment('alice'));
      batch.set(doc(store(), 'PostIds', post.id), { path: post.path });
    };
    // Commits a plain batch without the app's counting, so each case decides which documents go
    // together. The writes must be added synchronously, as the commit follows at once.
    const commitAlone = (writes: (batch: WriteBatch) => void) => {
      const batch = writeBatch(store());
      writes(batch);
      return batch.commit();
    };
    // Claims a first window with a count of 1, which fits only while Alice has no counter. The
    // path comes after the spread so that it replaces the one from newWindow.
    const counted = (path: string) => (batch: WriteBatch) =>
      batch.set(doc(store(), counterOf('alice')), { ...newWindow(), path });

    // The accepted form, from which the refused cases below each leave out or change something.
    it('take a comment with its count, as the app writes it', async () => {
      const post = newComment();
      await assertSucceeds(
        commitAlone((batch) => {
          postWrites(post)(batch);
          counted(post.path)(batch);
        }),
      );
    });

    it.each<[string, () => Promise<unknown>]>([
      ['a comment without its count', () => commitAlone(postWrites(newComment()))],
      [
        'a comment with the count of another path',
        () =>
          commitAlone((batch) => {
            postWrites(newComment())(batch);
            counted('Comments/p-elsewhere')(batch);
          }),
      ],
      [
        'a comment whose count was written before it, alone',
        async () => {
          // The counter names the right path but was stored by an earlier commit; a count has to
          // arrive in the same commit as its post.
          const post = newComment();
          await commitAlone(counted(post.path));
          await commitAlone(postWrites(post));
        },
      ],
      [
        'two comments under one count',
        () => {
          // A counter holds a single path, so it can vouch for the first comment but not for the
          // second.
          const [first, second] = [newComment(), newComment()];
          return commitAlone((batch) => {
            postWrites(first)(batch);
            postWrites(second)(batch);
            counted(first.path)(batch);
          });
        },
      ],
      [
        'a report without its count',
        async () => {
          // Stored past the rules so that the report has a real comment to point at and lacks
          // nothing but its count.
          await withoutRules((owner) => setDoc(doc(owner, 'Comments/c1'), comment('bob')));
          await setDoc(doc(store(), 'Reports/c1/Reports/alice'), {
            reason: 'spam',
            timestamp: serverTimestamp(),
            path: 'Comments/c1',
          });
        },
      ],
    ])('refuse %s', async (_case, write) => {
      await assertFails(write());
    });
  });
});

/** A counter's first window, opened by this write. */
function newWindow(): Record<string, unknown> {
  // Both server times resolve to the moment of the commit, so the window opens exactly when its
  // first write is counted.
  return { path: 'Comments/p-1', at: serverTimestamp(), windowStart: serverTimestamp(), count: 1 };
}
