import { postRateLimit } from '../src/community/commitCounted';
import { deleteDocumentAsOwner, writeDocumentAsOwner } from './ownerDocuments';

/**
 * Removes the post rate of `uid` past the rules, so that a test can lay out more posts of one
 * user than the rules take in a minute, each still stored as the app stores it.
 */
export const forgetPostRate = (uid: string | null) => deleteDocumentAsOwner(`PostRates/${uid}`);

/** Stores a full window for `uid`, opened now, past the rules: their next post is too fast. */
export async function fillPostRate(uid: string | null): Promise<void> {
  const now = new Date();
  await writeDocumentAsOwner(['PostRates', uid ?? ''], {
    windowStart: now,
    count: postRateLimit.posts,
    path: 'Comments/p-filled',
    at: now,
  });
}
