import { assertFails, assertSucceeds } from '@firebase/rules-unit-testing';
import { collection, deleteDoc, doc, getDoc, getDocs, setDoc } from 'firebase/firestore';
import { rulesStoreForFile } from '../../testing/rulesEnvironment';

const storeAs = rulesStoreForFile('lists');

const anime = { title: 'Lumen/Void', image: null, link: '/category/lumen-void', released: 'x' };
const history = { ...anime, episodeLink: '/lumen-void-episode-1', episodeTitle: 'Episode 1' };

describe.each([
  ['Favorites', 'Favorites/alice/Favorites/%Lumen%2FVoid', anime],
  ['Histories', 'Histories/alice/Histories/Lumen Episode 1', history],
  ['watchedLists', 'watchedLists/alice/watchedLists/LumenEpisode 1', { link: '/lumen-1' }],
  ['Continue', 'Continue/alice', anime],
])('rules for %s', (_name, path, data) => {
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
    await assertSucceeds(setDoc(doc(storeAs('alice'), path), data));
    const other = storeAs(uid);
    await assertFails(getDoc(doc(other, path)));
    await assertFails(setDoc(doc(other, path), data));
    await assertFails(deleteDoc(doc(other, path)));
  });

  it.each<[string, Record<string, unknown>]>([
    ['an extra key', { ...data, extra: 'x' }],
    ['a value that is no text', { ...data, [Object.keys(data)[0] ?? '']: 7 }],
    ['a missing key', Object.fromEntries(Object.entries(data).slice(1))],
  ])('refuse a document with %s', async (_case, changed) => {
    await assertFails(setDoc(doc(storeAs('alice'), path), changed));
  });
});

describe('rules for the lists as collections', () => {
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
