import {
  limit,
  query,
  setDoc,
  where,
  type CollectionReference,
  type Query,
} from 'firebase/firestore';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { deleteOwnedDocument, ownedCollection, ownedDocument } from '../lists/ownedCollection';
import { boundedRecord, cutTitle } from '../platform/cloudStore/storedTextLimits';
import type { MyUser } from '../account/MyUser';

const watchedLists = 'watchedLists';

/** How the text of a stored entry is bounded. */
export const storedWatchedKinds = { link: 'link' } as const;

/**
 * An entry's id: the anime title immediately followed by the episode title, both as stored
 * elsewhere (cut), so an anime read back from the lists finds the marks made from the catalogue.
 */
export function watchedId(anime: Anime, episode: Episode): string {
  return `${cutTitle(anime.title ?? '')}${cutTitle(episode.title ?? '')}`;
}

/**
 * The user's watched episodes in watchedLists/{uid}/watchedLists, keyed by anime title and
 * episode title; an episode counts as watched when any entry holds its link.
 */
export class WatchedListDatabase {
  constructor(private readonly user: MyUser) {}

  /** Every entry of the user. */
  collection(): CollectionReference {
    return ownedCollection(watchedLists, this.user);
  }

  /** The entries that mark the episode of `link` watched. */
  marksOf(link: string): Query {
    return query(this.collection(), where('link', '==', link), limit(1));
  }

  /**
   * Issues the write and returns at once; its outcome is not reported. A link too long to store
   * writes nothing.
   */
  add({ id, link }: { id: string; link: string | null }): void {
    issue(() =>
      setDoc(
        ownedDocument(watchedLists, this.user, id),
        boundedRecord({ link }, storedWatchedKinds),
      ),
    );
  }

  /** Issues the deletion and returns at once; its outcome is not reported. */
  delete({ id }: { id: string }): void {
    issue(() => deleteOwnedDocument(watchedLists, this.user, id));
  }
}

/** Starts `write` now; its failure, even one thrown at once, is dropped. */
function issue(write: () => Promise<void>): void {
  (async () => write())().catch(() => undefined);
}
