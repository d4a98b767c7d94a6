import { deleteDoc, setDoc, type DocumentReference } from 'firebase/firestore';
import type { Anime } from '../catalogue/Anime';
import type { MyUser } from '../shell/MyUser';
import { ownedDocument } from './ownedCollection';

/** The user's favourite anime, keyed by title, in Favorites/{uid}/Favorites. */
export class FavoriteDatabase {
  constructor(private readonly user: MyUser) {}

  /** The favourite of `id`; the anime is a favourite exactly while it exists. */
  document(id: string): DocumentReference {
    return ownedDocument('Favorites', this.user, id);
  }

  /** Replaces the favourite of `id` with the anime; completes once the store has it. */
  async add({ anime, id }: { anime: Anime; id: string }): Promise<void> {
    await setDoc(this.document(id), anime.toMap());
  }

  /** Removes the favourite of `id`; an absent one is no failure. */
  async delete({ id }: { id: string }): Promise<void> {
    await deleteDoc(this.document(id));
  }
}
