import {
  assertFails,
  assertSucceeds,
  type RulesTestEnvironment,
} from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { rulesEnvironment } from '../../testing/rulesEnvironment';

let env: RulesTestEnvironment;

beforeAll(async () => {
  env = await rulesEnvironment('lists');
});
afterAll(() => env.cleanup());
beforeEach(() => env.clearFirestore());

const anime = { title: 'Lumen/Void', image: null, link: '/category/lumen-void', released: 'x' };
const history = { ...anime, episodeLink: '/lumen-void-episode-1', episodeTitle: 'Episode 1' };

const store = (uid: string | null) =>
  (uid ? env.authenticatedContext(uid) : env.unauthenticatedContext()).firestore();

describe.each([
  ['Favorites', 'Favorites/alice/Favorites/%Lumen%2FVoid', anime],
  ['Histories', 'Histories/alice/Histories/Lumen Episode 1', history],
  ['watchedLists', 'watchedLists/alice/watchedLists/LumenEpisode 1', { link: '/lumen-1' }],
  ['Continue', 'Continue/alice', anime],
])('rules for %s', (_name, path, data) => {
  it('let the owner write, read and delete their own document', async () => {
    const alice = store('alice');
    await assertSucceeds(setDoc(doc(alice, path), data));
    await assertSucceeds(getDoc(doc(alice, path)));
    await assertSucceeds(deleteDoc(doc(alice, path)));
  });

  it.each([
    ['another user', 'bob'],
    ['a visitor who is not signed in', null],
  ])('keep %s out', async (_who, uid) => {
    await assertSucceeds(setDoc(doc(store('alice'), path), data));
    const other = store(uid);
    await assertFails(getDoc(doc(other, path)));
    await assertFails(setDoc(doc(other, path), data));
    await assertFails(deleteDoc(doc(other, path)));
  });

  it.each<[string, Record<string, unknown>]>([
    ['an extra key', { ...data, extra: 'x' }],
    ['a value that is no text', { ...data, [Object.keys(data)[0] ?? '']: 7 }],
    ['a missing key', Object.fromEntries(Object.entries(data).slice(1))],
  ])('refuse a document with %s', async (_case, changed) => {
    await assertFails(setDoc(doc(store('alice'), path), changed));
  });
});

describe('rules for the lists as collections', () => {
  it('let the owner list their own entries only', async () => {
    await assertSucceeds(getDocs(collection(store('alice'), 'Histories/alice/Histories')));
    await assertFails(getDocs(collection(store('bob'), 'Histories/alice/Histories')));
  });
});

describe('rules for the player switch', () => {
  it('let signed-in users read it, and nobody write it', async () => {
    await assertSucceeds(getDoc(doc(store('alice'), 'Player/player')));
    await assertFails(getDoc(doc(store(null), 'Player/player')));
    await assertFails(setDoc(doc(store('alice'), 'Player/player'), { on: 'yes' }));
  });
});
