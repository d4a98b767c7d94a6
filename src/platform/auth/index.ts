import {
  getAuth,
  GoogleAuthProvider,
  signInWithCredential,
  signInWithPopup,
  type Auth,
  type AuthError as FirebaseAuthError,
  type User,
} from 'firebase/auth';
import { appSettings } from '../../config/appSettings';
import { abortedByUser } from './AuthError';
import { chooseLocalGoogleAccount, emulatorGoogleIdToken } from './chooseLocalGoogleAccount';
import { createFirebaseAuthentication } from './createFirebaseAuthentication';
import type { GoogleSignIn } from './types';

export const firebaseAuthentication = createFirebaseAuthentication(getAuth);

const dismissed = new Set([
  'auth/popup-closed-by-user',
  'auth/cancelled-popup-request',
  'auth/user-cancelled',
]);

// In a browser, Firebase's own popup shows Google's account chooser and signs in with the
// chosen account in one step, so there are no separate tokens to hand over.
async function signInWithGooglePopup(auth: Auth): Promise<User> {
  try {
    return (await signInWithPopup(auth, new GoogleAuthProvider())).user;
  } catch (error) {
    if (dismissed.has((error as FirebaseAuthError).code)) throw abortedByUser();
    throw error;
  }
}

// On the emulators: the local chooser, then the emulator's unsigned Google tokens.
async function signInWithLocalAccount(auth: Auth): Promise<User> {
  const account = await chooseLocalGoogleAccount();
  if (!account) throw abortedByUser();
  const credential = GoogleAuthProvider.credential(
    emulatorGoogleIdToken(account),
    'local-access-token',
  );
  return (await signInWithCredential(auth, credential)).user;
}

export const googleSignIn = {
  signInToFirebase: (auth) =>
    appSettings().profile === 'local' ? signInWithLocalAccount(auth) : signInWithGooglePopup(auth),
  // Neither flow keeps a Google session of its own in the app.
  async signOut() {},
} satisfies GoogleSignIn;
