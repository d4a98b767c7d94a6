/*
 * Exercises FavoriteDatabase against the store itself, reading the results back with plain
 * Firestore calls instead of trusting its own methods alone. The cases centre on titles that are
 * awkward as document ids, on replacing and deleting, and on entries stored under an older id.
 * Each case takes a new user, so its collection starts empty.
 */
import { doc, getDoc, getDocs, setDoc, waitForPendingWrites } from 'firebase/firestore';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { cloudStore } from '../platform/cloudStore';
import { documentId } from './documentId';
import { FavoriteDatabase } from './FavoriteDatabase';
import { ownedCollection } from './ownedCollection';

const session = signedInSession();

const animeTitled = (title: string) =>
  Anime.fromDynamic({ title, image: null, link: `/category/${title}`, released: 'Released: 2019' });

describe('FavoriteDatabase', () => {
  it('stores every title at its document id, where it reads back', async () => {
    const user = await session.newUser();
    // Firestore does not take an empty id, ".", "..", "__name__" or an id with a slash as it
    // stands; the titles with a percent sign check that escaping keeps them apart from the rest.
    const titles = [
      'Lumen/Void',
      'Fate%2FZero',
      '',
      '.',
      '..',
      '__name__',
      '%Off',
      '/'.repeat(500),
    ];
    const favorites = new FavoriteDatabase(user);
    for (const title of titles) await favorites.add({ anime: animeTitled(title), id: title });

    const stored = await getDocs(ownedCollection('Favorites', user));
    // Both sides are sorted because order is not the point here. Two titles sharing an id would
    // leave fewer documents than titles and fail this check.
    expect(stored.docs.map((entry) => entry.id).sort()).toEqual(titles.map(documentId).sort());
    for (const title of titles) {
      // The path is put together as text, so an id that still held a slash would add segments and
      // miss the document.
      const path = `Favorites/${user.uid}/Favorites/${documentId(title)}`;
      const entry = await getDoc(doc(cloudStore.firestore(), path));
      expect(Anime.fromDocumentSnapshot(entry).toMap()).toEqual(animeTitled(title).toMap());
    }
  });

  it('replaces a favourite marked twice, and deletes it, absent or not', async () => {
    const user = await session.newUser();
    const favorites = new FavoriteDatabase(user);
    await favorites.add({ anime: animeTitled('Lumen/Void'), id: 'Lumen/Void' });
    // Differs from the first version in its image, link and release text, so the equality below
    // shows that the old document was replaced and not merged.
    const renamed = Anime.fromDynamic({ title: 'Lumen/Void', image: 'x.svg', link: null });
    await favorites.add({ anime: renamed, id: 'Lumen/Void' });
    expect((await getDoc(favorites.document('Lumen/Void'))).data()).toEqual(renamed.toMap());

    await favorites.delete({ id: 'Lumen/Void' });
    // The second delete meets an absent document and must still resolve.
    await favorites.delete({ id: 'Lumen/Void' });
    expect((await getDoc(favorites.document('Lumen/Void'))).exists()).toBe(false);
  });

  it('shares one favourite between two anime of the same title, holding the last marked', async () => {
    const user = await session.newUser();
    const favorites = new FavoriteDatabase(user);
    const dubbed = Anime.fromDynamic({ title: 'Lumen', image: 'dub.svg', link: '/category/dub' });
    await favorites.add({ anime: animeTitled('Lumen'), id: 'Lumen' });
    await favorites.add({ anime: dubbed, id: 'Lumen' });
    const stored = await getDocs(favorites.collection());
    expect(stored.docs.map((entry) => [entry.id, entry.data()])).toEqual([
      ['Lumen', dubbed.toMap()],
    ]);
  });

  it('deletes every favourite with deleteAll, and an empty list stays empty', async () => {
    const user = await session.newUser();
    const favorites = new FavoriteDatabase(user);
    // Runs on an empty collection first, which must resolve without an error.
    await favorites.deleteAll();
    for (const title of ['B', 'A/C']) await favorites.add({ anime: animeTitled(title), id: title });
    await favorites.deleteAll();
    // Completion only means the deletes were issued.
    await waitForPendingWrites(cloudStore.firestore());
    expect((await getDocs(favorites.collection())).size).toBe(0);
  });

  it.each([
    ['its plain title, as the store allows', '%Off'],
    ['the escaped id of earlier builds', '%%25Off'],
  ])('finds and deletes a "%" title stored under %s', async (_case, storedId) => {
    const user = await session.newUser();
    const favorites = new FavoriteDatabase(user);
    // Bypasses add(), which would choose the id itself, to place the document under exactly the id
    // being tested.
    await setDoc(doc(favorites.collection(), storedId), animeTitled('%Off').toMap());
    expect((await getDocs(favorites.entry('%Off'))).docs.map((entry) => entry.id)).toEqual([
      storedId,
    ]);
    // The title without its percent sign must not match the stored entry.
    expect((await getDocs(favorites.entry('Off'))).empty).toBe(true);
    await favorites.delete({ id: '%Off' });
    expect((await getDocs(favorites.collection())).empty).toBe(true);
  });
});
