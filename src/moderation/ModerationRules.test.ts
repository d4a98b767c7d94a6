/*
 * Checks the security rules for blocks, reports, moderators' deletes and the spoiler mark by
 * making Firestore calls as different users and asserting which are accepted. storeAs gives the
 * store as seen by a uid with optional token claims, while withoutRules seeds documents that the
 * rules would not let a test write. Reports and posts go through the app's own commitCounted and
 * postDocument, so the rules are tried against the writes the app really makes. Refusals are
 * mostly tried while the document in question exists, so that they turn on who asks or what is
 * sent.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import {
  collection,
  collectionGroup,
  deleteDoc,
  doc,
  getDoc,
  getDocs,
  serverTimestamp,
  setDoc,
  Timestamp,
} from 'firebase/firestore';
import { rulesForFile } from '../../testing/rulesEnvironment';
import { commitCounted } from '../community/commitCounted';
import { postDocument } from '../community/postDocument';
import { reportReasonKeys } from './reportReasons';

const { storeAs, withoutRules } = rulesForFile('moderation');
/**
 * A function rather than a store, because the case tables are built while the tests are being
 * declared; the store is then asked for only once a test runs.
 */
const moderator = () => storeAs('mod', { moderator: true });

/** Files `data` at `path` as `uid`, counted on their rate as the app files a report. */
function fileAs(uid: string, path: string, data: Record<string, unknown>): Promise<void> {
  // The reference carries the store it was made from, so the write goes out as the same uid whose
  // rate is counted.
  const report = doc(storeAs(uid), path);
  return commitCounted(report, uid, (batch) => batch.set(report, data));
}

describe('rules for Blocks', () => {
  // serverTimestamp() is a placeholder that the server replaces with its own time at each write,
  // so one object can serve all the cases.
  const block = { timestamp: serverTimestamp() };

  it('let the owner block, list, read and unblock', async () => {
    const alice = storeAs('alice');
    await assertSucceeds(setDoc(doc(alice, 'Blocks/alice/Blocks/bob'), block));
    await assertSucceeds(getDocs(collection(alice, 'Blocks/alice/Blocks')));
    await assertSucceeds(getDoc(doc(alice, 'Blocks/alice/Blocks/bob')));
    await assertSucceeds(deleteDoc(doc(alice, 'Blocks/alice/Blocks/bob')));
  });

  it.each([
    ['the blocked user', () => storeAs('bob')],
    ['a moderator', moderator],
    ['a visitor who is not signed in', () => storeAs(null)],
  ])('keep %s out', async (_who, other) => {
    // Alice's block is stored first, so the read and the delete below are refused because of who
    // asks and not because nothing is there.
    await assertSucceeds(setDoc(doc(storeAs('alice'), 'Blocks/alice/Blocks/bob'), block));
    await assertFails(getDoc(doc(other(), 'Blocks/alice/Blocks/bob')));
    await assertFails(getDocs(collection(other(), 'Blocks/alice/Blocks')));
    await assertFails(setDoc(doc(other(), 'Blocks/alice/Blocks/carol'), block));
    await assertFails(deleteDoc(doc(other(), 'Blocks/alice/Blocks/bob')));
  });

  // Each case departs from an accepted block in one respect. Timestamp.now() is a value fixed on
  // the device while the table is built, so it cannot equal the server's time of the write.
  it.each<[string, string, Record<string, unknown>]>([
    ['blocking oneself', 'alice', block],
    ['an extra key', 'bob', { ...block, name: 'Bob' }],
    ['no timestamp', 'bob', {}],
    ["the device's clock as the time", 'bob', { timestamp: Timestamp.now() }],
  ])('refuse %s', async (_case, blocked, data) => {
    await assertFails(setDoc(doc(storeAs('alice'), 'Blocks/alice/Blocks', blocked), data));
  });
});

