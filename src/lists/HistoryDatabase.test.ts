/*
 * Checks how started episodes are written, replaced, read back and deleted. Both database tests
 * begin with a new user, so the exact id lists they expect hold just what that test wrote. Entries
 * are added through HistoryDatabase and read back past it with ownedCollection and ownedDocument,
 * which shows the stored form of the ids. The AnimeHistory test needs no store, because a plain
 * object with a data method serves as the snapshot.
 */
import { doc, getDoc, getDocs, setDoc, waitForPendingWrites } from 'firebase/firestore';
import { signedInSession } from '../../testing/signedInSession';
import { cloudStore } from '../platform/cloudStore';
import { AnimeHistory } from './AnimeHistory';
import { HistoryDatabase, historyId } from './HistoryDatabase';
import { ownedCollection, ownedDocument } from './ownedCollection';

const session = signedInSession();

const entry = (title: string, episodeTitle: string, image = 'a.svg') =>
  new AnimeHistory(title, image, `/category/${title}`, 'Released: 2019', episodeTitle, '/ep');

const storedIds = async (user: Parameters<typeof ownedCollection>[1]) =>
  (await getDocs(ownedCollection('Histories', user))).docs.map((d) => d.id);

describe('HistoryDatabase', () => {
  it('keeps one entry per joined title, replaced by the later start', async () => {
    const user = await session.newUser();
    const history = new HistoryDatabase(user);
    await history.add({
      id: historyId('Lumen/Void', 'Episode 1'),
      history: entry('Lumen/Void', 'Episode 1'),
    });
    await history.add({
      id: historyId('Lumen/Void', 'Episode 1'),
      history: entry('Lumen/Void', 'Episode 1', 'b.svg'),
    });
    // Both pairs join to "A B C", since the space between the titles looks like any other space.
    // The second add therefore replaces the first, and the title read back below is "A".
    await history.add({ id: historyId('A B', 'C'), history: entry('A B', 'C') });
    await history.add({ id: historyId('A', 'B C'), history: entry('A', 'B C') });

    // Four adds leave two documents. An id holding a slash is stored escaped with a leading "%",
    // which sorts before "A".
    expect(await storedIds(user)).toEqual(['%Lumen%2FVoid Episode 1', 'A B C']);
    const lumen = await getDoc(ownedDocument('Histories', user, 'Lumen/Void Episode 1'));
    expect(AnimeHistory.fromDocumentSnapshot(lumen)).toEqual(
      entry('Lumen/Void', 'Episode 1', 'b.svg'),
    );
    const shared = await getDoc(ownedDocument('Histories', user, 'A B C'));
    expect(AnimeHistory.fromDocumentSnapshot(shared).title).toBe('A');
  });

  it('deletes one entry, absent or not, and all of them', async () => {
    const user = await session.newUser();
    const history = new HistoryDatabase(user);
    for (const episode of ['Episode 1', 'Episode 2', 'Episode 3']) {
      await history.add({ id: historyId('Q', episode), history: entry('Q', episode) });
    }
    await history.delete({ id: 'Q Episode 2' });
    await history.delete({ id: 'Q Episode 2' });
    expect(await storedIds(user)).toEqual(['Q Episode 1', 'Q Episode 3']);

    // The same entry is planted under its plain id and under its escaped one, past ownedDocument.
    // A single delete by historyId has to remove whichever of the two forms is there.
    for (const stored of ['%Off Episode 1', '%%25Off Episode 1']) {
      await setDoc(doc(history.collection(), stored), entry('%Off', 'Episode 1').toMap());
      await history.delete({ id: historyId('%Off', 'Episode 1') });
      expect(await storedIds(user)).toEqual(['Q Episode 1', 'Q Episode 3']);
    }

    await history.deleteAll();
    // Completion only means the deletes were issued.
    await waitForPendingWrites(cloudStore.firestore());
    expect(await storedIds(user)).toEqual([]);
  });
});

describe('AnimeHistory', () => {
  it('writes its keys in order and reads null values, but no document that lacks a key', () => {
    const map = new AnimeHistory('T', null, 'l', null, 'E', 'el').toMap();
    expect(Object.keys(map)).toEqual([
      'title',
      'image',
      'link',
      'released',
      'episodeLink',
      'episodeTitle',
    ]);
    expect(AnimeHistory.fromDocumentSnapshot({ data: () => ({ ...map }) }).toMap()).toEqual(map);
    // A null value passes, as the line above shows, but an absent key throws an error that names
    // it.
    const { released: _released, ...lacking } = map;
    expect(() => AnimeHistory.fromDocumentSnapshot({ data: () => lacking })).toThrow('released');
  });
});
