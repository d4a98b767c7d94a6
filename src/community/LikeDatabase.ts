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
 * Likes of any comment, review or reply, under Likes/{target id}/Likes: one document per liker,
 * named by their uid, so a user likes a target at most once.
 */
export const LikeDatabase = {
  /** Every like of the target; their number is the like count. */
  likes(targetId: string): CollectionReference {
    return collection(cloudStore.firestore(), 'Likes', targetId, 'Likes');
  },

  /** The like of `uid` on the target, present while they like it. */
  like(targetId: string, uid: string): DocumentReference {
    return doc(LikeDatabase.likes(targetId), uid);
  },

  /** Records the user's like, their stored user as its content. */
  async add(targetId: string, user: MyUser): Promise<void> {
    if (!user.uid) return;
    await setDoc(LikeDatabase.like(targetId, user.uid), user.toMap());
  },

  async remove(targetId: string, uid: string): Promise<void> {
    await deleteDoc(LikeDatabase.like(targetId, uid));
  },
};
