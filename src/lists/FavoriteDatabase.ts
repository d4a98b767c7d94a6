import {
  setDoc,
  type CollectionReference,
  type DocumentReference,
  type Query,
} from 'firebase/firestore';
import type { Anime } from '../catalogue/Anime';
import { cutTitle } from '../platform/cloudStore/storedTextLimits';
import type { MyUser } from '../account/MyUser';
import {
  deleteOwnedCollection,
  deleteOwnedDocument,
  ownedCollection,
  ownedDocument,
  ownedEntryQuery,
} from './ownedCollection';
import { storedAnime } from './storedAnime';

const favorites = 'Favorites';

/** The user's favourite anime, keyed by title, in Favorites/{uid}/Favorites. */
export class FavoriteDatabase {
  constructor(private readonly user: MyUser) {}

  /** Every favourite, in the store's order: ascending id, that is, ascending title. */
  collection(): CollectionReference {
    return ownedCollection(favorites, this.user);
  }

  /**
   * The favourite of title `id`, where it is written. The id is the title as stored (cut), so a
   * favourite read back finds its own document.
   */
  document(id: string): DocumentReference {
    return ownedDocument(favorites, this.user, cutTitle(id));
  }

  /** The anime of title `id` is a favourite exactly while this query finds a document. */
  entry(id: string): Query {
    return ownedEntryQuery(favorites, this.user, cutTitle(id));
  }

  /**
   * Replaces the favourite of `id` with the anime; completes once the store has it. An anime
   * whose link is too long to store is refused before any write.
   */
  async add({ anime, id }: { anime: Anime; id: string }): Promise<void> {
    await setDoc(this.document(id), storedAnime(anime));
  }

  /** Removes the favourite of `id`; an absent one is no failure. */
  async delete({ id }: { id: string }): Promise<void> {
    await deleteOwnedDocument(favorites, this.user, cutTitle(id));
  }

  /**
   * Reads every favourite once and issues one delete for each, without waiting for them: the
   * live grid shows each as it lands, and one that fails stays listed.
   */
  deleteAll(): Promise<void> {
    return deleteOwnedCollection(favorites, this.user);
  }
}
