import type { DocumentReference } from 'firebase/firestore';
import type { CloudStore } from '../platform/cloudStore/types';
import type { AuthBase } from './AuthBase';
import type { MyUser } from './MyUser';

/** What the app frame reaches through Firebase, once it has started. */
export interface FirebaseSession {
  readonly auth: AuthBase;
  readonly followDocument: CloudStore['followDocument'];
  /** The operator's remote settings document. */
  readonly remoteSettings: DocumentReference;
  /** A user's document in "Users". */
  userDocument(uid: string): DocumentReference;
  /** Stores the typed display name of `user`, giving the record taken (see UserDatabase). */
  writeDisplayName(user: MyUser, typed: string): Promise<MyUser | null>;
}
