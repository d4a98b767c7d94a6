import { setDoc, type CollectionReference } from 'firebase/firestore';
import { boundedRecord, cutTitle, type BoundedKind } from '../platform/cloudStore/storedTextLimits';
import type { MyUser } from '../account/MyUser';
import type { AnimeHistory, AnimeHistoryMap } from './AnimeHistory';
import {
  deleteOwnedCollection,
  deleteOwnedDocument,
  ownedCollection,
  ownedDocument,
} from './ownedCollection';
import { storedAnimeKinds } from './storedAnime';

const histories = 'Histories';

/** How each text of a stored entry is bounded. */
export const storedHistoryKinds = {
  ...storedAnimeKinds,
  episodeLink: 'link',
  episodeTitle: 'title',
} as const satisfies Record<keyof AnimeHistoryMap, BoundedKind>;

/**
 * An entry's id: the anime title and the episode title, joined by one space. Both are the
 * titles as stored (cut), so an entry read back finds its own document.
 */
export function historyId(title: string | null, episodeTitle: string | null): string {
  return `${cutTitle(title ?? '')} ${cutTitle(episodeTitle ?? '')}`;
}

/** The user's started episodes, keyed "{anime title} {episode title}", in Histories/{uid}/Histories. */
export class HistoryDatabase {
  constructor(private readonly user: MyUser) {}

  /** Every entry, in the store's order: ascending entry id. */
  collection(): CollectionReference {
    return ownedCollection(histories, this.user);
  }

  /**
   * Replaces the entry of `id`; completes once the store has it. An entry whose links are too
   * long to store is refused before any write.
   */
  async add({ id, history }: { id: string; history: AnimeHistory }): Promise<void> {
    const stored = boundedRecord(history.toMap(), storedHistoryKinds);
    await setDoc(ownedDocument(histories, this.user, id), stored);
  }

  /** Removes the entry of `id`; an absent one is no failure. */
  async delete({ id }: { id: string }): Promise<void> {
    await deleteOwnedDocument(histories, this.user, id);
  }

  /**
   * Reads every entry once and issues one delete for each, without waiting for them: the live
   * list shows each as it lands, and one that fails stays listed.
   */
  deleteAll(): Promise<void> {
    return deleteOwnedCollection(histories, this.user);
  }
}
