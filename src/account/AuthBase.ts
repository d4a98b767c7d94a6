import type { Observable } from 'rxjs';
import type { MyUser } from './MyUser';

/** Signing in and out, as the screens see it. */
export interface AuthBase {
  /** The signed-in user at each change of the sign-in state; null when nobody is signed in. */
  readonly onAuthStateChanged: Observable<MyUser | null>;
  /** Whether the signed-in user's token carries the claim moderator: true, at each new token. */
  readonly onModeratorChanged: Observable<boolean>;
  signInWithGoogle(): Promise<MyUser>;
  signInAnonymously(): Promise<MyUser>;
  /** Signs out of Google Sign-In, then of Firebase Authentication. */
  signOut(): Promise<void>;
}
