/*
 * Tries reads and writes against the store's security rules as different users and checks which
 * are let through. Ordinary posts go through the app's own posting code, so a change there that
 * the rules do not accept fails here. Forged ones build their batch by hand to combine a post and
 * the claim of its id in ways the app does not. Documents from before ids were claimed are put in
 * with the rules switched off. `assertFails` passes on a denied permission, so a refusal has to
 * come from the rules.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  collection,
  deleteDoc,
  doc,
  documentId,
  getCountFromServer,
  getDoc,
  getDocs,
  limit,
  orderBy,
  query,
  setDoc,
  Timestamp,
  where,
  type FieldPath,
} from 'firebase/firestore';
import { rulesForFile } from '../../testing/rulesEnvironment';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { fitsComment, storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { MyUser } from '../account/MyUser';
import { Comment } from './Comment';
import { storedComment } from './CommentDatabase';
import { commitCounted } from './commitCounted';
import { postDocument } from './postDocument';
import { tallyWithout } from './tallyWithout';

/**
 * `storeAs(null)` is the store as a visitor who is not signed in sees it.
 */
const { storeAs, withoutRules } = rulesForFile('community');

/**
 * The e-mail is null because the rules refuse a stored user that carries one.
 */
const author = (uid: string) => ({ uid, photoUrl: null, email: null, displayName: 'Otaku' });

/**
 * A comment the rules accept as it stands. A refusal test changes one part of it, so the refusal
 * can be put down to that part. The spread is shallow: a change to `episode` or `anime` replaces
 * the whole map.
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
 * Negative minutes give a time in the past: -1 is 60,000 ms ago.
 */
const minutesFromNow = (minutes: number) => Timestamp.fromMillis(Date.now() + minutes * 60_000);

/** Posts `data` as `uid` into the collection at `place`, as the app posts; resolves with its id. */
const postAs = (uid: string | null, place: string, data: Record<string, unknown>) =>
  postDocument(collection(storeAs(uid), place), uid ?? 'visitor', data);

describe('rules for "Comments"', () => {
  it('let every signed-in user read a comment and both comment queries; nobody else', async () => {
    const id = await assertSucceeds(postAs('alice', 'Comments', comment()));
    const comments = (uid: string | null) => collection(storeAs(uid), 'Comments');
    // The same filter, order and limit as the app's thread query. Rules judge a list request by
    // its query, so the app's own shape has to be tried.
    const thread = (uid: string | null) =>
      query(
        comments(uid),
        where('link', '==', '/lumen-void-episode-1'),
        orderBy('timestamp', 'desc'),
        limit(50),
      );
    const mine = (uid: string | null) =>
      query(comments(uid), where('user.uid', '==', 'alice'), orderBy('timestamp', 'desc'));
    const reads: ((uid: string | null) => Promise<unknown>)[] = [
      (uid) => getDoc(doc(comments(uid), id)),
      (uid) => getDocs(thread(uid)),
      (uid) => getDocs(mine(uid)),
    ];
    // Each read is tried signed in as someone other than the author, then signed out. The first
    // shows that the query itself is valid, so the second fails for want of a user.
    for (const read of reads) {
      await assertSucceeds(read('bob'));
      await assertFails(read(null));
    }
  });

  it('accept the comment the app stores for the signed-in user', async () => {
    // This user has an e-mail address, which the rules refuse in a stored comment. That the post
    // is accepted shows that `storedComment` does not pass the address on.
    const user = new MyUser('alice', 'https://127.0.0.1/a.png', 'alice@example.com', 'Alice');
    const posted = new Comment(
      user,
      'Nice episode',
      '/lumen-void-episode-1',
      Timestamp.now(),
      Episode.fromDynamic({ link: '/lumen-void-episode-1', title: 'Episode 1' }),
      Anime.fromDynamic({ title: 'Lumen/Void', image: null, link: '/lumen', released: null }),
    );
    await assertSucceeds(postAs('alice', 'Comments', storedComment(posted)));
  });
});

