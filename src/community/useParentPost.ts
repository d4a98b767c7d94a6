import { getDoc, type DocumentSnapshot, type Timestamp } from 'firebase/firestore';
import { useEffect, useState } from 'react';
import { readOne } from '../live/readEach';
import type { MyUser } from '../shell/MyUser';
import { Comment } from './Comment';
import { CommentDatabase } from './CommentDatabase';
import { Reply } from './Reply';
import { ReplyApi } from './ReplyApi';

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

/** Where a parent is stored: a comment by its id, or a reply by its id and that of its own parent. */
export interface ParentAddress {
  readonly parentId: string;
  readonly replyTo?: string;
}

const waiting: ParentView = { status: 'waiting' };

/**
 * Reads the parent once, when the screen opens: like the record the screen stands for, it stays
 * as it was read while the screen is open. A read that fails keeps the screen waiting.
 */
export function useParentPost({ parentId, replyTo }: ParentAddress): ParentView {
  const key = `${replyTo ?? ''}/${parentId}`;
  const [state, setState] = useState<{ key: string; view: ParentView }>({ key, view: waiting });
  useEffect(() => {
    let open = true;
    readParent({ parentId, replyTo }).then(
      (view) => open && setState({ key: `${replyTo ?? ''}/${parentId}`, view }),
      () => undefined,
    );
    return () => {
      open = false;
    };
  }, [parentId, replyTo]);
  return state.key === key ? state.view : waiting;
}

async function readParent({ parentId, replyTo }: ParentAddress): Promise<ParentView> {
  const post = replyTo
    ? readOne(await getDoc(ReplyApi.reply(replyTo, parentId)), replyPost, 'reply')
    : readOne(await getDoc(CommentDatabase.comment(parentId)), commentPost, 'comment');
  return post ? { status: 'ready', post } : { status: 'missing' };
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
