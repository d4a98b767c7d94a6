/*
 * Holds the store's access rules and the app's own text limits against each other. One table lists
 * a sample document for each kind of list together with the bounds the app applies to it, and the
 * same tests run for every row of it. Clients are opened by uid, with null for a visitor who is
 * not signed in, so a single test can write as the owner and then try as someone else.
 */
import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { rulesStoreForFile } from '../../testing/rulesEnvironment';
import {
  boundedRecord,
  storedTextLimits,
  type BoundedKind,
} from '../platform/cloudStore/storedTextLimits';
import { UnstorableRecordError } from '../platform/cloudStore/UnstorableRecordError';
import { storedWatchedKinds } from '../playback/WatchedListDatabase';
import { storedHistoryKinds } from './HistoryDatabase';
import { storedAnimeKinds } from './storedAnime';

const storeAs = rulesStoreForFile('lists');

const anime = { title: 'Lumen/Void', image: null, link: '/category/lumen-void', released: 'x' };
const history = { ...anime, episodeLink: '/lumen-void-episode-1', episodeTitle: 'Episode 1' };

// Each row gives a name, a document path, a complete valid document and the bound for each of its
// fields. The data must hold exactly the keys the rules demand, because the tests below derive
// their invalid variants from it. Continue is one document per user, while the others keep a
// collection under the user's document.
describe.each<[string, string, Record<string, string | null>, Record<string, BoundedKind>]>([
  ['Favorites', 'Favorites/alice/Favorites/%Lumen%2FVoid', anime, storedAnimeKinds],
  ['Histories', 'Histories/alice/Histories/Lumen Episode 1', history, storedHistoryKinds],
  [
    'watchedLists',
    'watchedLists/alice/watchedLists/LumenEpisode 1',
    { link: '/lumen-1' },
    storedWatchedKinds,
  ],
  ['Continue', 'Continue/alice', anime, storedAnimeKinds],
])('rules for %s', (_name, path, data, kinds) => {
  it('let the owner write, read and delete their own document', async () => {
    const alice = storeAs('alice');
    await assertSucceeds(setDoc(doc(alice, path), data));
    await assertSucceeds(getDoc(doc(alice, path)));
    await assertSucceeds(deleteDoc(doc(alice, path)));
  });

  it.each([
    ['another user', 'bob'],
    ['a visitor who is not signed in', null],
  ])('keep %s out', async (_who, uid) => {
    // The owner writes first, so the refusals that follow concern a document that exists.
    await assertSucceeds(setDoc(doc(storeAs('alice'), path), data));
    const other = storeAs(uid);
    await assertFails(getDoc(doc(other, path)));
    await assertFails(setDoc(doc(other, path), data));
    await assertFails(deleteDoc(doc(other, path)));
  });

  // The variants work on the first key, whichever it is: "title" for most rows, "link" for
  // watchedLists. The empty fallback is there for the type checker, as every sample has at least
  // one key.
  it.each<[string, Record<string, unknown>]>([
    ['an extra key', { ...data, extra: 'x' }],
    ['a value that is no text', { ...data, [Object.keys(data)[0] ?? '']: 7 }],
    ['a missing key', Object.fromEntries(Object.entries(data).slice(1))],
  ])('refuse a document with %s', async (_case, changed) => {
    await assertFails(setDoc(doc(storeAs('alice'), path), changed));
  });

  // Guards the test below, which walks the keys of the sample: with equal key sets, no field the
  // app bounds goes untried.
  it('have the app bound every field it stores', () => {
    expect(Object.keys(kinds).sort()).toEqual(Object.keys(data).sort());
  });

  // Ties the two sides to the same number. With a limit of n, the rules must accept n characters
  // and refuse n + 1. What the app does with n + 1 depends on the kind: a link is refused with an
  // error, since a cut link would lead elsewhere, while other text is shortened and must then be
  // accepted.
  it.each(Object.keys(data))(
    'take "%s" at its limit, refuse it one past, and accept what the app makes of that',
    async (field) => {
      const kind = kinds[field] ?? 'title';
      const alice = storeAs('alice');
      const withField = (length: number) => ({ ...data, [field]: 'x'.repeat(length) });
      const limit = storedTextLimits[kind];
      await assertSucceeds(setDoc(doc(alice, path), withField(limit)));
      await assertFails(setDoc(doc(alice, path), withField(limit + 1)));
      if (kind === 'link') {
        expect(() => boundedRecord(withField(limit + 1), kinds)).toThrow(UnstorableRecordError);
      } else {
        await assertSucceeds(setDoc(doc(alice, path), boundedRecord(withField(limit + 1), kinds)));
      }
    },
  );
});

describe('rules for the lists as collections', () => {
  // Listing a collection is a separate permission from reading one document, so the tests above do
  // not cover it.
  it('let the owner list their own entries only', async () => {
    await assertSucceeds(getDocs(collection(storeAs('alice'), 'Histories/alice/Histories')));
    await assertFails(getDocs(collection(storeAs('bob'), 'Histories/alice/Histories')));
  });
});

describe('rules for the player switch', () => {
  it('let signed-in users read it, and nobody write it', async () => {
    await assertSucceeds(getDoc(doc(storeAs('alice'), 'Player/player')));
    await assertFails(getDoc(doc(storeAs(null), 'Player/player')));
    await assertFails(setDoc(doc(storeAs('alice'), 'Player/player'), { on: 'yes' }));
  });
});
