import { useState } from 'react';
import { storablePost, storedTextLimits } from '../platform/cloudStore/storedTextLimits';
import { PostingTooFastError } from './commitCounted';
import { useSingleSend } from './useSingleSend';

export const blankPostText = 'Nothing was sent: the text holds only spaces.';
export const longPostText = `Nothing was sent: a post holds at most ${storedTextLimits.comment} characters.`;
export const failedPostText = 'Not sent: your text is kept, try again.';
export const tooFastPostText = 'You are posting too fast. Try again in a minute.';

export interface PostSend {
  /** Sends `text`: an empty one is ignored, one the store would refuse is not sent. */
  readonly send: (text: string) => void;
  /** Why the last text was not sent; null once a send has started or the text changed. */
  readonly problem: string | null;
  readonly clearProblem: () => void;
}

/**
 * The send of an entry field: says why a text is not sent (only spaces, too long, a user posting
 * too fast, or a write that failed) instead of leaving the user to guess, and sends nothing more
 * while a write is pending. The text stays in its field until `post` has completed; then
 * `onPosted` runs.
 */
export function usePostSend(post: (text: string) => Promise<void>, onPosted: () => void): PostSend {
  const [problem, setProblem] = useState<string | null>(null);
  const sendOnce = useSingleSend();
  const send = (text: string) => {
    if (text === '') return;
    if (storablePost(text) === null) {
      setProblem(text.trim() === '' ? blankPostText : longPostText);
      return;
    }
    setProblem(null);
    sendOnce(() =>
      post(text).then(onPosted, (error: unknown) =>
        setProblem(error instanceof PostingTooFastError ? tooFastPostText : failedPostText),
      ),
    );
  };
  return { send, problem, clearProblem: () => setProblem(null) };
}