// A review is posted under the same rules as an episode comment.
describe.each<[string, string, typeof comment]>([
  ['Comments', 'Comments', comment],
  ['Reviews', 'Reviews/LumenVoid/Reviews', review],
])('rules for "%s" as posts', (_name, place, posted) => {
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
    // The post still goes in with everything else in order, under a new id, so the changed field
    // is what gets it refused. The table runs for comments and for reviews alike.
    await assertFails(postAs('alice', place, posted(changes)));
  });

  it.each(['user', 'comment', 'link', 'timestamp', 'episode', 'anime'])(
    'refuse one without "%s"',
    async (key) => {
      // The key is filtered out, not set to undefined: Firestore throws on an undefined value
      // before sending anything, and the rules would not be tested.
      const rest = Object.fromEntries(Object.entries(posted()).filter(([name]) => name !== key));
      await assertFails(postAs('alice', place, rest));
    },
  );

  // Times come from the device, so the rules allow some lead for a clock that runs fast. The cases
  // place the bound between 2 and 10 minutes ahead.
  it.each<[string, number, boolean]>([
    ['a minute ago', -1, true],
    ['two minutes ahead, a drifting clock', 2, true],
    ['ten minutes ahead', 10, false],
  ])('take a time %s as the rules allow', async (_case, minutes, accepted) => {
    const write = postAs('alice', place, posted({ timestamp: minutesFromNow(minutes) }));
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });

  // Taken from the app's own limits, so if the rules and the app come to differ, one of the two
  // cases fails: a text at the limit is refused or one past it is taken.
  const limitOf = storedTextLimits.comment;
  it.each<[string, string, boolean]>([
    ['a text at the limit', 'c'.repeat(limitOf), true],
    ['a text one past the limit', 'c'.repeat(limitOf + 1), false],
  ])('take %s as the rules and the app agree', async (_case, text, accepted) => {
    expect(fitsComment(text)).toBe(accepted);
    const write = postAs('alice', place, posted({ comment: text }));
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });

  it('refuse one from a visitor who is not signed in', async () => {
    // The data still names alice as its author, so naming a user does not stand in for being
    // signed in.
    await assertFails(postAs(null, place, posted()));
  });

  it('let only the author delete one, and nobody change one', async () => {
    // `assertSucceeds` passes on the new id, which completes the path for the attempts below.
    const path = `${place}/${await assertSucceeds(postAs('alice', place, posted()))}`;
    // The document exists, so the rules see `setDoc` as an update. The deletion has to stay last:
    // after it, these writes would be judged as creating a document.
    await assertFails(setDoc(doc(storeAs('alice'), path), posted({ comment: 'Edited' })));
    // Bob writes a comment in his own name over alice's, which shows that a post cannot change
    // hands either.
    await assertFails(setDoc(doc(storeAs('bob'), path), posted({ user: author('bob') })));
    await assertFails(deleteDoc(doc(storeAs('bob'), path)));
    await assertFails(deleteDoc(doc(storeAs(null), path)));
    await assertSucceeds(deleteDoc(doc(storeAs('alice'), path)));
  });
});

describe('rules for "Reviews"', () => {
  const place = 'Reviews/LumenVoid/Reviews';

  it('let every signed-in user read a review and the list of the newest; nobody else', async () => {
    const path = `${place}/${await assertSucceeds(postAs('alice', place, review()))}`;
    // Needs no filter by anime, as each title key has a collection of its own.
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
    // A review has no episode: the link is "" and the anime's title stands in for the episode's,
    // as in `review` above.
    const episode = Episode.fromDynamic({ link: '', title: anime.title });
    const posted = new Comment(user, 'Great show', '', Timestamp.now(), episode, anime);
    await assertSucceeds(postAs('alice', place, storedComment(posted)));
  });

  it("refuse a review with an episode's link, and any write of the parent", async () => {
    // The rules tie the link to the place: it must be "" here, while an episode comment carries
    // the episode's link.
    await assertFails(postAs('alice', place, review({ link: '/lumen-void-episode-1' })));
    // The parent is just a step in the path; reviews are stored below it without the document
    // itself existing.
    await assertFails(setDoc(doc(storeAs('alice'), 'Reviews/LumenVoid'), { count: 1 }));
  });
});

