import type { Auth, User } from 'firebase/auth';
import type { Settings } from '../../config/Settings';

/** The default Firebase Authentication instance. */
export interface FirebaseAuthentication {
  /** Sets up sign-in for the default app; in the local profile it uses the Auth emulator. */
  initialize(settings: Settings): void;
  auth(): Auth;
}

/** Google Sign-In, ending in a Firebase sign-in with the chosen account. */
export interface GoogleSignIn {
  /**
   * Lets the user choose a Google account and signs in to Firebase with it. Rejects with an
   * AuthError "ERROR_ABORTED_BY_USER" when no account was chosen,
   * "ERROR_MISSING_GOOGLE_AUTH_TOKEN" when the account gave no tokens, and, on phones,
   * "ERROR_SIGN_IN_UNAVAILABLE" when the build has no Google client and
   * "ERROR_PLAY_SERVICES_UNAVAILABLE" when Android lacks Google Play services.
   */
  signInToFirebase(auth: Auth): Promise<User>;
  /** Signs out of Google Sign-In (Firebase is signed out separately). */
  signOut(): Promise<void>;
}

/**
 * Whether someone was signed in when the app last knew, read at once: the first screen is chosen
 * before Firebase has reported the sign-in state.
 */
export interface SignInHint {
  wasSignedIn(): boolean;
  /** Kept for the next start at each sign-in state that Firebase reports. */
  remember(signedIn: boolean): void;
}
