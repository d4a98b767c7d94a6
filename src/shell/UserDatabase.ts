import { doc, setDoc, type DocumentReference } from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';
import { MyUser } from './MyUser';

/** A user's document in "Users", holding the display name that other users see. */
export function userDocument(uid: string): DocumentReference {
  return doc(cloudStore.firestore(), 'Users', uid);
}

/**
 * Stores the typed display name for `user`, trimmed, replacing the whole document. An empty
 * field writes nothing; the test is made before trimming, so blanks store an empty name.
 */
export async function writeDisplayName(user: MyUser, typed: string): Promise<void> {
  if (typed === '' || !user.uid) return;
  const named = new MyUser(user.uid, user.photoUrl, user.email, typed.trim());
  await setDoc(userDocument(user.uid), named.toMap());
}