describe('rules for "Likes"', () => {
  // A like is named by the uid of the user who gives it, which limits each user to one per post.
  const like = (target: string, uid: string) => `Likes/${target}/Likes/${uid}`;

  it('let a user like under their own uid, every signed-in user count it, only them undo it', async () => {
    // "c1" has the earlier form of id, for which a like is taken without a claim in "PostIds".
    await assertSucceeds(setDoc(doc(storeAs('alice'), like('c1', 'alice')), author('alice')));
    await assertSucceeds(getDocs(collection(storeAs('bob'), 'Likes/c1/Likes')));
    await assertSucceeds(getDoc(doc(storeAs('bob'), like('c1', 'alice'))));
    await assertFails(getDocs(collection(storeAs(null), 'Likes/c1/Likes')));
    // Bob's attempt comes first, while the like is still there, and alice's own deletion then goes
    // through.
    await assertFails(deleteDoc(doc(storeAs('bob'), like('c1', 'alice'))));
    await assertSucceeds(deleteDoc(doc(storeAs('alice'), like('c1', 'alice'))));
  });

  // Alice is the writer in each case. The first two check separately that the document's name and
  // the uid stored in it must both be hers: bob's document with bob's data, then her own document
  // with bob's data.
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
    // Has to be stored first. Otherwise the renamed one would be a first like in good form, and
    // not the change that is to be refused.
    await assertSucceeds(setDoc(doc(storeAs('alice'), like('c1', 'alice')), author('alice')));
    const renamed = { ...author('alice'), displayName: 'Other' };
    await assertFails(setDoc(doc(storeAs('alice'), like('c1', 'alice')), renamed));
  });
});

