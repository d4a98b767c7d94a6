import type { DocumentReference } from 'firebase/firestore';
import type { MyUser } from '../account/MyUser';
import { UserMarks } from './UserMarks';

/**
 * Likes of any comment, review or reply, under Likes/{target id}/Likes: one document per liker,
 * named by their uid, so a user likes a target at most once.
 */
const likesOf = (targetId: string) => UserMarks.of('Likes', targetId);

export const LikeDatabase = {
  /** Every like of the target, one per liker; their number is the like count. */
  marks(targetId: string): UserMarks {
    return likesOf(targetId);
  },

  /** The like of `uid` on the target, present while they like it. */
  like(targetId: string, uid: string): DocumentReference {
    return likesOf(targetId).of(uid);
  },

  /** Records the user's like, their stored user as its content. */
  add(targetId: string, user: MyUser): Promise<void> {
    return likesOf(targetId).set(user);
  },

  remove(targetId: string, uid: string): Promise<void> {
    return likesOf(targetId).remove(uid);
  },
};
