import {
  getAuth,
  GoogleAuthProvider,
  signInWithPopup,
  type AuthError as FirebaseAuthError,
} from 'firebase/auth';
import { abortedByUser } from './AuthError';
import { createFirebaseAuthentication } from './createFirebaseAuthentication';
import type { GoogleSignIn } from './types';

export const firebaseAuthentication = createFirebaseAuthentication(getAuth);

const dismissed = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

// In a browser, Firebase's own popup shows the Google account chooser and signs in with the
// chosen account in one step, so there are no separate tokens to hand over.
export const googleSignIn = {
  async signInToFirebase(auth) {
    try {
      return (await signInWithPopup(auth, new GoogleAuthProvider())).user;
    } catch (error) {
      if (dismissed.has((error as FirebaseAuthError).code)) throw abortedByUser();
      throw error;
    }
  },
  // The popup keeps no Google session of its own in the app.
  async signOut() {},
} satisfies GoogleSignIn;