// An id belongs to one post across comments, reviews and replies. Likes and replies are filed
// under the id alone, as in "Likes/<id>/Likes", so two posts sharing an id would share them too. A
// claim in "PostIds", written in the same batch as the post, holds the id for one path.
describe('rules for post ids', () => {
  const reply = (uid = 'mallory') => ({
    user: author(uid),
    reply: 'Same',
    timestamp: Timestamp.now(),
  });
  // Makes an id of the present form, "p-" and a random part. `doc` without an id picks one
  // locally, so nothing is written and the id is unused.
  const generated = () => `p-${doc(collection(storeAs('alice'), 'Comments')).id}`;

  /** Writes a post at `postPath` and the claim of its id naming `claimed`, counted, in one batch. */
  async function forge(postPath: string, data: Record<string, unknown>, claimed = postPath) {
    const store = storeAs('mallory');
    await commitCounted(doc(store, postPath), 'mallory', (batch) => {
      batch.set(doc(store, postPath), data);
      // The claim is filed under the last part of the path: a post at "Reviews/K/Reviews/p-1" is
      // claimed by "PostIds/p-1". Its `path` holds the whole path unless the caller passes a
      // different one to be refused.
      batch.set(doc(store, 'PostIds', postPath.split('/').pop() ?? ''), { path: claimed });
    });
  }

  const mallory = author('mallory');
  // Each posts as alice and resolves with the id that mallory then tries to use.
  const stored = {
    comment: () => postAs('alice', 'Comments', comment()),
    review: () => postAs('alice', 'Reviews/LumenVoid/Reviews', review()),
    reply: () => postAs('alice', 'Replies/x/Replies', reply('alice')),
  };
  // For a given id, each returns the path and the data of mallory's post. The data is in good form
  // and in her own name, so the id is what remains to refuse. A reply also needs the post it
  // answers, which is passed first.
  const taking = {
    comment: (id: string) => [`Comments/${id}`, comment({ user: mallory })] as const,
    review: (id: string) => [`Reviews/K/Reviews/${id}`, review({ user: mallory })] as const,
    reply: (parent: string) => (id: string) =>
      [`Replies/${parent}/Replies/${id}`, reply()] as const,
  };
  it.each<
    [string, () => Promise<string>, (id: string) => readonly [string, Record<string, unknown>]]
  >([
    ["a comment under a review's id", stored.review, taking.comment],
    ["a comment under a reply's id", stored.reply, taking.comment],
    ["a review under a comment's id", stored.comment, taking.review],
    ["a reply under a review's id", stored.review, taking.reply('x')],
    ["a review of another anime under a review's id", stored.review, taking.review],
    ["a reply to another post under a reply's id", stored.reply, taking.reply('y')],
    ["a comment under a comment's id", stored.comment, taking.comment],
  ])('refuse %s, written alone or with a claim', async (_case, victim, taken) => {
    // Alice's post must succeed, or its id would be unclaimed and the two attempts would prove
    // nothing. Alone, mallory's post lacks its claim; with one, it meets the claim that alice's
    // post already made.
    const [postPath, data] = taken(await assertSucceeds(victim()));
    await assertFails(setDoc(doc(storeAs('mallory'), postPath), data));
    await assertFails(forge(postPath, data));
  });

  it('refuse a second claim of a stored id', async () => {
    const id = await stored.comment();
    // Even the post's author, giving the correct path, cannot write the claim again, so a claim
    // stays as it was first made.
    await assertFails(setDoc(doc(storeAs('alice'), 'PostIds', id), { path: `Comments/${id}` }));
  });

  it('refuse a comment under the id of a review stored before ids were claimed', async () => {
    // A bare generated id without "p-", as posts had before claims.
    const id = doc(collection(storeAs('alice'), 'Comments')).id;
    // Written without the rules, since they refuse a post that has no claim. There is then no
    // claim for mallory's post to collide with; it is refused because new posts must use the
    // present form of id.
    await withoutRules((store) => setDoc(doc(store, `Reviews/LumenVoid/Reviews/${id}`), review()));
    const [postPath, data] = taking.comment(id);
    await assertFails(setDoc(doc(storeAs('mallory'), postPath), data));
    await assertFails(forge(postPath, data));
  });

  // Each case but the last gets a newly generated id, so none is refused for being taken already.
  // The last ignores it and uses "c1", whose form is refused even with a matching claim.
  it.each<[string, (id: string) => Promise<void>]>([
    [
      'a post without its claim',
      (id) => setDoc(doc(storeAs('mallory'), `Comments/${id}`), comment({ user: mallory })),
    ],
    [
      'a claim naming another path',
      (id) => forge(`Comments/${id}`, comment({ user: mallory }), `Comments/${generated()}`),
    ],
    [
      'a claim naming a place of the wrong kind',
      (id) => forge(`Comments/${id}`, comment({ user: mallory }), `Reviews/K/Reviews/${id}`),
    ],
    [
      'a claim of no post',
      (id) => setDoc(doc(storeAs('mallory'), 'PostIds', id), { path: `Comments/${id}` }),
    ],
    [
      'a claim with an extra key',
      (id) => setDoc(doc(storeAs('mallory'), 'PostIds', id), { path: `Comments/${id}`, by: 'x' }),
    ],
    ['an id of the earlier form', () => forge('Comments/c1', comment({ user: mallory }))],
  ])('refuse %s', async (_case, write) => {
    await assertFails(write(generated()));
  });

  it('take a post with its claim, as the app writes it, and keep the claim once it is deleted', async () => {
    const id = generated();
    // The same batch as in the refusals above, this time with a matching claim. Its success shows
    // that they failed for what was altered and not for how `forge` writes.
    await assertSucceeds(forge(`Comments/${id}`, comment({ user: mallory })));
    await assertSucceeds(deleteDoc(doc(storeAs('mallory'), `Comments/${id}`)));
    // The claim outlives the post and cannot be removed, so the id stays used up. Likes and
    // replies also stay after a deletion, and a new post under the id would take them over.
    await assertFails(deleteDoc(doc(storeAs('mallory'), 'PostIds', id)));
    await assertFails(forge(`Comments/${id}`, comment({ user: mallory })));
  });
});

