import {
  getDoc,
  type DocumentReference,
  type DocumentSnapshot,
  type Timestamp,
} from 'firebase/firestore';
import { useEffect, useMemo, useState } from 'react';
import type { Anime } from '../catalogue/Anime';
import { readOne } from '../live/readEach';
import type { MyUser } from '../shell/MyUser';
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

/**
 * Reads the parent once, when the screen opens: like the record the screen stands for, it stays
 * as it was read while the screen is open. A read that fails keeps the screen waiting.
 */
export function useParentPost({ parentId, replyTo, reviewOf }: ParentAddress): ParentView {
  const ref = useMemo(
    () => parentDocument({ parentId, replyTo, reviewOf }),
    [parentId, replyTo, reviewOf],
  );
  const [state, setState] = useState<{ path: string; view: ParentView }>({
    path: ref.path,
    view: waiting,
  });
  useEffect(() => {
    let open = true;
    const isReply = ref.parent.id === 'Replies';
    getDoc(ref).then(
      (document) => {
        const post = readOne(
          document,
          isReply ? replyPost : commentPost,
          isReply ? 'reply' : 'comment',
        );
        if (open) setState({ path: ref.path, view: post ? { status: 'ready', post } : gone });
      },
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [ref]);
  return state.path === ref.path ? state.view : waiting;
}

const gone: ParentView = { status: 'missing' };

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
