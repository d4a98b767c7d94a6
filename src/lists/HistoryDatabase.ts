import { deleteDoc, setDoc, type CollectionReference } from 'firebase/firestore';
import type { MyUser } from '../shell/MyUser';
import type { AnimeHistory } from './AnimeHistory';
import { deleteOwnedCollection, ownedCollection, ownedDocument } from './ownedCollection';

const histories = 'Histories';

/** An entry's id: the anime title and the episode title, joined by one space. */
export function historyId(title: string | null, episodeTitle: string | null): string {
  return `${title ?? ''} ${episodeTitle ?? ''}`;
}

/** The user's started episodes, keyed "{anime title} {episode title}", in Histories/{uid}/Histories. */
export class HistoryDatabase {
  constructor(private readonly user: MyUser) {}

  /** Every entry, in the store's order: ascending entry id. */
  collection(): CollectionReference {
    return ownedCollection(histories, this.user);
  }

  /** Replaces the entry of `id`; completes once the store has it. */
  async add({ id, history }: { id: string; history: AnimeHistory }): Promise<void> {
    await setDoc(ownedDocument(histories, this.user, id), history.toMap());
  }

  /** Removes the entry of `id`; an absent one is no failure. */
  async delete({ id }: { id: string }): Promise<void> {
    await deleteDoc(ownedDocument(histories, this.user, id));
  }

  /**
   * Reads every entry once and issues one delete for each, without waiting for them: the live
   * list shows each as it lands, and one that fails stays listed.
   */
  deleteAll(): Promise<void> {
    return deleteOwnedCollection(histories, this.user);
  }
}