// Runs the same checks for a like and a reply, each made by bob on the post whose id is passed in.
describe.each<[string, (target: string) => Promise<unknown>]>([
  ['a like', (target) => setDoc(doc(storeAs('bob'), `Likes/${target}/Likes/bob`), author('bob'))],
  [
    'a reply',
    (target) =>
      postAs('bob', `Replies/${target}/Replies`, {
        user: author('bob'),
        reply: 'Same',
        timestamp: Timestamp.now(),
      }),
  ],
])('rules for %s of a post', (_kind, mark) => {
  it('take it on a stored post', async () => {
    await assertSucceeds(mark(await postAs('alice', 'Reviews/LumenVoid/Reviews', review())));
  });

  it('refuse it on a deleted post, and on an id that no post claims', async () => {
    const id = await postAs('alice', 'Comments', comment());
    // Deletes the comment but leaves its claim, so this shows that a claim alone is not enough:
    // the post it names must still exist.
    await deleteDoc(doc(storeAs('alice'), `Comments/${id}`));
    await assertFails(mark(id));
    // An id in the present form that was never posted, and so has no claim at all.
    await assertFails(mark(`p-${doc(collection(storeAs('bob'), 'Comments')).id}`));
  });

  // Posts stored before ids were claimed keep their likes and replies.
  it('take it on an id of the earlier form', async () => {
    // Stored with the rules off and without a claim; the short id marks it as one of the earlier
    // form.
    await withoutRules((store) => setDoc(doc(store, 'Reviews/LumenVoid/Reviews/r1'), review()));
    await assertSucceeds(mark('r1'));
  });
});

// Counts are read as the store's count of a post's likes and replies, less the reader's own and
// blocked users' (a count needs the right to list the collection).
describe.each<[string, string | FieldPath]>([
  ['Likes', documentId()],
  ['Replies', 'user.uid'],
])('rules for counts of a post\'s "%s"', (kind, userField) => {
  // Carol leaves one like and one reply on alice's post, so the total is 1 for either kind. Likes
  // are matched to users by document id, as they are named by uid; replies have generated ids and
  // are matched by the uid stored in them.
  it('let every signed-in user count them, leaving users out; nobody signed out', async () => {
    const id = await postAs('alice', 'Comments', comment());
    await setDoc(doc(storeAs('carol'), `Likes/${id}/Likes/carol`), author('carol'));
    await postAs('carol', `Replies/${id}/Replies`, {
      user: author('carol'),
      reply: 'Same',
      timestamp: Timestamp.now(),
    });
    // Counts in two steps: `all` gives a total, and each query in `leftOut` counts documents to be
    // taken off it.
    const counted = async (uid: string | null, leftOutUids: readonly string[]) => {
      const { all, leftOut } = tallyWithout(
        collection(storeAs(uid), kind, id, kind),
        leftOutUids,
        userField,
      );
      const [total = 0, ...left] = await Promise.all(
        [all, ...leftOut].map(async (counted) => (await getCountFromServer(counted)).data().count),
      );
      // Starts from the total and takes off each count in turn: with carol left out by a query of
      // her own, 1 - 1 = 0.
      return left.reduce((rest, count) => rest - count, total);
    };
    // Up to ten users are left out in the count itself, more in counts of their own.
    const many = Array.from({ length: 11 }, (_, i) => `user-${i}`);
    // Leaving out bob or the eleven changes nothing, as they neither liked nor replied. Carol
    // brings the result to 0 both in a short list and as the twelfth of a long one, so the two
    // ways of counting must agree.
    for (const [leftOutUids, expected] of [
      [[], 1],
      [['bob'], 1],
      [['bob', 'carol'], 0],
      [[...many, 'carol'], 0],
      [many, 1],
    ] as const) {
      expect(await assertSucceeds(counted('bob', leftOutUids))).toBe(expected);
    }
    // The same count that succeeds for bob is refused to a visitor, so the refusal is due to the
    // missing user and not to the query.
    await assertFails(counted(null, ['bob', 'carol']));
  });
});
