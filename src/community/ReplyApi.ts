import {
  deleteDoc,
  doc,
  limit,
  orderBy,
  query,
  Timestamp,
  type DocumentReference,
  type Query,
} from 'firebase/firestore';
import { storablePost } from '../platform/cloudStore/storedTextLimits';
import type { MyUser } from '../account/MyUser';
import { postDocument } from './postDocument';
import { repliesCollection } from './repliesCollection';
import { Reply } from './Reply';

/** How many of a parent's newest replies its list shows. */
export const replyListSize = 30;

/** The replies store, Replies/{parent id}/Replies, for any comment, review or reply. */
export const ReplyApi = {
  /** The newest replies to `parentId`, newest first. */
  replyList(parentId: string): Query {
    return query(repliesCollection(parentId), orderBy('timestamp', 'desc'), limit(replyListSize));
  },

  reply(parentId: string, replyId: string): DocumentReference {
    return doc(repliesCollection(parentId), replyId);
  },

  /**
   * Posts `typed`, trimmed, as `user`'s reply to `parentId`, dated by this device's clock;
   * completes once the store has it. A text that is blank or too long fails before any write.
   */
  async postReply(parentId: string, user: MyUser, typed: string): Promise<void> {
    const text = storablePost(typed);
    if (text === null) throw new Error('The reply is blank or too long to store');
    const reply = new Reply(user, text, Timestamp.now());
    await postDocument(repliesCollection(parentId), user.uid, reply.toMap());
  },

  /**
   * Deletes one reply; callers need not wait, as it never fails: a refused delete leaves the
   * reply listed. Settles once the store has answered.
   */
  deleteReply(parentId: string, replyId: string): Promise<void> {
    return deleteDoc(ReplyApi.reply(parentId, replyId)).catch(() => undefined);
  },
};
