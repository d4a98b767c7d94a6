import {
  collection,
  deleteDoc,
  doc,
  getDocs,
  type CollectionReference,
  type DocumentReference,
} from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';
import type { MyUser } from '../shell/MyUser';
import { documentId } from './documentId';

/** The uid that names a user's own documents; there is none without a signed-in user. */
export function ownerUid(user: MyUser): string {
  if (!user.uid) throw new Error('The user has no uid');
  return user.uid;
}

/** A user's own entries, laid out as `name`/{uid}/`name` ("Favorites", "Histories", ...). */
export function ownedCollection(name: string, user: MyUser): CollectionReference {
  return collection(cloudStore.firestore(), name, ownerUid(user), name);
}

/** The entry of `key` in a user's own collection, under the key's storable id. */
export function ownedDocument(name: string, user: MyUser, key: string): DocumentReference {
  return doc(ownedCollection(name, user), documentId(key));
}

/**
 * Reads a user's whole collection once and issues one delete per entry, without waiting for
 * them: live views show each as it lands, and one that fails stays.
 */
export async function deleteOwnedCollection(name: string, user: MyUser): Promise<void> {
  const entries = await getDocs(ownedCollection(name, user));
  entries.docs.forEach((entry) => void deleteDoc(entry.ref).catch(() => undefined));
}
