import {
  collection,
  deleteDoc,
  doc,
  documentId as idField,
  getDocs,
  query,
  where,
  type CollectionReference,
  type DocumentReference,
  type Query,
} from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';
import type { MyUser } from '../account/MyUser';
import { documentId, formerDocumentId } from './documentId';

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

/** The entry of `key`, and where earlier builds stored it when that is elsewhere. */
function ownedDocuments(name: string, user: MyUser, key: string): DocumentReference[] {
  const former = formerDocumentId(key);
  const current = ownedDocument(name, user, key);
  return former === null ? [current] : [current, doc(ownedCollection(name, user), former)];
}

/** The entry of `key` wherever a build stored it: it exists while this query finds a document. */
export function ownedEntryQuery(name: string, user: MyUser, key: string): Query {
  const ids = ownedDocuments(name, user, key).map((ref) => ref.id);
  return query(ownedCollection(name, user), where(idField(), 'in', ids));
}

/** Removes the entry of `key` wherever a build stored it; an absent one is no failure. */
export async function deleteOwnedDocument(name: string, user: MyUser, key: string): Promise<void> {
  await Promise.all(ownedDocuments(name, user, key).map((ref) => deleteDoc(ref)));
}

/**
 * Reads a user's whole collection once and issues one delete per entry, without waiting for
 * them: live views show each as it lands, and one that fails stays.
 */
export async function deleteOwnedCollection(name: string, user: MyUser): Promise<void> {
  const entries = await getDocs(ownedCollection(name, user));
  entries.docs.forEach((entry) => void deleteDoc(entry.ref).catch(() => undefined));
}
