/*
 * Supplies a Firebase Auth that keeps its session in AsyncStorage, and a Google Sign-In that ends
 * in a Firebase user. Sign-in goes from the account choice to its tokens, then to a credential
 * that Firebase accepts. Both sign-in and sign-out pass through `configure` and share its one-time
 * flag.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { GoogleSignin, isSuccessResponse } from '@react-native-google-signin/google-signin';
import {
  getReactNativePersistence,
  GoogleAuthProvider,
  initializeAuth,
  signInWithCredential,
} from 'firebase/auth';
import { appSettings } from '../../config/appSettings';
import { abortedByUser, missingGoogleAuthToken } from './AuthError';
import { createFirebaseAuthentication } from './createFirebaseAuthentication';
import type { GoogleSignIn } from './types';

export const firebaseAuthentication = createFirebaseAuthentication((app) =>
  initializeAuth(app, { persistence: getReactNativePersistence(AsyncStorage) }),
);

let configured = false;

function configure(): void {
  if (configured) return;
  // Read at first use rather than on import. A missing id throws with the flag still false, so the
  // next call checks again.
  const webClientId = appSettings().googleWebClientId;
  if (!webClientId) throw new Error('EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID is not set');
  GoogleSignin.configure({ webClientId });
  configured = true;
}

export const googleSignIn = {
  async signInToFirebase(auth) {
    configure();
    const response = await GoogleSignin.signIn();
    // A cancelled choice arrives as a response, not a rejection, so it is turned into the abort
    // error here.
    if (!isSuccessResponse(response)) throw abortedByUser();
    const { idToken, accessToken } = await GoogleSignin.getTokens();
    if (!idToken || !accessToken) throw missingGoogleAuthToken();
    const credential = GoogleAuthProvider.credential(idToken, accessToken);
    return (await signInWithCredential(auth, credential)).user;
  },
  // Without a client id no Google session can exist, and anonymous users must still sign out.
  async signOut() {
    // Tested before `configure`, which would throw without an id.
    if (!appSettings().googleWebClientId) return;
    configure();
    await GoogleSignin.signOut();
  },
} satisfies GoogleSignIn;
