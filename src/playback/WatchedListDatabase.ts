import { deleteDoc, setDoc, type CollectionReference } from 'firebase/firestore';
import type { Anime } from '../catalogue/Anime';
import type { Episode } from '../catalogue/Episode';
import { ownedCollection, ownedDocument } from '../lists/ownedCollection';
import type { MyUser } from '../shell/MyUser';

const watchedLists = 'watchedLists';

/** An entry's id: the anime title immediately followed by the episode title. */
export function watchedId(anime: Anime, episode: Episode): string {
  return `${anime.title ?? ''}${episode.title ?? ''}`;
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

  /** Issues the write and returns at once; its outcome is not reported. */
  add({ id, link }: { id: string; link: string | null }): void {
    issue(() => setDoc(ownedDocument(watchedLists, this.user, id), { link }));
  }

  /** Issues the deletion and returns at once; its outcome is not reported. */
  delete({ id }: { id: string }): void {
    issue(() => deleteDoc(ownedDocument(watchedLists, this.user, id)));
  }
}

/** Starts `write` now; its failure, even one thrown at once, is dropped. */
function issue(write: () => Promise<void>): void {
  (async () => write())().catch(() => undefined);
}
