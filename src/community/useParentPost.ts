import type { DocumentReference, DocumentSnapshot, Timestamp } from 'firebase/firestore';
import { useMemo } from 'react';
import type { Anime } from '../catalogue/Anime';
import { readOne } from '../live/readEach';
import { useLiveDocument } from '../live/useLiveDocument';
import type { MyUser } from '../account/MyUser';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import { Reply } from './Reply';
import { ReplyApi } from './ReplyApi';
import { ReviewDatabase } from './ReviewDatabase';

/** What a replies screen shows of the comment or reply it answers, as that was stored. */
export interface ParentPost {
  readonly user: MyUser;
  readonly text: string;
  readonly timestamp: Timestamp;
}

/** The parent as far as it has been read: missing when it is gone or does not read. */
export type ParentView =
  | { readonly status: 'waiting' }
  | { readonly status: 'missing' }
  | { readonly status: 'ready'; readonly post: ParentPost };

/**
 * Where a parent is stored: a comment by its id, a review by its id and anime, or a reply by its
 * id and that of its own parent.
 */
export interface ParentAddress {
  readonly parentId: string;
  readonly replyTo?: string;
  /** The anime a review parent is of. */
  readonly reviewOf?: Anime;
}

const waiting: ParentView = { status: 'waiting' };
const gone: ParentView = { status: 'missing' };

/**
 * Follows the parent while the screen is open: nothing edits a post, but its author can delete
 * it, and a reply under a deleted parent would reach nobody. A view that fails keeps the screen
 * waiting.
 */
export function useParentPost({ parentId, replyTo, reviewOf }: ParentAddress): ParentView {
  const ref = useMemo(
    () => parentDocument({ parentId, replyTo, reviewOf }),
    [parentId, replyTo, reviewOf],
  );
  const live = useLiveDocument(ref);
  return useMemo(() => {
    if (live.status !== 'ready') return waiting;
    const isReply = ref.parent.id === 'Replies';
    const post = readOne(
      live.snapshot,
      isReply ? replyPost : commentPost,
      isReply ? 'reply' : 'comment',
    );
    return post ? { status: 'ready', post } : gone;
  }, [live, ref]);
}

function parentDocument({ parentId, replyTo, reviewOf }: ParentAddress): DocumentReference {
  if (replyTo) return ReplyApi.reply(replyTo, parentId);
  if (reviewOf) return ReviewDatabase.review(reviewOf, parentId);
  return CommentDatabase.comment(parentId);
}

function replyPost(document: DocumentSnapshot): ParentPost | null {
  if (!document.exists()) return null;
  const { user, reply, timestamp } = Reply.fromDoc(document);
  return { user, text: reply, timestamp };
}

function commentPost(document: DocumentSnapshot): ParentPost | null {
  if (!document.exists()) return null;
  const { user, comment, timestamp } = Comment.fromDoc(document);
  return { user, text: comment, timestamp };
}
