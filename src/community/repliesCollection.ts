import { collection, type CollectionReference } from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';

/** The replies to one comment, review or reply: Replies/{parent id}/Replies. */
export function repliesCollection(parentId: string): CollectionReference {
  return collection(cloudStore.firestore(), 'Replies', parentId, 'Replies');
}
