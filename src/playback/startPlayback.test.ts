import { doc, getDoc, getDocs, setLogLevel } from 'firebase/firestore';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { ContinueDatabase } from '../lists/ContinueDatabase';
import { documentId } from '../lists/documentId';
import { ownedCollection } from '../lists/ownedCollection';
import { cloudStore } from '../platform/cloudStore';
import { startPlayback } from './startPlayback';

const session = signedInSession();
// Refused writes are expected here; the SDK would warn about each one.
beforeAll(() => setLogLevel('silent'));

const anime = Anime.fromDynamic({
  title: 'Half/Half: Clockwork Sisters',
  image: 'http://127.0.0.1:1/covers/half.svg',
  link: '/category/half-half-clockwork-sisters',
  released: 'Released: 2017',
});
const episode = Episode.fromDynamic({
  link: '/half-half-clockwork-sisters-episode-2',
  title: 'Episode 2',
});

const stored = async (path: string) => (await getDoc(doc(cloudStore.firestore(), path))).data();

/** Resolves once the live store shows the watched entry (its write is not waited for). */
async function watchedLinks(user: Parameters<typeof ownedCollection>[1]): Promise<string[]> {
  const entries = await getDocs(ownedCollection('watchedLists', user));
  return entries.docs.map((entry) => entry.get('link') as string);
}

describe('startPlayback', () => {
  it('writes the watched entry, the history entry and Continue, then opens the player', async () => {
    const user = await session.newUser();
    // What Continue holds as each player opens.
    const continueAtOpening: Promise<unknown>[] = [];
    const openPlayer = () => continueAtOpening.push(stored(`Continue/${user.uid}`));
    await startPlayback({ anime, episode, user, openPlayer });

    const historyPath = `Histories/${user.uid}/Histories/${documentId('Half/Half: Clockwork Sisters Episode 2')}`;
    expect(await stored(historyPath)).toEqual({
      title: 'Half/Half: Clockwork Sisters',
      image: 'http://127.0.0.1:1/covers/half.svg',
      link: '/category/half-half-clockwork-sisters',
      released: 'Released: 2017',
      episodeLink: '/half-half-clockwork-sisters-episode-2',
      episodeTitle: 'Episode 2',
    });
    expect(historyPath).toContain('/%Half%2FHalf: Clockwork Sisters Episode 2');
    expect(await Promise.all(continueAtOpening)).toEqual([anime.toMap()]);
    const watchedPath = `watchedLists/${user.uid}/watchedLists/%Half%2FHalf: Clockwork SistersEpisode 2`;
    expect(await stored(watchedPath)).toEqual({ link: '/half-half-clockwork-sisters-episode-2' });
    expect(await watchedLinks(user)).toEqual(['/half-half-clockwork-sisters-episode-2']);
  });

  it('stops at a history write the store refuses: no Continue, no player', async () => {
    const user = await session.newUser();
    // Past the store's 1 MiB document limit; the watched entry holds only the link.
    const huge = Episode.fromDynamic({ link: '/huge-episode-1', title: 'x'.repeat(1_100_000) });
    const openPlayer = jest.fn();
    await expect(startPlayback({ anime, episode: huge, user, openPlayer })).rejects.toThrow();
    expect(openPlayer).not.toHaveBeenCalled();
    expect((await getDoc(new ContinueDatabase(user).document())).exists()).toBe(false);
    expect(await getDocs(ownedCollection('Histories', user))).toHaveProperty('size', 0);
    expect(await watchedLinks(user)).toEqual(['/huge-episode-1']);
  });
});
