/*
 * Turns Firebase users into the app's own user type, for both the sign-in calls and the stream of
 * session changes. All of these paths go through one conversion, so an anonymous user gets the
 * same placeholders whichever way it arrives. Sign-out leaves Google first and Firebase second,
 * whatever the first step does.
 */
import {
  onAuthStateChanged,
  signInAnonymously,
  signOut,
  type Auth as FirebaseAuth,
  type User,
} from 'firebase/auth';
import { Observable } from 'rxjs';
import { appSettings } from '../config/appSettings';
import { firebaseAuthentication, googleSignIn } from '../platform/auth';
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

  /**
   * The defaults run at construction and only for omitted arguments, so the Firebase instance and
   * the settings must be available by then.
   */
  constructor(
    private readonly auth: FirebaseAuth = firebaseAuthentication.auth(),
    private readonly anonymous: AnonymousProfile = anonymousFromSettings(),
    private readonly google: GoogleSignIn = googleSignIn,
  ) {
    // Each subscription registers its own Firebase listener, and the returned function removes it
    // on unsubscribe.
    this.onAuthStateChanged = new Observable((subscriber) =>
      onAuthStateChanged(
        this.auth,
        (user) => subscriber.next(this._userFromFirebase(user)),
        (error) => subscriber.error(error),
      ),
    );
  }

  _userFromFirebase(user: User | null): MyUser | null {
    if (!user) return null;
    if (user.isAnonymous) {
      return new MyUser(user.uid, this.anonymous.photoUrl, this.anonymous.email, anonymousName);
    }
    // Picture, email and name may be null here and are passed on as they are.
    return new MyUser(user.uid, user.photoURL, user.email, user.displayName);
  }

  async signInWithGoogle(): Promise<MyUser> {
    return this.signedIn(await this.google.signInToFirebase(this.auth));
  }

  async signInAnonymously(): Promise<MyUser> {
    return this.signedIn((await signInAnonymously(this.auth)).user);
  }

  // A failed Google sign-out is still reported, but never keeps the user signed in.
  async signOut(): Promise<void> {
    try {
      await this.google.signOut();
    } finally {
      await signOut(this.auth);
    }
  }

  private signedIn(user: User): MyUser {
    const myUser = this._userFromFirebase(user);
    // Narrows the type: the conversion gives null only for a null user.
    if (!myUser) throw new Error('Sign-in finished without a user');
    return myUser;
  }
}

function anonymousFromSettings(): AnonymousProfile {
  const settings = appSettings();
  return { email: settings.anonymousEmail, photoUrl: settings.anonymousPhotoUrl };
}