describe('rules for Reports', () => {
  // Each entry holds the words for the test title, the id the reports are filed under and the path
  // of the post. The review's path has a space in it, which the rules must cope with as well.
  const targets = [
    ['a comment', 'c1', 'Comments/c1'],
    ['a review', 'r1', 'Reviews/lumen void/Reviews/r1'],
    ['a reply', 'x1', 'Replies/c1/Replies/x1'],
  ] as const;
  // Gives an accepted report unless an argument bends it. The reason is typed as a plain string so
  // that one off the list can be passed too.
  const report = (path: string, reason: string = 'spam') => ({
    reason,
    timestamp: serverTimestamp(),
    path,
  });

  // A report must name a stored post, so the three targets are put in place before each test. No
  // c9 is among them, which the case of a path with nothing stored relies on.
  beforeEach(() =>
    withoutRules((store) =>
      Promise.all(targets.map(([, , path]) => setDoc(doc(store, path), { comment: 'x' }))),
    ),
  );

  describe.each(targets)('on %s', (_kind, id, path) => {
    // The document id is the reporter's uid, which is what holds a user to one report per target.
    const mine = `Reports/${id}/Reports/alice`;

    it('let a user file, replace, read and withdraw their own report', async () => {
      const alice = storeAs('alice');
      await assertSucceeds(fileAs('alice', mine, report(path)));
      // Writes to the same document again, so this is an update rather than a create: the read
      // below finds "abuse" where "spam" was.
      await assertSucceeds(fileAs('alice', mine, report(path, 'abuse')));
      const read = await assertSucceeds(getDoc(doc(alice, mine)));
      expect(read.get('reason')).toBe('abuse');
      await assertSucceeds(deleteDoc(doc(alice, mine)));
    });

    it('let a moderator read, list and clear every report, and nobody else', async () => {
      await assertSucceeds(fileAs('alice', mine, report(path)));
      await assertSucceeds(getDoc(doc(moderator(), mine)));
      // A collection group takes in the collections named Reports at every depth, the top one
      // included. The parent Reports/{id} was never written as a document, so only the nested
      // report comes back. The exact match also needs the store to be free of other tests'
      // reports.
      const all = await assertSucceeds(getDocs(collectionGroup(moderator(), 'Reports')));
      expect(all.docs.map((filed) => filed.ref.path)).toEqual([mine]);
      for (const other of [storeAs('bob'), storeAs(null)]) {
        await assertFails(getDoc(doc(other, mine)));
        await assertFails(getDocs(collection(other, `Reports/${id}/Reports`)));
        await assertFails(deleteDoc(doc(other, mine)));
      }
      // Stands last so that the report still exists while the others are being refused.
      await assertSucceeds(deleteDoc(doc(moderator(), mine)));
    });
  });

  // Takes the keys from the app's own list, so a reason added there but not to the rules fails
  // here.
  it.each(reportReasonKeys)('take the reason "%s"', async (reason) => {
    await assertSucceeds(
      fileAs('alice', 'Reports/c1/Reports/alice', report('Comments/c1', reason)),
    );
  });

  // The path cases each break a different link. Comments/r1 does not end in the id c1 it is filed
  // under; Comments/c9 and Users/bob do end in theirs, but one is not stored and the other is no
  // post. Reviews/c1/Replies/x1 ends in the right id yet starts in one collection and ends in
  // another.
  it.each<[string, string, Record<string, unknown>]>([
    ["another user's report", 'Reports/c1/Reports/bob', report('Comments/c1')],
    ['a reason off the list', 'Reports/c1/Reports/alice', report('Comments/c1', 'boring')],
    ['a path of another target', 'Reports/c1/Reports/alice', report('Comments/r1')],
    ['a path of nothing stored', 'Reports/c9/Reports/alice', report('Comments/c9')],
    ['a path outside the community', 'Reports/bob/Reports/alice', report('Users/bob')],
    ['a path mixing two collections', 'Reports/x1/Reports/alice', report('Reviews/c1/Replies/x1')],
    ['an extra key', 'Reports/c1/Reports/alice', { ...report('Comments/c1'), note: 'x' }],
    [
      "the device's clock as the time",
      'Reports/c1/Reports/alice',
      { ...report('Comments/c1'), timestamp: Timestamp.now() },
    ],
  ])('refuse %s', async (_case, path, data) => {
    await assertFails(fileAs('alice', path, data));
  });

  it("refuse a report naming another post's path for a claimed id", async () => {
    const post = {
      user: { uid: 'alice', photoUrl: null, email: null, displayName: 'A' },
      reply: 'x',
      timestamp: Timestamp.now(),
    };
    const id = await postDocument(
      collection(storeAs('alice'), 'Replies/c1/Replies'),
      'alice',
      post,
    );
    // An earlier-form review with the same id, as an attack before ids were claimed left it.
    await withoutRules((store) => setDoc(doc(store, `Reviews/k/Reviews/${id}`), { comment: 'x' }));
    // Both posts exist and both paths end in this id, so neither existence nor a matching id is
    // enough: the path must be the one the id was claimed for. The second attempt differs only in
    // its path and is accepted.
    await assertFails(
      fileAs('alice', `Reports/${id}/Reports/alice`, report(`Reviews/k/Reviews/${id}`)),
    );
    await assertSucceeds(
      fileAs('alice', `Reports/${id}/Reports/alice`, report(`Replies/c1/Replies/${id}`)),
    );
  });

  // Only the boolean true counts. The text "true" is the telling case, as a loose check for a
  // truthy value would let it through.
  it.each<[string, Record<string, unknown>]>([
    ['no claim', {}],
    ['the claim false', { moderator: false }],
    ['the claim as a text', { moderator: 'true' }],
  ])('treat a token with %s as no moderator', async (_case, claims) => {
    await assertSucceeds(fileAs('alice', 'Reports/c1/Reports/alice', report('Comments/c1')));
    await assertFails(getDocs(collectionGroup(storeAs('bob', claims), 'Reports')));
  });

  // The role comes from the token alone. Bob's own document says moderator: true, but he signs in
  // without claims, so the list stays closed to him.
  it('never take a stored field for the claim', async () => {
    const stored = { uid: 'bob', photoUrl: null, email: null, displayName: 'B', moderator: true };
    await withoutRules((store) => setDoc(doc(store, 'Users/bob'), stored));
    await assertFails(getDocs(collectionGroup(storeAs('bob'), 'Reports')));
  });
});

