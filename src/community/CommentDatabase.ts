import {
  collection,
  deleteDoc,
  doc,
  limit,
  orderBy,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type Query,
} from 'firebase/firestore';
import { storedAnime } from '../lists/storedAnime';
import { cloudStore } from '../platform/cloudStore';
import { boundedRecord, fitsComment } from '../platform/cloudStore/storedTextLimits';
import type { Comment, CommentMap } from './Comment';
import { postDocument } from './postDocument';

const comments = () => collection(cloudStore.firestore(), 'Comments');

/** How many comments a thread lists: the newest ones. */
export const threadLength = 50;

/** Episode comments, one top-level collection "Comments" for every episode. */
export const CommentDatabase = {
  /** The thread of an episode: comments with its link, newest first. */
  thread(link: string): Query {
    return query(
      comments(),
      where('link', '==', link),
      orderBy('timestamp', 'desc'),
      limit(threadLength),
    );
  },

  /** Every comment of one author, newest first, no limit. */
  byAuthor(uid: string): Query {
    return query(comments(), where('user.uid', '==', uid), orderBy('timestamp', 'desc'));
  },

  /**
   * Posts a comment under a new generated id; completes once the store has it. Catalogue texts
   * are bounded as the lists bound them; a text or link too long to store refuses the comment.
   */
  post(comment: Comment): Promise<void> {
    return postComment(comments(), comment);
  },

  /** One comment by its id. */
  comment(id: string): DocumentReference {
    return doc(comments(), id);
  },

  /** Removes a comment; its likes and replies stay under its id. */
  async delete(id: string): Promise<void> {
    await deleteDoc(CommentDatabase.comment(id));
  },
};

/**
 * Posts a comment or review into `target` under a new generated id; completes once the store has
 * it. A text or link too long to store refuses it before any write.
 */
export async function postComment(
  target: CollectionReference,
  comment: Comment,
  extra: { readonly spoiler?: true } = {},
): Promise<void> {
  if (comment.comment === '' || !fitsComment(comment.comment)) {
    throw new Error('A comment holds 1 to 5000 characters');
  }
  await postDocument(target, comment.user.uid, { ...storedComment(comment), ...extra });
}

/** The comment as it is stored: its map with the catalogue texts bounded. */
export function storedComment(comment: Comment): CommentMap {
  const map = comment.toMap();
  return {
    ...map,
    episode: boundedRecord(map.episode, { link: 'link', title: 'title' }),
    anime: storedAnime(comment.anime),
  };
}
