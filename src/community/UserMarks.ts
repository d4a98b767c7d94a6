import {
  collection,
  deleteDoc,
  doc,
  setDoc,
  type CollectionReference,
  type DocumentReference,
} from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';
import type { MyUser } from '../account/MyUser';

/**
 * The marks users leave on one thing, at most one each: `name`/{key}/`name`/{uid}, each holding
 * its user's stored map (likes, people watching). The parent document is never written.
 */
export class UserMarks {
  private constructor(readonly all: CollectionReference) {}

  static of(name: string, key: string): UserMarks {
    return new UserMarks(collection(cloudStore.firestore(), name, key, name));
  }

  /** The mark of `uid`: it exists while that user has set it. */
  of(uid: string): DocumentReference {
    return doc(this.all, uid);
  }

  /** Sets the user's mark, their stored user as its content; completes once stored. */
  async set(user: MyUser): Promise<void> {
    if (!user.uid) return;
    await setDoc(this.of(user.uid), user.toMap());
  }

  async remove(uid: string): Promise<void> {
    await deleteDoc(this.of(uid));
  }
}
