import {
  doc,
  getDoc,
  increment,
  serverTimestamp,
  writeBatch,
  type DocumentReference,
  type WriteBatch,
} from 'firebase/firestore';

/**
 * How often one user may post and report: at most `posts` in a window of `windowSeconds` that
 * opens with the first of them. Nobody writing by hand meets it; a flood from one account does.
 * firestore.rules holds the same figures.
 */
export const postRateLimit = { posts: 10, windowSeconds: 60 } as const;

/** The store refused a post or report: its author already has a full window. */
export class PostingTooFastError extends Error {
  constructor() {
    super(`More than ${postRateLimit.posts} posts and reports in ${postRateLimit.windowSeconds} s`);
    this.name = 'PostingTooFastError';
  }
}

/**
 * Commits the writes of one post or report, `counted`, with its count on the writer's
 * PostRates/{uid}, which the rules ask for in the same write. The count goes on in the stored
 * window while that has room; a full window, or one that cannot be read (never stored, or out of
 * reach offline), gives way to a new one, which the rules refuse until the last is a window old.
 * Rejects with PostingTooFastError when that is why the store refused it, and before any write
 * for a user without a uid.
 */
export async function commitCounted(
  counted: DocumentReference,
  uid: string | null,
  writes: (batch: WriteBatch) => void,
): Promise<void> {
  if (uid === null) throw new Error('Only a signed-in user posts');
  const { firestore } = counted;
  const counter = doc(firestore, 'PostRates', uid);
  const stored = await getDoc(counter).then(
    (snapshot) => snapshot.get('count') as unknown,
    () => undefined,
  );
  const full = typeof stored === 'number' && stored >= postRateLimit.posts;
  const batch = writeBatch(firestore);
  writes(batch);
  const entry = { path: counted.path, at: serverTimestamp() };
  if (typeof stored === 'number' && !full) {
    batch.set(counter, { ...entry, count: increment(1) }, { merge: true });
  } else {
    batch.set(counter, { ...entry, windowStart: serverTimestamp(), count: 1 });
  }
  await batch.commit().catch((error: unknown) => {
    // By its code: a test's store may come from another copy of the SDK than this module's.
    const refused = error instanceof Error && 'code' in error && error.code === 'permission-denied';
    throw full && refused ? new PostingTooFastError() : error;
  });
}
