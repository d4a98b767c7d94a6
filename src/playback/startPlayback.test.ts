/*
 * Checks what startPlayback stores before it opens the player, and when it stops early or leaves
 * entries out. Each test signs in a new user, plays one episode with its own openPlayer callback,
 * then reads the watched, history and Continue documents back from the store. The watched entry is
 * written without being waited for, unlike the history entry, whose refusal keeps the player
 * closed.
 */
import { doc, getDoc, getDocs, setLogLevel, waitForPendingWrites } from 'firebase/firestore';
import { readDocumentAsOwner } from '../../testing/ownerDocuments';
import { signedInSession } from '../../testing/signedInSession';
import { Anime } from '../catalogue/Anime';
import { Episode } from '../catalogue/Episode';
import { AnimeHistory } from '../lists/AnimeHistory';
import { ContinueDatabase } from '../lists/ContinueDatabase';
import { documentId } from '../lists/documentId';
import { historyId } from '../lists/HistoryDatabase';
import { ownedCollection } from '../lists/ownedCollection';
import { cloudStore } from '../platform/cloudStore';
import { storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { MyUser } from '../account/MyUser';
import { startPlayback } from './startPlayback';
import { watchedId } from './WatchedListDatabase';

const session = signedInSession();
// Refused writes are expected here; the SDK would warn about each one.
beforeAll(() => setLogLevel('silent'));

/**
 * The slash in the title would split a document path in two, so these ids also exercise the
 * encoding done by documentId.
 */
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

/**
 * Gives undefined when there is no document at the path.
 */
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
    // Starts reading Continue at the very moment the player opens and keeps the promise for later,
    // since the callback cannot wait. Finding the anime there proves that Continue was written
    // first, and one element proves a single opening.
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
    // Pins the encoded form itself, as the path above is built with documentId: a leading percent
    // sign, and the slash as %2F.
    expect(historyPath).toContain('/%Half%2FHalf: Clockwork Sisters Episode 2');
    expect(await Promise.all(continueAtOpening)).toEqual([anime.toMap()]);
    // Unlike the history id, the watched id has no space between the two titles, hence
    // "SistersEpisode".
    const watchedPath = `watchedLists/${user.uid}/watchedLists/%Half%2FHalf: Clockwork SistersEpisode 2`;
    expect(await stored(watchedPath)).toEqual({ link: '/half-half-clockwork-sisters-episode-2' });
    expect(await watchedLinks(user)).toEqual(['/half-half-clockwork-sisters-episode-2']);
  });

  it('stops at a history write the store refuses: no Continue, no player', async () => {
    // The returned user is not needed, but the sign-in is: the writes below go out as this user
    // against another uid.
    await session.newUser();
    // Another user's lists: the store refuses every write there.
    const stranger = new MyUser('someone-else', null, null, 'Stranger');
    const openPlayer = jest.fn();
    await expect(startPlayback({ anime, episode, user: stranger, openPlayer })).rejects.toThrow();
    expect(openPlayer).not.toHaveBeenCalled();
    // Read with owner access, because the signed-in user has no claim to this document; null means
    // that it does not exist.
    expect(await readDocumentAsOwner(['Continue', 'someone-else'])).toBeNull();
  });

  it('stores titles too long for the store cut, under the ids their stored copies give', async () => {
    const user = await session.newUser();
    // Five characters 150 times make 750, and the episode title below has 8 * 90 = 720, so both
    // exceed the limit of 500.
    const long = Anime.fromDynamic({ ...anime.toMap(), title: 'Half '.repeat(150) });
    const longEpisode = Episode.fromDynamic({ link: episode.link, title: 'Episode '.repeat(90) });
    await startPlayback({ anime: long, episode: longEpisode, user, openPlayer: () => undefined });

    const [entry, ...others] = (await getDocs(ownedCollection('Histories', user))).docs;
    expect(others).toEqual([]);
    const storedCopy = AnimeHistory.fromDocumentSnapshot(entry ?? { data: () => undefined });
    expect([storedCopy.title?.length, storedCopy.episodeTitle?.length]).toEqual([500, 500]);
    // The history screen removes an entry by the id of its stored copy.
    expect(entry?.id).toBe(documentId(historyId(storedCopy.title, storedCopy.episodeTitle)));
    const continued = Anime.fromDocumentSnapshot(
      await getDoc(new ContinueDatabase(user).document()),
    );
    expect(continued.title).toBe(storedCopy.title);
    // The episode list of an anime opened from the lists unmarks by the same id.
    const watched = await getDocs(ownedCollection('watchedLists', user));
    // Cutting an already cut title changes nothing, so the id computed from the stored copies
    // equals the one written from the full titles.
    expect(watched.docs.map((d) => d.id)).toEqual([
      documentId(watchedId(continued, Episode.fromDynamic({ title: storedCopy.episodeTitle }))),
    ]);
  });

  it('plays an episode whose link is too long to store, without its watched and history entries', async () => {
    const user = await session.newUser();
    // Nine characters of prefix on top of the full limit put the link nine over it.
    const link = `/episode/${'x'.repeat(storedTextLimits.link)}`;
    const openPlayer = jest.fn();
    await startPlayback({
      anime,
      episode: Episode.fromDynamic({ link, title: 'Episode 3' }),
      user,
      openPlayer,
    });
    expect(openPlayer).toHaveBeenCalledTimes(1);
    // The watched write is not awaited by startPlayback, so any write still under way must settle
    // first; otherwise an empty list could just mean that it had not arrived yet.
    await waitForPendingWrites(cloudStore.firestore());
    expect(await getDocs(ownedCollection('Histories', user))).toHaveProperty('size', 0);
    expect(await watchedLinks(user)).toEqual([]);
    // Continue is still written, as it holds the anime with its own short link and not the
    // episode's.
    expect(await stored(`Continue/${user.uid}`)).toEqual(anime.toMap());
  });
});
