import { collection, doc, writeBatch, type CollectionReference } from 'firebase/firestore';

/**
 * Stores `data` as a new post in `target` under a new id, claimed in PostIds in the same write
 * so that no other post can take it: likes, replies and reports name a post by its id alone.
 * Completes with the id once the store has both.
 */
export async function postDocument(
  target: CollectionReference,
  data: Readonly<Record<string, unknown>>,
): Promise<string> {
  const post = doc(target, `p-${doc(target).id}`);
  const batch = writeBatch(target.firestore);
  batch.set(post, data);
  batch.set(doc(collection(target.firestore, 'PostIds'), post.id), { path: post.path });
  await batch.commit();
  return post.id;
}
