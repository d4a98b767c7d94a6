import { doc, setDoc, type DocumentReference } from 'firebase/firestore';
import { cloudStore } from '../platform/cloudStore';
import { fitsDisplayName, isStorablePhotoUrl } from '../platform/cloudStore/storedTextLimits';
import { MyUser } from './MyUser';

/** A user's document in "Users", holding the display name that other users see. */
export function userDocument(uid: string): DocumentReference {
  return doc(cloudStore.firestore(), 'Users', uid);
}

/**
 * Stores the typed display name for `user`, trimmed, replacing the whole document. An empty
 * field writes nothing; the test is made before trimming, so blanks store an empty name. A name
 * too long once trimmed is refused before any write; a picture the store would refuse (no
 * http(s) address, or too long) is stored as none. Gives the record once the store has taken it;
 * null when nothing was written.
 */
export async function writeDisplayName(user: MyUser, typed: string): Promise<MyUser | null> {
  if (typed === '' || !user.uid) return null;
  if (!fitsDisplayName(typed)) throw new Error('The display name is too long');
  const photoUrl = isStorablePhotoUrl(user.photoUrl) ? user.photoUrl : null;
  const named = new MyUser(user.uid, photoUrl, user.email, typed.trim());
  await setDoc(userDocument(user.uid), named.toMap());
  return named;
}
