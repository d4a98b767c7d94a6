import {
  collection,
  deleteDoc,
  doc,
  setDoc,
  type CollectionReference,
  type DocumentReference,
} from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';
import type { MyUser } from '../shell/MyUser';

/**
 * The marks users leave on one thing, at most one each: `name`/{key}/`name`/{uid}, each holding
 * its user's stored map. The parent document is never written; it only names the path.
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

  /** Sets the user's mark when `exists` is false, removes it otherwise; completes once stored. */
  async toggle(user: MyUser, exists: boolean): Promise<void> {
    if (!user.uid) throw new Error('The user has no uid');
    const mark = this.of(user.uid);
    await (exists ? deleteDoc(mark) : setDoc(mark, user.toMap()));
  }
}
