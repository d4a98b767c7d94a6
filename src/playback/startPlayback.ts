import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { AnimeHistory } from '../lists/AnimeHistory';
import { ContinueDatabase } from '../lists/ContinueDatabase';
import { HistoryDatabase, historyId } from '../lists/HistoryDatabase';
import { UnstorableRecordError } from '../platform/cloudStore/UnstorableRecordError';
import type { MyUser } from '../account/MyUser';
import { WatchedListDatabase, watchedId } from './WatchedListDatabase';

export interface PlaybackStart {
  readonly anime: Anime;
  readonly episode: Episode;
  readonly user: MyUser;
  /** Opens the player for the episode. */
  readonly openPlayer: () => void;
}

/**
 * Marks the episode watched (not waited for), records it in the history, makes its anime the
 * one to continue, and opens the player: each step only once the write before it has completed,
 * so a failed write rejects and leaves the player closed. A record whose links are too long to
 * store is not written, and playback goes on without it.
 */
export async function startPlayback({ anime, episode, user, openPlayer }: PlaybackStart) {
  new WatchedListDatabase(user).add({ id: watchedId(anime, episode), link: episode.link });
  await UnstorableRecordError.skipped(
    new HistoryDatabase(user).add({
      id: historyId(anime.title, episode.title),
      history: AnimeHistory.of(anime, episode),
    }),
  );
  await UnstorableRecordError.skipped(new ContinueDatabase(user).set(anime));
  openPlayer();
}

/**
 * One playback start at a time: while a start's writes are pending (the store slow or cut off),
 * further starts are ignored, so taps made meanwhile do not open a player each once it answers.
 */
export function createPlaybackStarter(): (start: PlaybackStart) => Promise<void> {
  let pending = false;
  return async (start) => {
    if (pending) return;
    pending = true;
    try {
      await startPlayback(start);
    } finally {
      pending = false;
    }
  };
}
