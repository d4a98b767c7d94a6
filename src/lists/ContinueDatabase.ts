import { doc, setDoc, type DocumentReference } from 'firebase/firestore';
import type { Anime } from '../catalogue/Anime';
import { cloudStore } from '../platform/cloudStore';
import type { MyUser } from '../account/MyUser';
import { ownerUid } from './ownedCollection';
import { storedAnime } from './storedAnime';

/** The one anime whose episode the user started last, in Continue/{uid}. */
export class ContinueDatabase {
  constructor(private readonly user: MyUser) {}

  document(): DocumentReference {
    return doc(cloudStore.firestore(), 'Continue', ownerUid(this.user));
  }

  /**
   * Replaces the document with the anime; completes once the store has it. An anime whose link
   * is too long to store is refused before any write.
   */
  async set(anime: Anime): Promise<void> {
    await setDoc(this.document(), storedAnime(anime));
  }
}
