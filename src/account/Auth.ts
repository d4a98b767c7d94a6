import {
  onAuthStateChanged,
  onIdTokenChanged,
  signInAnonymously,
  signOut,
  type Auth as FirebaseAuth,
  type User,
} from 'firebase/auth';
import { Observable, type Subscriber } from 'rxjs';
import { appSettings } from '../config/appSettings';
import { firebaseAuthentication, googleSignIn } from '../platform/auth';
import { cloudStore } from '../platform/cloudStore';
import type { GoogleSignIn } from '../platform/auth/types';
import type { AuthBase } from './AuthBase';
import { MyUser } from './MyUser';

/** The anonymous user's placeholders, from the settings. */
export interface AnonymousProfile {
  readonly email: string;
  readonly photoUrl: string;
}

const anonymousName = 'Otaku';

/** Sign-in over Firebase Authentication and Google Sign-In. */
export class Auth implements AuthBase {
  readonly onAuthStateChanged: Observable<MyUser | null>;
  readonly onModeratorChanged: Observable<boolean>;

  constructor(
    private readonly auth: FirebaseAuth = firebaseAuthentication.auth(),
    private readonly anonymous: AnonymousProfile = anonymousFromSettings(),
    private readonly google: GoogleSignIn = googleSignIn,
  ) {
    this.onAuthStateChanged = new Observable((subscriber) =>
      onAuthStateChanged(
        this.auth,
        (user) => subscriber.next(this._userFromFirebase(user)),
        (error) => subscriber.error(error),
      ),
    );
    this.onModeratorChanged = new Observable((subscriber) =>
      moderatorClaims(this.auth, subscriber),
    );
  }

  _userFromFirebase(user: User | null): MyUser | null {
    if (!user) return null;
    if (user.isAnonymous) {
      return new MyUser(user.uid, this.anonymous.photoUrl, this.anonymous.email, anonymousName);
    }
    return new MyUser(user.uid, user.photoURL, user.email, user.displayName);
  }

  async signInWithGoogle(): Promise<MyUser> {
    return this.signedIn(await this.google.signInToFirebase(this.auth));
  }

  async signInAnonymously(): Promise<MyUser> {
    return this.signedIn((await signInAnonymously(this.auth)).user);
  }

  // A failed Google sign-out is still reported, but never keeps the user signed in, nor their
  // data in the store's cache on this device.
  async signOut(): Promise<void> {
    try {
      await this.google.signOut();
    } finally {
      await signOut(this.auth);
      await cloudStore.clearLocalCache();
    }
  }

  private signedIn(user: User): MyUser {
    const myUser = this._userFromFirebase(user);
    if (!myUser) throw new Error('Sign-in finished without a user');
    return myUser;
  }
}

/**
 * Reports the moderator claim of each new token. A claim granted since the kept token was made
 * is only in a fresh one, so the first token of each user in this run is refreshed; a token
 * that cannot be read counts as no claim. Only the latest token's answer is reported.
 */
function moderatorClaims(auth: FirebaseAuth, subscriber: Subscriber<boolean>): () => void {
  const refreshed = new Set<string>();
  let latest = 0;
  return onIdTokenChanged(auth, (user) => {
    const call = ++latest;
    const report = (moderator: boolean) => call === latest && subscriber.next(moderator);
    if (!user) return report(false);
    const refresh = !refreshed.has(user.uid);
    refreshed.add(user.uid);
    user.getIdTokenResult(refresh).then(
      (token) => report(token.claims.moderator === true),
      () => report(false),
    );
  });
}

function anonymousFromSettings(): AnonymousProfile {
  const settings = appSettings();
  return { email: settings.anonymousEmail, photoUrl: settings.anonymousPhotoUrl };
}