describe("rules for a moderator's delete", () => {
  it.each(['Comments/c1', 'Replies/c1/Replies/x1', 'Reviews/lumen void/Reviews/r1'])(
    'let a moderator delete %s of another user, but not change it',
    async (path) => {
      const post = { user: { uid: 'alice' }, comment: 'x' };
      await withoutRules((store) => setDoc(doc(store, path), post));
      // The post is Alice's, so neither Bob nor the moderator acts as its author. Both refusals
      // come before the accepted delete, while there is still a post to delete or change.
      await assertFails(deleteDoc(doc(storeAs('bob', { moderator: false }), path)));
      await assertFails(setDoc(doc(moderator(), path), { ...post, comment: 'y' }));
      await assertSucceeds(deleteDoc(doc(moderator(), path)));
    },
  );
});

describe('rules for a review that may spoil', () => {
  // A complete review in which the cases vary only the extra keys, so that a refusal can be put
  // down to them.
  const review = (extra: Record<string, unknown>) => ({
    user: { uid: 'alice', photoUrl: null, email: null, displayName: 'Asa' },
    comment: 'The ending turns it all around',
    link: '',
    timestamp: Timestamp.now(),
    episode: { link: '', title: 'Lumen Void' },
    anime: { title: 'Lumen Void', image: null, link: '/category/lumen-void', released: null },
    ...extra,
  });
  // The two refusals are near misses: the right key with a value of the wrong type, and a key that
  // is one letter off.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['without the key, as earlier versions wrote it', {}, true],
    ['marked as a spoiler', { spoiler: true }, true],
    ['marked as none', { spoiler: false }, true],
    ['with a mark that is no boolean', { spoiler: 'yes' }, false],
    ['with another extra key', { spoilers: true }, false],
  ])('a review %s', async (_case, extra, accepted) => {
    const write = postDocument(
      collection(storeAs('alice'), 'Reviews/lumen void/Reviews'),
      'alice',
      review(extra),
    );
    // The write is already under way here; both helpers take the pending promise and judge how it
    // settles.
    await (accepted ? assertSucceeds(write) : assertFails(write));
  });
});
