import { collection, doc, type CollectionReference } from 'firebase/firestore';
import { commitCounted } from './commitCounted';

/**
 * Stores `data` as a new post of `uid` in `target` under a new id, claimed in PostIds in the same
 * write so that no other post can take it (likes, replies and reports name a post by its id
 * alone), and counted on the author's rate. Completes with the id once the store has it.
 */
export async function postDocument(
  target: CollectionReference,
  uid: string | null,
  data: Readonly<Record<string, unknown>>,
): Promise<string> {
  const post = doc(target, `p-${doc(target).id}`);
  await commitCounted(post, uid, (batch) => {
    batch.set(post, data);
    batch.set(doc(collection(target.firestore, 'PostIds'), post.id), { path: post.path });
  });
  return post.id;
}
