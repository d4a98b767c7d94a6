import { getDoc, getDocs, setLogLevel } from 'firebase/firestore';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { FavoriteDatabase } from '../lists/FavoriteDatabase';
import { storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { UnstorableRecordError } from '../platform/cloudStore/UnstorableRecordError';
import { pushStandIn } from '../platform/push/pushStandIn';
import { MyUser } from '../account/MyUser';
import { favManager } from './favManager';

const session = signedInSession();
// Refused writes are expected here; the SDK would warn about each one.
beforeAll(() => setLogLevel('silent'));

/**
 * The slash, colon and spaces in the title matter: the topic key drops them, giving
 * LumenVoidPart2, while the returned message keeps the title as it is.
 */
const anime = Anime.fromDynamic({
  title: 'Lumen/Void: Part 2',
  image: 'http://127.0.0.1:1/covers/lumen-void.svg',
  link: '/category/lumen-void',
  released: 'Released: 2019',
});

describe('favManager', () => {
  it('marks the anime and follows its topic, then unmarks it and leaves the topic', async () => {
    const user = await session.newUser();
    const favourite = new FavoriteDatabase(user).document('Lumen/Void: Part 2');

    await expect(favManager({ anime, user, exists: false })).resolves.toBe(
      'Lumen/Void: Part 2 has been marked as favorite',
    );
    expect((await getDoc(favourite)).data()).toEqual(anime.toMap());
    expect(pushStandIn.topics()).toContain('LumenVoidPart2');

    await expect(favManager({ anime, user, exists: true })).resolves.toBe(
      'Lumen/Void: Part 2 has been unmarked from favorite',
    );
    expect((await getDoc(favourite)).exists()).toBe(false);
    expect(pushStandIn.topics()).not.toContain('LumenVoidPart2');
  });

  it('leaves the topic alone when the write fails', async () => {
    await session.newUser();
    // Its uid is not that of the signed-in user, so the store refuses the write and the deletion.
    // Both are awaited before the topic call, which is therefore never reached.
    const stranger = new MyUser('someone-else', null, null, 'Stranger');
    const calls = pushStandIn.calls().length;
    await expect(favManager({ anime, user: stranger, exists: false })).rejects.toThrow();
    await expect(favManager({ anime, user: stranger, exists: true })).rejects.toThrow();
    expect(pushStandIn.calls().length).toBe(calls);
  });

  it('stores a title too long for the store cut, and unmarks it from the stored copy', async () => {
    const user = await session.newUser();
    // Six characters a hundred times make 600, above the limit of 500 for a stored title.
    const longTitle = 'Lumen '.repeat(100);
    const long = Anime.fromDynamic({ ...anime.toMap(), title: longTitle });
    await favManager({ anime: long, user, exists: false });
    const favorites = new FavoriteDatabase(user);
    const [entry, ...others] = (await getDocs(favorites.collection())).docs;
    expect(others).toEqual([]);
    const storedCopy = Anime.fromDocumentSnapshot(entry ?? { data: () => undefined });
    expect(storedCopy.title).toBe(longTitle.slice(0, storedTextLimits.title));
    // The title key of the first 500 characters: 83 times "Lumen ", then "Lu".
    const topic = `${'Lumen'.repeat(83)}Lu`;
    expect(pushStandIn.topics()).toContain(topic);

    // As the My List page opens it: the anime read back from the store.
    await favManager({ anime: storedCopy, user, exists: true });
    // The entry was added under the full title and deleted under the cut one; an empty collection
    // shows that both lead to the same document.
    expect((await getDocs(favorites.collection())).size).toBe(0);
    expect(pushStandIn.topics()).not.toContain(topic);
  });

  it('refuses an anime whose link is too long to store, before any write or topic call', async () => {
    const user = await session.newUser();
    // The prefix alone is ten characters, so the link exceeds the limit by ten.
    const link = `/category/${'x'.repeat(storedTextLimits.link)}`;
    const calls = pushStandIn.calls().length;
    await expect(
      favManager({ anime: Anime.fromDynamic({ ...anime.toMap(), link }), user, exists: false }),
    ).rejects.toThrow(UnstorableRecordError);
    expect((await getDocs(new FavoriteDatabase(user).collection())).size).toBe(0);
    expect(pushStandIn.calls().length).toBe(calls);
  });
});
